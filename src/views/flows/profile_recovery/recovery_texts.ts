import { RecoveryHow, RecoveryWhat, type ProfileRecoveryModel } from '../../../data/change_notifiers/flows/profile_recovery_model';
import { toPhoneString } from '../../../utils/commons/string_casing_extension';

export type RecoverBodyKind = 'locked' | 'noEmail' | 'whatAndHow' | 'phoneAndEmail';

/** The first view that applies. */
export function recoverBodyKind(model: Pick<ProfileRecoveryModel, 'remainingAttempts' | 'noEmail' | 'accountValidated'>): RecoverBodyKind {
  if (model.remainingAttempts === 0) return 'locked';
  if (model.noEmail) return 'noEmail';
  if (model.accountValidated) return 'whatAndHow';
  return 'phoneAndEmail';
}

export function attemptsText(remaining: number): string {
  return `You have ${remaining} more ${remaining === 1 ? 'attempt' : 'attempts'} before your account is locked for 24 hours.`;
}

/** The analytics text of a recovery: the channel, never the number or address it went to. */
export function recoveryEventText(what: RecoveryWhat, how: RecoveryHow, sent: boolean): string {
  return `User's ${what} ${sent ? 'has been sent' : 'failed to be sent'} by ${how === RecoveryHow.email ? 'email' : 'text'}`;
}

/** The success alert: where it went, as the customer knows it. */
export function sentBlurb(what: RecoveryWhat, how: RecoveryHow, mobileNumber: string, email: string): { title: string; message: string } {
  const destination = how === RecoveryHow.email ? email : toPhoneString(mobileNumber);
  return {
    title: `${what === RecoveryWhat.password ? 'Temporary password' : 'Username'} sent`,
    message: `Your ${what} has been sent to ${destination}.`,
  };
}
