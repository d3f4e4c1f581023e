/*
 * Runs the look-up, link and merge of LinkFiberToWirelessModel against a fake repository, with no
 * network. Each test hands setUp the handlers it needs by repository method name, drives the
 * model, then compares the model's fields with the recorded calls. Outcomes are three-valued: true
 * for accepted, false for refused, undefined when the request itself failed. The merge tests
 * depend on an order of calls: the found profile and the typed credentials must be in place before
 * the merge runs, and the password must be gone afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MaskedProfile } from '../../models/api/profile/masked_profile';
import type { ProfileMergeRequest } from '../../models/api/profile/profile_merge_request';
import { UnprotectedGetProfileResponse } from '../../models/api/profile/unprotected_get_profile_response';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { deferred, failure } from '../../../test_support/async';
import { fakeRepository, type Call, type Handler } from '../../../test_support/fake_repository';
import { LinkFiberToWirelessModel } from './link_fiber_to_wireless_model';

/**
 * The third argument is the user name that a merge compares with the typed one, so the merge tests
 * below type 'demo.fiber' to get past that check.
 */
const HOME_PROFILE = new MaskedProfile('P1016', 'F7002', 'demo.fiber');
/**
 * A function rather than a ready promise: the rejection comes into being only when the model calls
 * the handler, so it can't be reported as unhandled while the file loads.
 */
const refused = () => Promise.reject(new UserFriendlyException('Profile could not be found.'));

/**
 * Both the model and the call list are new on each use, so an outcome or a recorded call can't
 * leak from one test into the next.
 */
function setUp(handlers: Record<string, Handler>) {
  const calls: Call[] = [];
  const model = new LinkFiberToWirelessModel(fakeRepository<ProfileRepository>(handlers, calls));
  return { model, calls };
}

describe('LinkFiberToWirelessModel look-up', () => {
  // The third column is the answer of the look-up and the fourth the stored profile. An empty
  // response gives false, a rejected one undefined, so a page can tell "no profile" from "not
  // known".
  it.each<[string, Handler, boolean | undefined, MaskedProfile | undefined]>([
    ['a profile found', async () => new UnprotectedGetProfileResponse(HOME_PROFILE), true, HOME_PROFILE],
    ['no profile (204)', async () => new UnprotectedGetProfileResponse(), false, undefined],
    ['a failed look-up: nothing to go on, its message kept', refused, undefined, undefined],
  ])('%s; an earlier refusal no longer shows', async (_, answer, found, profile) => {
    const { model, calls } = setUp({ unprotectedGetProfile: answer });
    // The field is undefined in a new model, so without this planted refusal the check that the
    // look-up clears it would pass even if nothing were cleared.
    model.linkResult = false;
    expect(await model.checkIfProfileExists('0000700201')).toBe(found);
    expect(model.linkResult).toBeUndefined();
    expect(calls).toEqual([{ name: 'unprotectedGetProfile', args: ['0000700201', 'accountNumber'] }]);
    expect([model.accountNumber, model.foundProfile]).toEqual(['0000700201', profile]);
    // An exception is expected only in the row whose answer is undefined; finding no profile is an
    // ordinary result.
    expect(model.exception !== undefined).toBe(found === undefined);
  });
});

describe('LinkFiberToWirelessModel link', () => {
  // The last row keeps a failed request apart from a refusal: the outcome stays undefined, and
  // only false stands for a refused link.
  it.each<[string, Handler, boolean | undefined]>([
    ['accepted', async () => true, true],
    ['refused (non-2xx)', async () => false, false],
    ['failed: no red line', refused, undefined],
  ])('%s', async (_, answer, result) => {
    const { model, calls } = setUp({ linkFiberToWirelessProfile: answer });
    await model.linkFiberAccount('0000730101', '7301', 'P1002');
    expect(model.linkResult).toBe(result);
    expect(calls[0].args[0]).toBe('P1002');
    // The account number travels in the body as accountId, while the profile id is a separate
    // argument of the repository call.
    expect((calls[0].args[1] as { toJson(): unknown }).toJson()).toEqual({ accountId: '0000730101', lastFourSSN: '7301' });
  });

  it('hides an earlier refusal while the next link runs', async () => {
    // The answer is held open so that the state in the middle of the request can be checked before
    // the link settles.
    const answer = deferred<boolean>();
    const { model } = setUp({ linkFiberToWirelessProfile: () => answer.promise });
    model.linkResult = false;
    // Not awaited on purpose. The model clears the old outcome before its first await, so the next
    // line already sees undefined.
    const link = model.linkFiberAccount('0000730101', '7301', 'P1002');
    expect(model.linkResult).toBeUndefined();
    answer.resolve(false);
    await link;
    expect(model.linkResult).toBe(false);
  });
});

describe('LinkFiberToWirelessModel merge', () => {
  const merge = (model: LinkFiberToWirelessModel) =>
    model.mergeFiberWithWirelessProfile('S6015550201', 'demo.wireless@example.com', 'demo.wireless', 'P1002');

  it('refuses a user name that differs from the found profile in letter case only, sending nothing, and forgets the password', async () => {
    const { model, calls } = setUp({});
    model.foundProfile = HOME_PROFILE;
    // The comparison is exact: 'Demo.Fiber' is not 'demo.fiber', so the model answers false before
    // it builds a request. The password is cleared even earlier, which is why it is gone on this
    // path too.
    model.setMergeCredentials('Demo.Fiber', 'Demo123!');
    expect(await merge(model)).toBe(false);
    expect([model.linkResult, model.mergePassword, calls]).toEqual([false, undefined, []]);
  });

  it('sends the signed-in profile to retain and the typed credentials, then forgets the password', async () => {
    const { model, calls } = setUp({ mergeProfiles: async () => true });
    // Without a found profile the typed name would be compared with undefined and the merge
    // refused before sending.
    model.foundProfile = HOME_PROFILE;
    model.setMergeCredentials('demo.fiber', 'Demo123!');
    expect(await merge(model)).toBe(true);
    expect(model.linkResult).toBe(true);
    expect(model.mergePassword).toBeUndefined();
    const json = (calls[0].args[0] as ProfileMergeRequest).toJson();
    // Comparing the serialized text also pins the order of the keys, which toEqual would ignore,
    // and the explicit null for the client id that a wireless profile doesn't have.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        profileToRetain: {
          profileId: 'P1002',
          clientId: 'S6015550201',
          accountType: 'WIRELESS',
          userName: 'demo.wireless',
          email: 'demo.wireless@example.com',
          fiberAccountClientId: null,
        },
        profileToMerge: { user: 'demo.fiber', pass: 'Demo123!' },
      }),
    );
  });

  // The two results differ here: linkResult stays undefined, while the returned value falls back
  // to false through the ?? operator.
  it('a failed merge request leaves no outcome and answers false', async () => {
    const { model } = setUp({ mergeProfiles: refused });
    model.foundProfile = HOME_PROFILE;
    model.setMergeCredentials('demo.fiber', 'Demo123!');
    expect(await merge(model)).toBe(false);
    expect([model.linkResult, model.mergePassword]).toEqual([undefined, undefined]);
  });

  // The credentials are checked before the account info, so the second row has to type some to
  // reach its own message. Neither row needs a found profile, because both guards come before the
  // name comparison. The missing email in the second row plays no part: it isn't checked.
  it.each<[string, (m: LinkFiberToWirelessModel) => Promise<boolean>, string]>([
    ['no credentials', merge, "Can't merge fiber profile without a valid username and password."],
    [
      'no client id',
      (m) => {
        m.setMergeCredentials('demo.fiber', 'Demo123!');
        return m.mergeFiberWithWirelessProfile(undefined, undefined, 'demo.wireless', 'P1002');
      },
      "Can't merge fiber profile without valid wireless account info.",
    ],
  ])('guards: %s', async (_, run, message) => {
    const { model, calls } = setUp({});
    expect((await failure(run(model))).message).toBe(message);
    // The guards throw before the repository is used, so nothing may have been recorded.
    expect(calls).toEqual([]);
  });

  it('forgets the typed credentials when the pages close', () => {
    const { model } = setUp({});
    model.setMergeCredentials('demo.fiber', 'Demo123!');
    model.dispose();
    expect([model.mergeUsername, model.mergePassword]).toEqual([undefined, undefined]);
  });
});
