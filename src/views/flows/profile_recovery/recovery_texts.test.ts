/*
 * Pins down the pure functions behind the recovery screens with tables of inputs and expected
 * results. Because recoverBodyKind asks for three properties only, plain objects stand in for the
 * model.
 */
import { describe, expect, it } from 'vitest';
import { RecoveryHow, RecoveryWhat } from '../../../data/change_notifiers/flows/profile_recovery_model';
import { attemptsText, recoverBodyKind, recoveryEventText, sentBlurb, type RecoverBodyKind } from './recovery_texts';

describe('the recovery body', () => {
  // The first row makes all three conditions true and still expects 'locked', which fixes the
  // precedence of the attempt count. An undefined count is not zero, so the second row falls
  // through to 'noEmail'.
  it.each<[number | undefined, boolean, boolean, RecoverBodyKind]>([
    [0, true, true, 'locked'],
    [undefined, true, true, 'noEmail'],
    [1, true, false, 'noEmail'],
    [undefined, false, true, 'whatAndHow'],
    [2, false, false, 'phoneAndEmail'],
    [undefined, false, false, 'phoneAndEmail'],
  ])('attempts %s, no e-mail %s, validated %s: %s', (remainingAttempts, noEmail, accountValidated, kind) => {
    expect(recoverBodyKind({ remainingAttempts, noEmail, accountValidated })).toBe(kind);
  });
});

describe('recovery texts', () => {
  // Only 1 takes the singular; 0 reads "attempts" like 2.
  it.each([
    [0, 'You have 0 more attempts before your account is locked for 24 hours.'],
    [1, 'You have 1 more attempt before your account is locked for 24 hours.'],
    [2, 'You have 2 more attempts before your account is locked for 24 hours.'],
  ])('%i attempts left', (n, text) => expect(attemptsText(n)).toBe(text));

  it.each([
    [RecoveryWhat.username, RecoveryHow.text, true, "User's username has been sent by text"],
    [RecoveryWhat.password, RecoveryHow.email, false, "User's password failed to be sent by email"],
  ])('the event of %s by %s', (what, how, sent, text) => expect(recoveryEventText(what, how, sent)).toBe(text));

  // Both rows pass the same number and address, so each also proves that the channel picks the
  // destination.
  it.each([
    [RecoveryWhat.username, RecoveryHow.text, { title: 'Username sent', message: 'Your username has been sent to 601-555-0201.' }],
    [RecoveryWhat.password, RecoveryHow.email, { title: 'Temporary password sent', message: 'Your password has been sent to walt@example.com.' }],
  ])('the alert of %s by %s', (what, how, blurb) => expect(sentBlurb(what, how, '6015550201', 'walt@example.com')).toEqual(blurb));
});
