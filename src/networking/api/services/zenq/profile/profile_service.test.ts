/*
 * Drives the profile service, and the repository built on it, with prerecorded answers, checking
 * both what is sent and what comes back. One setup call yields the service, a repository over that
 * same service and the list of sent requests, so an exchange can be checked from either end. The
 * groups cover the shape of requests, the mapping of failures to exceptions, the reading of
 * successful or borderline answers, and the boolean results of linking and merging. Most cases are
 * table rows pairing an answer with its outcome, so a new status or code can be covered by one
 * more row.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedClient, type RecordedAnswer } from '../../../../../test_support/recorded_fetch';
import {
  BadRequestException,
  FetchDataException,
  InvalidTokenException,
  NETWORK_ERROR_MESSAGE,
  UserFriendlyException,
} from '../../../../exceptions/api_exception';
import { ChangePasswordRequest } from '../../../../../data/models/api/profile/change_password_request';
import { LinkFiberAccountRequest } from '../../../../../data/models/api/profile/link_fiber_account_request';
import { LinkWirelessAccountRequest } from '../../../../../data/models/api/profile/link_wireless_account_request';
import { ProfileMergeRequest } from '../../../../../data/models/api/profile/profile_merge_request';
import { ProfileToMerge } from '../../../../../data/models/api/profile/profile_to_merge';
import { ProfileToRetain } from '../../../../../data/models/api/profile/profile_to_retain';
import { ResetPasswordRequest } from '../../../../../data/models/api/profile/reset_password_request';
import { SearchProfileType } from '../../../../../data/models/api/profile/search_profile_type';
import { ValidateFiber } from '../../../../../data/models/api/registration/validate_fiber';
import { ProfileRepositoryImpl } from '../../../../../data/repositories/profile/profile_repository';
import { ProfileServiceImpl } from './profile_service';
import { failure } from '../../../../../test_support/async';
import { PROFILE_JSON } from '../../../../../test_support/profile_samples';

const HOST = 'api.example.test';
/**
 * The doubled spaces and mixed case matter: 'van  der  BERG' has to come out of parsing as 'Van
 * Der Berg'.
 */
const PROFILE = { ...PROFILE_JSON, lastName: 'van  der  BERG', emailAddress: 'jane@example.test' };

/**
 * Answers are used in the order given, one per request, so a test that makes two calls passes two.
 * The service is built directly and not taken from instance, so headers changed by one test don't
 * reach the next.
 */
function setup(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new ProfileServiceImpl(HOST);
  service.client = client;
  service.consoleLine = vi.fn();
  return { service, repository: new ProfileRepositoryImpl(service), sent };
}

describe('ProfileServiceImpl requests', () => {
  it('reads a profile by its encoded id with the signed-out JSON header', async () => {
    const { service, sent } = setup({ status: 200, body: PROFILE });
    // Unencoded, P1/../x would be normalised by URL parsing to /api/v2/profiles/x, a different id.
    // With its slashes as %2F the id stays one path segment.
    const profile = await service.getProfileById('P1/../x');
    expect(sent[0].url.href).toBe(`https://${HOST}/api/v2/profiles/P1%2F..%2Fx`);
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect([profile.firstName, profile.lastName]).toEqual(['Jane', 'Van Der Berg']);
  });

  it('sends the current headers and a JSON body', async () => {
    const { service, sent } = setup({ status: 204 });
    // The headers are replaced after construction, so the Authorization check below shows that a
    // request reads them when it is sent.
    service.headers = { Authorization: 'Bearer t', 'Content-Type': 'application/json' };
    expect(await service.resetPassword('P1004', new ResetPasswordRequest('N3w!pass'))).toBe(true);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url.pathname).toBe('/api/v2/profiles/P1004/reset-password');
    expect(sent[0].headers.Authorization).toBe('Bearer t');
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ newPassword: 'N3w!pass' });
  });

  it('updates a profile with the fixed query and the nulls of the request', async () => {
    const { repository, sent } = setup({ status: 200, body: {} });
    await repository.updateProfileName('W5001', 'Jane', 'Doe', 'P1001', 'S6015550101');
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].url.pathname).toBe('/api/v2/profiles');
    expect(sent[0].url.search).toBe('?updateAccount=false&updateSubscription=true');
    // toEqual treats null and a missing key as different, so password, gluuInum, username and
    // email must be written out as null and not dropped.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      accountId: 'W5001',
      subscriptionId: 'S6015550101',
      password: null,
      profileId: 'P1001',
      firstName: 'Jane',
      lastName: 'Doe',
      gluuInum: null,
      username: null,
      email: null,
    });
  });
});

describe('ProfileServiceImpl failures', () => {
  const search = (s: ProfileServiceImpl) => s.unprotectedGetProfile('demo.primary', SearchProfileType.username);
  const byId = (s: ProfileServiceImpl) => s.getProfileById('P1001');
  // The rows fix the order of message sources: user_message first, then the text mapped to the
  // code, then the server's own message. So code 2502 with message 'dup' gives 'Profile already
  // exists for MDN.', while 4242 has no mapped text and gives 'Raw server text'. Typing the class
  // by its prototype admits exception classes whatever their constructors take.
  it.each<[string, RecordedAnswer, (s: ProfileServiceImpl) => Promise<unknown>, { prototype: Error }, string]>([
    // "2" + 500..503 spells the server codes 2500..2503: still a server failure.
    ['search 500 empty', { status: 500, raw: '' }, search, FetchDataException, NETWORK_ERROR_MESSAGE],
    ['search 501 empty', { status: 501, raw: '' }, search, FetchDataException, NETWORK_ERROR_MESSAGE],
    ['search 502 JSON without message', { status: 502, body: { code: null } }, search, FetchDataException, NETWORK_ERROR_MESSAGE],
    ['search 503 empty', { status: 503, raw: '' }, search, FetchDataException, NETWORK_ERROR_MESSAGE],
    ['server code 2502 without user_message', { status: 400, body: { message: 'dup', code: 2502 } }, byId, UserFriendlyException, 'Profile already exists for MDN.'],
    ['server code 2500 on a 5xx', { status: 500, body: { message: 'x', code: 2500 } }, search, UserFriendlyException, 'Primary profile exists.'],
    ['user_message wins', { status: 400, body: { message: 'x', user_message: 'Try later.', code: 2502 } }, byId, UserFriendlyException, 'Try later.'],
    ['unmapped server code', { status: 409, body: { message: 'Raw server text', code: 4242 } }, byId, UserFriendlyException, 'Raw server text'],
    ['401 empty body', { status: 401, raw: '' }, byId, InvalidTokenException, InvalidTokenException.instance.message],
    ['400 empty body', { status: 400, raw: '' }, byId, BadRequestException, new BadRequestException().message],
  ])('%s', async (_, answer, call, type, message) => {
    const error = await failure(call(setup(answer).service));
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });
});

describe('ProfileServiceImpl answers', () => {
  // Finding nobody and failing to read are separate outcomes: a 204 and an empty list leave the
  // profile undefined with failure false, while a 200 with the text OK sets failure. With two
  // profiles in the list the first, P1, is taken.
  it.each<[string, RecordedAnswer, string | undefined, boolean]>([
    ['204', { status: 204 }, undefined, false],
    ['200 empty list', { status: 200, body: [] }, undefined, false],
    ['200 list', { status: 200, body: [{ profileId: 'P1', clientId: 'C1', username: 'u', firstName: 'ANN' }, { profileId: 'P2' }] }, 'P1', false],
    ['200 not JSON', { status: 200, raw: 'OK' }, undefined, true],
  ])('search answered %s', async (_, answer, profileId, failed) => {
    const { service, sent } = setup(answer);
    const result = await service.unprotectedGetProfile('6015550101', SearchProfileType.mobileNumber);
    expect(result.maskedProfile?.profileId).toBe(profileId);
    expect(result.failure).toBe(failed);
    expect(sent[0].url.pathname).toBe('/api/v2/profiles');
    // Spreading the parameters into pairs checks the whole query, so an extra parameter fails the
    // test as well as a wrong one.
    expect([...sent[0].url.searchParams]).toEqual([['mobileNumber', '6015550101']]);
  });

  // 201 is not an error, so the call resolves, but changePassword counts just 200 and 204 as done
  // and gives false.
  it.each([
    [200, true],
    [204, true],
    [201, false],
  ])('change password answered %i gives %s', async (status, expected) => {
    const { service } = setup({ status, body: status === 204 ? undefined : {} });
    expect(await service.changePassword('P1001', new ChangePasswordRequest('old', 'new'))).toBe(expected);
  });

  it('reads the primary check only from a 200', async () => {
    const { service, sent } = setup({ status: 200, body: { primaryProfileExists: true } }, { status: 204 });
    expect((await service.checkForPrimaryProfile('6015550301', 'P1003'))?.primaryProfileExists).toBe(true);
    expect(await service.checkForPrimaryProfile('6015550301', 'P1003')).toBeUndefined();
    expect(sent[0].url.pathname + sent[0].url.search).toBe('/api/v2/profiles/P1003/is-primary?mobileNumber=6015550301');
  });

  it('answers pre-registration 204 with nothing and a refused fiber check as not valid', async () => {
    // The 204 goes to the first call and the 400 to the fiber check. That request says valid true,
    // and its result must say false while keeping the digits and account id that were sent.
    const { service } = setup({ status: 204 }, { status: 400, body: { message: 'm', code: 3003 } });
    expect(await service.getPreRegistrationInfo('6015550101')).toBeUndefined();
    const result = await service.validateFiber(new ValidateFiber('1234', true, 'F7001'));
    expect(result.toJson()).toEqual({ lastFourSSN: '1234', valid: false, accountId: 'F7001' });
  });

  it('takes a server failure of the fiber check as a failure, not as "not valid"', async () => {
    const { service } = setup({ status: 503, raw: '' });
    // 503 is above the limit of 500, so the promise must reject before the branch that builds a
    // not-valid result.
    expect(await failure(service.validateFiber(new ValidateFiber('1234', false, '0000700101')))).toBeInstanceOf(FetchDataException);
  });
});

describe('ProfileRepositoryImpl link and merge', () => {
  const fiber = new LinkFiberAccountRequest('F7001', '1234');
  const wireless = new LinkWirelessAccountRequest('6015550101', '1234');
  const merge = new ProfileMergeRequest(new ProfileToRetain('P1', 'C1', 'WIRELESS', 'u', undefined, 'F1'), new ProfileToMerge('v', 'pw'));
  // The last column is the expected console line, undefined for none. Statuses such as 404 and 500
  // must come back as false and not as a rejection, because these service calls hand the response
  // over without resolving it.
  it.each<[string, RecordedAnswer, (r: ProfileRepositoryImpl) => Promise<boolean>, boolean, string | undefined]>([
    ['fiber 200', { status: 200, raw: '' }, (r) => r.linkFiberToWirelessProfile('P1', fiber), true, undefined],
    ['fiber 400 code 2009', { status: 400, body: { code: 2009 } }, (r) => r.linkFiberToWirelessProfile('P1', fiber), false, 'Could not link account because a fiber profile already exists.'],
    ['fiber 400 other', { status: 400, body: { code: 3002 } }, (r) => r.linkFiberToWirelessProfile('P1', fiber), false, "Could not link account because the account doesn't exist, the SSN is wrong, or some other error occurred."],
    ['wireless 204', { status: 204 }, (r) => r.linkWirelessToFiberProfile('P1', wireless), true, undefined],
    ['wireless 404', { status: 404, raw: '' }, (r) => r.linkWirelessToFiberProfile('P1', wireless), false, undefined],
    ['merge 500', { status: 500, body: { message: 'm', code: 2608 } }, (r) => r.mergeProfiles(merge), false, undefined],
    ['merge 201', { status: 201, raw: 'OK' }, (r) => r.mergeProfiles(merge), true, undefined],
  ])('%s', async (_, answer, call, expected, line) => {
    const { service, repository, sent } = setup(answer);
    expect(await call(repository)).toBe(expected);
    // The count is checked even when no line is expected, so a message printed for a success, a
    // wireless link or a merge fails the row.
    expect(service.consoleLine).toHaveBeenCalledTimes(line === undefined ? 0 : 1);
    if (line !== undefined) expect(service.consoleLine).toHaveBeenCalledWith(line);
    expect(sent).toHaveLength(1);
  });

  it('writes the merge body with a null fiber client id for a wireless profile', async () => {
    const { repository, sent } = setup({ status: 204 });
    await repository.mergeProfiles(merge);
    // JSON.stringify leaves out keys whose value is undefined, and toBeNull fails on a missing
    // key, so this passes only if the body spells out the null.
    expect(JSON.parse(sent[0].body ?? '').profileToRetain.fiberAccountClientId).toBeNull();
  });
});
