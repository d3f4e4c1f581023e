/*
 * Checks the three steps behind the verification pages without drawing anything: sending the mail,
 * the eligibility check and the identity check. A real ClientModel runs over a faked repository,
 * so the way the model turns a rejected request into a stored exception or an undefined answer is
 * covered as well. Each table row gives the repository's answers and the outcome the step must
 * return. Beyond the outcome, the tests check which requests were made, with which values and, for
 * the mail, in which order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { WIRELESS_ACCOUNT } from '../../../test_support/account_samples';
import { WirelessAccount } from '../../../data/models/api/accounts/wireless_account';
import { CheckForPrimaryResponse } from '../../../data/models/api/profile/check_for_primary_response';
import { ValidateWirelessResponse } from '../../../data/models/api/registration/validate_wireless_response';
import { Client } from '../../../data/models/ui/client';
import { sampleProfile, sampleTokenInfo } from '../../../test_support/sign_in_samples';
import type { ClientRepository } from '../../../data/repositories/client/client_repository';
import { FetchDataException } from '../../../networking/exceptions/api_exception';
import { Platform, createTestPlatform } from '../../../platform/platform';
import { container } from '../../../utils/registry/container';
import { checkEligibility, sendVerificationTo, verifyIdentity } from './verification_steps';

type Fake = { [K in keyof ClientRepository]?: ReturnType<typeof vi.fn> };

// Registered before the models are built, with a new platform for every row.
beforeEach(() => container.registerInstance(Platform, createTestPlatform()));

/**
 * The sample account with its address swapped; it serves both as the starting account and as the
 * one read back after an update.
 */
const account = (email: string | undefined) => WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, email });

/**
 * A signed-in user who is not the holder, over the given mocks. Methods left out of the fake are
 * absent, so calling one throws.
 */
function model(fake: Fake, email: string | undefined = 'dana@example.com') {
  const m = new ClientModel(fake as unknown as ClientRepository);
  m.client = new Client('tok', sampleProfile({ profileType: 'SECONDARY', mobileNumber: '6015550301' }), sampleTokenInfo());
  m.client.wirelessAccount = account(email);
  return { m, repo: fake as Required<Fake> };
}

/**
 * Makes a new mock at each call, so rows do not share recorded calls.
 */
const fails = () => vi.fn().mockRejectedValue(new FetchDataException());

describe('sending the verification mail', () => {
  // After the name come the account's address, the typed one, mocks that replace the recording
  // ones, the expected result and the expected steps. A replaced mock records nothing, so the
  // empty list under 'a failed mail' does not mean that verifyEmail was not called.
  it.each<[string, string | undefined, string, Fake, boolean, string[]]>([
    ['the same address: only the mail', 'dana@example.com', 'dana@example.com', {}, true, ['verifyEmail dana@example.com']],
    ['another letter case: stored, then mailed', 'dana@example.com', 'Dana@example.com', {}, true, ['update Dana@example.com', 'read', 'verifyEmail Dana@example.com']],
    ['an account without address: stored, then mailed', undefined, 'new@example.com', {}, true, ['update new@example.com', 'read', 'verifyEmail new@example.com']],
    ['a failed update: no mail', 'dana@example.com', 'new@example.com', { updateWirelessAccountEmail: fails() }, false, []],
    ['a failed mail', 'dana@example.com', 'dana@example.com', { verifyEmail: fails() }, false, []],
    ['a mail the back end did not send', 'dana@example.com', 'dana@example.com', { verifyEmail: vi.fn().mockResolvedValue(false) }, false, []],
  ])('%s', async (_, current, typed, answers, sent, steps) => {
    // One list for all three mocks, because separate call lists would not show the order between
    // them.
    const done: string[] = [];
    const { m } = model(
      {
        updateWirelessAccountEmail: vi.fn(async (_id: string, email: string) => {
          done.push(`update ${email}`);
          return true;
        }),
        getWirelessAccount: vi.fn(async () => {
          done.push('read');
          return account(typed);
        }),
        verifyEmail: vi.fn(async (_id: string, email: string) => {
          done.push(`verifyEmail ${email}`);
          return true;
        }),
        ...answers,
      },
      current,
    );
    // A rejected request has to come back as false, not as a rejection, for the page simply to
    // stay.
    expect(await sendVerificationTo(m, typed)).toBe(sent);
    expect(done).toEqual(steps);
  });
});

describe('the eligibility of a user to become the holder', () => {
  // An undefined answer counts as no holder, since it is falsy and leaves no exception on the
  // model. The failed check is told apart by that exception alone, which is why checkEligibility
  // looks at it before the answer.
  it.each<[string, Fake['checkForPrimaryProfile'], string]>([
    ['a holder already there', vi.fn().mockResolvedValue(new CheckForPrimaryResponse(true)), 'notEligible'],
    ['no holder', vi.fn().mockResolvedValue(new CheckForPrimaryResponse(false)), 'eligible'],
    ['an answer other than 200', vi.fn().mockResolvedValue(undefined), 'eligible'],
    ['a failed check', fails(), 'failed'],
  ])('%s', async (_, checkForPrimaryProfile, outcome) => {
    const { m, repo } = model({ checkForPrimaryProfile });
    expect(await checkEligibility(m)).toBe(outcome);
    // Holds for every row, the failed one included: the request is made with the profile's own
    // data before its answer matters.
    expect(repo.checkForPrimaryProfile).toHaveBeenCalledWith('6015550301', 'P1001');
  });
});

describe('the identity check of the promotion', () => {
  // The second argument is the same for right and wrong digits, so the flag alone decides the
  // outcome.
  const valid = (v: boolean) => vi.fn().mockResolvedValue(new ValidateWirelessResponse(v, '1003'));

  // The last column says whether the promotion was asked for. It is true for 'a failed promotion'
  // as well: that request was made and then failed, and the outcome is the same 'failed' as for a
  // failed check.
  it.each<[string, Fake, string, boolean]>([
    ['wrong digits: no promotion', { validateWirelessSsn: valid(false) }, 'notVerified', false],
    ['right digits: promoted', { validateWirelessSsn: valid(true), updateProfileType: vi.fn().mockResolvedValue(true) }, 'promoted', true],
    ['a failed check', { validateWirelessSsn: fails() }, 'failed', false],
    ['a failed promotion', { validateWirelessSsn: valid(true), updateProfileType: fails() }, 'failed', true],
  ])('%s', async (_, fake, outcome, promotionAsked) => {
    // The plain mock comes first so that its calls can be read in rows that never promote; a row's
    // own updateProfileType replaces it.
    const { m, repo } = model({ updateProfileType: vi.fn(), ...fake });
    expect(await verifyIdentity(m, '')).toBe(outcome);
    // The empty entry reaches the request as '', neither dropped nor refused beforehand.
    expect(repo.validateWirelessSsn.mock.calls[0][0].toJson()).toEqual({ mobileNumber: '6015550301', lastFourSSN: '' });
    expect(repo.updateProfileType.mock.calls.length > 0).toBe(promotionAsked);
  });
});
