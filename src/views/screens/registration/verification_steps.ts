import { NULL_CLIENT, type ClientModel } from '../../../data/change_notifiers/client_model';

/**
 * Sends the verification mail to `address`. A changed address (letter case
 * counts) is stored on the wireless account first, and only an address that
 * was stored gets the mail. True once the mail went; a failed request is
 * stored on the model, which the page shows.
 */
export async function sendVerificationTo(clientModel: ClientModel, address: string): Promise<boolean> {
  const client = clientModel.client;
  if (client === undefined) throw new Error(NULL_CLIENT);
  if (address !== client.wirelessAccount?.email && (await clientModel.updateWirelessAccountEmail(address)) !== true) return false;
  return (await clientModel.sendEmailVerification()) === true;
}

export type EligibilityOutcome = 'notEligible' | 'eligible' | 'failed';

/** Whether a user of the account may go on to the identity check. A failed check goes no further. */
export async function checkEligibility(clientModel: ClientModel): Promise<EligibilityOutcome> {
  const primaryExists = await clientModel.checkProfileType();
  if (clientModel.exception !== undefined) return 'failed';
  return primaryExists ? 'notEligible' : 'eligible';
}

export type IdentityOutcome = 'notVerified' | 'promoted' | 'notPromoted' | 'failed';

/** The last four as typed (any length, none included), then the promotion when they were right. */
export async function verifyIdentity(clientModel: ClientModel, lastFour: string): Promise<IdentityOutcome> {
  const client = clientModel.client;
  if (client === undefined) throw new Error(NULL_CLIENT);
  const valid = await clientModel.validateWirelessSsn(lastFour, client.profile.mobileNumber ?? '');
  if (valid === undefined) return 'failed';
  if (!valid) return 'notVerified';
  const updated = await clientModel.updateProfileType();
  if (updated === undefined) return 'failed';
  return updated ? 'promoted' : 'notPromoted';
}
