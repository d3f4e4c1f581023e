/*
 * Drives the sign-in service with prepared answers and checks both ends: the request that went
 * out, and the token, token info or exception that came back. Each test builds a fresh service
 * whose client is swapped for a recording one. The password grant and the token check form two
 * groups because they send the same credential under different schemes and treat some of the same
 * error statuses differently.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  FetchDataException,
  ResourceNotFoundException,
  UnauthorizedException,
} from '../../../exceptions/api_exception';
import {
  ExpiredTokenException,
  InvalidLoginException,
  QOBBlockedException,
} from '../../../exceptions/throwable_exception';
import { recordedClient, type RecordedAnswer } from '../../../../test_support/recorded_fetch';
import { OauthServiceImpl } from './oauth_service';
import { failure } from '../../../../test_support/async';

const CREDENTIAL = 'Y2xpZW50LWlkOmNsaWVudC1zZWNyZXQtZm9yLXRlc3RzLW9ubHktMDAwMDAwMDA=';
/**
 * Expected for a 401 on the password grant. getOauthToken has no branch for that status, so the
 * text has to come out of resolve, which it calls with prefix '1'.
 */
const TEXT_1401 =
  'We were unable to sign you in with the provided username and password. \n\nHave you created an account? If not, choose Sign Up \n\nForgot your password? Choose Need Help.';
const TEXT_1403 =
  'We were unable to find an account for this username. \n\nHave you created an account? If not, choose Sign Up \n\nForgot your password? Choose Need Help.';

/**
 * The constructor takes no client, so the recording one is assigned afterwards and must be in
 * place before the first call. The headers built by the constructor stay untouched, which lets the
 * tests check them.
 */
function service(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const oauth = new OauthServiceImpl('signin.example.test', CREDENTIAL);
  oauth.client = client;
  return { oauth, sent };
}

function tokenInfo(attributes: Record<string, unknown>) {
  // The overrides are spread last: { wireless_profile_id: null } replaces 'P1001' and yields an
  // answer the service refuses.
  return {
    audience: 'zuv',
    scopes: ['openid'],
    expires_in: 1800,
    principal: {
      adminPrincipal: false,
      groups: [],
      roles: ['customer'],
      name: 'demo.primary',
      attributes: { wireless_profile_id: 'P1001', wireless_client_id: 'S6015550101', ...attributes },
    },
  };
}

describe('OauthServiceImpl.getOauthToken', () => {
  it('posts the password grant as a form with the client credential and reads the token', async () => {
    const { oauth, sent } = service({ status: 200, body: { access_token: 'tok-1', token_type: 'bearer', expires_in: 1800 } });
    // Password comes before username, and both are strings, so swapped arguments would still
    // compile. The space and the ampersand test the form encoding: they go out as + and %26, while
    // a bare & would end the password field early.
    const token = await oauth.getOauthToken('pa ss&word', 'demo.primary');
    expect(token.accessToken).toBe('tok-1');
    expect(token.expiresIn).toBe(1800);
    const [request] = sent;
    expect(request.method).toBe('POST');
    expect(request.url.href).toBe('https://signin.example.test/oauth2/v1/token');
    expect(request.headers.Authorization).toBe(`Bearer ${CREDENTIAL}`);
    expect(request.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.body).toBe('username=demo.primary&password=pa+ss%26word&grant_type=password');
  });

  // The last column is the whole message, empty where the service throws without arguments. A 400
  // is split by its error code before resolve runs, and an unreadable body counts as an ordinary
  // bad request. The two 200 rows stop at different guards: an object without access_token passes
  // isJsonBody and fails the accessToken check, while 'OK' fails isJsonBody.
  it.each<[string, RecordedAnswer, new (...a: never[]) => Error, string]>([
    ['400 qob_blocked', { status: 400, body: { error: 'qob_blocked' } }, QOBBlockedException, ''],
    ['400 other error', { status: 400, body: { error: 'invalid_request' } }, BadRequestException, new BadRequestException().message],
    ['400 not JSON', { status: 400, raw: 'nope' }, BadRequestException, new BadRequestException().message],
    ['401', { status: 401, body: { error: 'invalid_grant' } }, InvalidLoginException, TEXT_1401],
    ['403', { status: 403, body: { error: 'access_denied' } }, InvalidLoginException, TEXT_1403],
    ['404', { status: 404, body: { error: 'invalid_user' } }, InvalidLoginException, TEXT_1403],
    ['500', { status: 500, raw: '' }, FetchDataException, new FetchDataException().message],
    ['200 without a token', { status: 200, body: { token_type: 'bearer' } }, InvalidLoginException, ''],
    ['200 not JSON', { status: 200, raw: 'OK' }, InvalidLoginException, ''],
  ])('%s', async (_, answer, type, message) => {
    const error = await failure(service(answer).oauth.getOauthToken('pw', 'user'));
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });

  it('gives the same exception object for repeated wrong passwords', async () => {
    const { oauth } = service({ status: 401, body: { error: 'invalid_grant' } });
    // toBe compares identity, so an equal but newly built exception would fail here. The shared
    // object comes from resolve; the exceptions thrown in getOauthToken itself are new on each
    // call.
    const first = await failure(oauth.getOauthToken('pw', 'user'));
    expect(await failure(oauth.getOauthToken('pw', 'user'))).toBe(first);
  });
});

describe('OauthServiceImpl.verifyOauthToken', () => {
  it('sends the token only in the query, with the Basic credential', async () => {
    const { oauth, sent } = service({ status: 200, body: tokenInfo({}) });
    // An unencoded plus would read back as a space, so getting 'tok/+=1' out of searchParams shows
    // that the token was encoded on the way.
    const info = await oauth.verifyOauthToken('tok/+=1');
    expect(info.principal.attributes.wirelessProfileId).toBe('P1001');
    expect(info.principal.name).toBe('demo.primary');
    const [request] = sent;
    expect(request.method).toBe('GET');
    expect(request.url.pathname).toBe('/oauth2/v1/tokeninfo/user');
    expect(request.url.searchParams.get('access_token')).toBe('tok/+=1');
    expect([...request.url.searchParams.keys()]).toEqual(['access_token']);
    // The whole header object is compared, so the Bearer value and form type that the constructor
    // sets up for the grant must not reach this call.
    expect(request.headers).toEqual({ Authorization: `Basic ${CREDENTIAL}`, 'Content-Type': 'application/json' });
  });

  // The lower-case string 'true' is the one value here that reads as true; even the boolean true
  // does not.
  it.each<[unknown, boolean]>([
    ['true', true],
    [true, false],
    ['TRUE', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('reads authenticated_with_temp_password %j as %s', async (value, expected) => {
    const { oauth } = service({ status: 200, body: tokenInfo({ authenticated_with_temp_password: value }) });
    expect((await oauth.verifyOauthToken('t')).principal.attributes.authenticatedWithTempPassword).toBe(expected);
  });

  // The 401 rows are decided before resolve: invalid_token means expired, and another code or an
  // unreadable body means a failed login. The 403, 404 and 503 rows go through resolve with prefix
  // '2', where 403 and 404 keep their general classes, unlike in the password grant.
  it.each<[string, RecordedAnswer, new (...a: never[]) => Error]>([
    ['401 invalid_token (expired)', { status: 401, body: { error: 'invalid_token' } }, ExpiredTokenException],
    ['401 disabled profile', { status: 401, body: { error: 'account_disabled' } }, InvalidLoginException],
    ['401 not JSON', { status: 401, raw: '' }, InvalidLoginException],
    ['403', { status: 403, raw: '' }, UnauthorizedException],
    ['404', { status: 404, raw: '' }, ResourceNotFoundException],
    ['503', { status: 503, raw: '' }, FetchDataException],
    ['200 without a profile id', { status: 200, body: tokenInfo({ wireless_profile_id: null }) }, InvalidLoginException],
    ['200 not JSON', { status: 200, raw: '' }, InvalidLoginException],
  ])('%s', async (_, answer, type) => {
    const error = await failure(service(answer).oauth.verifyOauthToken('t'));
    expect(error).toBeInstanceOf(type);
    if (type === InvalidLoginException || type === ExpiredTokenException) expect(error.message).toBe('');
  });
});
