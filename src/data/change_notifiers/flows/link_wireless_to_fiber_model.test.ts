/*
 * Covers the pure decision function wirelessLinkStep and the model that feeds it, using a fake
 * repository that records its calls. The decision table comes first, then the look-up that fills
 * the two inputs of the decision, the check of the last four digits that must precede a link, and
 * the merge. Several tests plant fields directly on the model to start in the middle of the flow.
 * A failed request is told from a refusal by undefined against false.
 */
import { describe, expect, it } from 'vitest';
import { MaskedProfile } from '../../models/api/profile/masked_profile';
import type { ProfileMergeRequest } from '../../models/api/profile/profile_merge_request';
import { UnprotectedGetProfileResponse } from '../../models/api/profile/unprotected_get_profile_response';
import { PreRegistrationInfo } from '../../models/api/registration/pre_registration_info';
import { ValidateWirelessResponse } from '../../models/api/registration/validate_wireless_response';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { deferred, failure } from '../../../test_support/async';
import { fakeRepository, type Call, type Handler } from '../../../test_support/fake_repository';
import { LinkWirelessToFiberModel, WirelessLinkStep, wirelessLinkStep } from './link_wireless_to_fiber_model';

/**
 * The given fields are spread last, so they win over the residential default; info({ customerType:
 * 'BUSINESS' }) is a business record.
 */
const info = (fields: Record<string, unknown> = {}) => PreRegistrationInfo.fromJson({ customerType: 'RESIDENTIAL', ...fields });
/**
 * Leaving out customerType makes the decision fall back to the type in the record, which several
 * rows below rely on.
 */
const profile = (profileType: string | undefined, customerType?: string) =>
  new MaskedProfile('P1002', 'S6015550201', 'demo.wireless', undefined, undefined, undefined, profileType, customerType);
/**
 * Builds a new rejection on each call, so none exists before a model is there to handle it.
 */
const refused = () => Promise.reject(new UserFriendlyException('Something went wrong.'));

/**
 * The model is built without a number, so mobileNumber starts as the empty string until a test or
 * a look-up sets it.
 */
function setUp(handlers: Record<string, Handler>) {
  const calls: Call[] = [];
  const model = new LinkWirelessToFiberModel(fakeRepository<ProfileRepository>(handlers, calls));
  return { model, calls };
}

describe('the wireless link decision', () => {
  // The order of the checks matters as much as the checks. For "a holder's profile" the type is
  // residential, the profile isn't SECONDARY, and the primaryProfileExists check is skipped
  // because a profile was found, so PRIMARY leads to merge. With the same flag and no profile the
  // answer is notAvailable. A missing record is considered only after these, and verify is what
  // remains.
  it.each<[string, MaskedProfile | undefined, PreRegistrationInfo | undefined, WirelessLinkStep]>([
    ['a business record', undefined, info({ customerType: 'BUSINESS' }), WirelessLinkStep.notSupported],
    ['a government profile', profile('PRIMARY', 'GOVERNMENT'), info(), WirelessLinkStep.notSupported],
    ["the profile's business type wins over the record's", profile('PRIMARY', 'BUSINESS'), info({ customerType: 'RESIDENTIAL' }), WirelessLinkStep.notSupported],
    ["the profile's residential type wins over a business record", profile('PRIMARY', 'RESIDENTIAL'), info({ customerType: 'BUSINESS' }), WirelessLinkStep.merge],
    ["a profile without a type leaves it to the record's", profile('PRIMARY'), info({ customerType: 'BUSINESS' }), WirelessLinkStep.notSupported],
    ['a user profile', profile('SECONDARY'), info({ profileExists: true }), WirelessLinkStep.notAvailable],
    ['no profile, a holder exists', undefined, info({ primaryProfileExists: true }), WirelessLinkStep.notAvailable],
    ["a holder's profile", profile('PRIMARY'), info({ profileExists: true, primaryProfileExists: true }), WirelessLinkStep.merge],
    ['no record (204)', undefined, undefined, WirelessLinkStep.noRecord],
    ['a profile of another type', profile('FIBER'), info({ profileExists: true }), WirelessLinkStep.verify],
    ['a record without any profile', undefined, info(), WirelessLinkStep.verify],
  ])('%s', (_, found, record, step) => {
    expect(wirelessLinkStep(found, record)).toBe(step);
  });
});

describe('LinkWirelessToFiberModel look-up', () => {
  it('clears the last look-up and empties the number while the next one runs; the profile is read only when one exists', async () => {
    // Keeps the first request pending, so the cleared state can be seen before the answer arrives.
    const answer = deferred<PreRegistrationInfo | undefined>();
    const { model, calls } = setUp({
      getPreRegistrationInfo: () => answer.promise,
      unprotectedGetProfile: async () => new UnprotectedGetProfileResponse(profile('PRIMARY')),
    });
    // Leftovers of an earlier look-up. The SECONDARY profile would turn the final step into
    // notAvailable if it survived, instead of the expected merge.
    Object.assign(model, { mobileNumber: '6015559999', linkResult: false, foundProfile: profile('SECONDARY') });
    const lookUp = model.validateWirelessAccountForMdn('6015550201');
    // Checked before the answer is resolved: the model resets these fields synchronously, ahead of
    // its first await.
    expect([model.mobileNumber, model.foundProfile, model.linkResult]).toEqual(['', undefined, undefined]);
    answer.resolve(info({ profileExists: true }));
    await lookUp;
    expect(model.mobileNumber).toBe('6015550201');
    expect(model.step).toBe(WirelessLinkStep.merge);
    // Pins the order as well as the arguments: the record is read first, because its profileExists
    // flag decides whether the profile is requested.
    expect(calls.map((c) => [c.name, ...c.args])).toEqual([
      ['getPreRegistrationInfo', '6015550201'],
      ['unprotectedGetProfile', '6015550201', 'mobileNumber'],
    ]);
  });

  // In the last row the record is stored before the profile request rejects, so the decision still
  // has it: no profile plus primaryProfileExists gives notAvailable. In the second row the first
  // request rejects, so both inputs stay undefined and the step is noRecord.
  it.each<[string, Record<string, Handler>, WirelessLinkStep, boolean]>([
    ['a record without profile: no profile look-up', { getPreRegistrationInfo: async () => info() }, WirelessLinkStep.verify, false],
    ['a failed record look-up: neither record nor profile', { getPreRegistrationInfo: refused }, WirelessLinkStep.noRecord, true],
    [
      'a failed profile look-up keeps the record',
      { getPreRegistrationInfo: async () => info({ profileExists: true, primaryProfileExists: true }), unprotectedGetProfile: refused },
      WirelessLinkStep.notAvailable,
      true,
    ],
  ])('%s', async (_, handlers, step, failed) => {
    const { model } = setUp(handlers);
    await model.validateWirelessAccountForMdn('6015550102');
    // The number is filled in after a failure too, so an empty number means only that no look-up
    // has finished yet.
    expect([model.mobileNumber, model.step, model.exception !== undefined]).toEqual(['6015550102', step, failed]);
  });
});

describe('LinkWirelessToFiberModel verification and link', () => {
  // The model writes ssnValid only when an answer arrives. This one is new, so the earlier outcome
  // that the failed row keeps is undefined.
  it.each<[string, Handler, boolean | undefined]>([
    ['accepted digits', async () => new ValidateWirelessResponse(true, '5301'), true],
    ['refused digits', async () => new ValidateWirelessResponse(false, '5301'), false],
    ['a failed check leaves the earlier outcome', refused, undefined],
  ])('%s', async (_, answer, valid) => {
    const { model, calls } = setUp({ validateWireless: answer });
    model.mobileNumber = '6015563001';
    // Must be set before the check, which throws without digits.
    model.lastFour = '5301';
    await model.validateWirelessSsn();
    expect(model.ssnValid).toBe(valid);
    expect((calls[0].args[0] as { toJson(): unknown }).toJson()).toEqual({ mobileNumber: '6015563001', lastFourSSN: '5301' });
  });

  it('links with the checked number and digits only after a valid check', async () => {
    const { model, calls } = setUp({ linkWirelessToFiberProfile: async () => true });
    model.mobileNumber = '6015563001';
    model.lastFour = '5301';
    // The digits are there but ssnValid is still undefined, and the link requires exactly true.
    expect((await failure(model.linkWirelessToFiberProfile('P1016'))).message).toBe("Can't link wireless profile without a valid SSN or PIN.");
    model.ssnValid = true;
    expect(await model.linkWirelessToFiberProfile('P1016')).toBe(true);
    // One call in total shows that the attempt before the check was stopped without sending
    // anything.
    expect(calls).toHaveLength(1);
    // The same four digits travel as pin here, but as lastFourSSN in the check above.
    expect((calls[0].args[1] as { toJson(): unknown }).toJson()).toEqual({ mobileNumber: '6015563001', pin: '5301' });
    expect(model.linkResult).toBe(true);
  });

  it('refuses to check without digits', async () => {
    const { model } = setUp({});
    expect((await failure(model.validateWirelessSsn())).message).toBe("Can't validate wireless without SSN or PIN");
  });
});

describe('LinkWirelessToFiberModel merge', () => {
  // Only the home client id varies between the tests; the rest of the signed-in profile is fixed
  // and valid, so a guard error can come from that one value.
  const merge = (model: LinkWirelessToFiberModel, fiberClientId: string | undefined) =>
    model.mergeWirelessWithFiberProfile('F7002', 'demo.fiber@example.com', fiberClientId, 'P1016', 'demo.fiber');

  it('refuses a user name that differs in letter case only, without a request', async () => {
    const { model, calls } = setUp({});
    model.foundProfile = profile('PRIMARY');
    // Differs from the found 'demo.wireless' in case only, and the exact comparison turns it away
    // before a request is built.
    model.setMergeCredentials('DEMO.wireless', 'Demo123!');
    expect(await merge(model, 'F7002')).toBe(false);
    expect([model.linkResult, model.mergePassword, calls]).toEqual([false, undefined, []]);
  });

  it('retains the signed-in home profile with its home client id', async () => {
    // The back end answers false here, a real refusal, so linkResult must be false and not the
    // undefined of a failed request.
    const { model, calls } = setUp({ mergeProfiles: async () => false });
    model.foundProfile = profile('PRIMARY');
    model.setMergeCredentials('demo.wireless', 'Demo123!');
    expect(await merge(model, 'F7002')).toBe(false);
    expect(model.linkResult).toBe(false);
    // Unlike a merge that retains a wireless profile, the retained side carries accountType FIBER
    // and a filled fiberAccountClientId.
    expect((calls[0].args[0] as ProfileMergeRequest).toJson()).toEqual({
      profileToRetain: { profileId: 'P1016', clientId: 'F7002', accountType: 'FIBER', userName: 'demo.fiber', email: 'demo.fiber@example.com', fiberAccountClientId: 'F7002' },
      profileToMerge: { user: 'demo.wireless', pass: 'Demo123!' },
    });
    expect(model.mergePassword).toBeUndefined();
  });

  it('needs the home client id', async () => {
    const { model } = setUp({});
    // The credentials guard runs first, so without these the test would get the other message.
    model.setMergeCredentials('demo.wireless', 'Demo123!');
    expect((await failure(merge(model, undefined))).message).toBe("Can't merge wireless profile without valid fiber account info.");
  });
});
