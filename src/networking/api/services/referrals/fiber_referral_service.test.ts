/*
 * Checks the fiber referral service and the records it sends and reads. The first group runs calls
 * through a recording client and looks at paths, bodies, failures and log lines, using a token
 * that may appear in the query but not in headers, bodies or the log. The second group builds
 * records straight from JSON, with no service involved, and fixes how missing, null and wrongly
 * typed keys behave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataRequest } from '../../../../data/models/api/referrals/data_request';
import { ExtoleTokenResponse } from '../../../../data/models/api/referrals/extole_token_response';
import { SharePageRequest } from '../../../../data/models/api/referrals/share_page_request';
import { SharePageResponse } from '../../../../data/models/api/referrals/share_page_response';
import { TrackShareData } from '../../../../data/models/api/referrals/track_share_data';
import { TrackShareRequest } from '../../../../data/models/api/referrals/track_share_request';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { setLogOutput } from '../../../../utils/logging/logger';
import { recordedClient, type RecordedAnswer } from '../../../../test_support/recorded_fetch';
import { UserFriendlyException } from '../../../exceptions/api_exception';
import { FiberReferralServiceImpl } from './fiber_referral_service';

const HOST = 'api.norvale.test';
const TOKEN = 'ab+c/d=e==';
/**
 * The referrer's names are in odd case on purpose, to show the title-casing, and callsToAction is
 * left out to show how a missing object reads.
 */
const SHARE_PAGE = {
  eventId: 'E1',
  data: {
    programLabel: 'refer-a-friend',
    links: { termsUrl: 'https://example.test/terms' },
    page: { heading: 'Give $50, get $50', linkText: 'SHARE MY LINK' },
    sharing: { email: { subject: 'Try fiber', message: 'Join me' }, sms: { message: 'Join me' } },
    me: { partnerUserId: 'F7001', shareableLink: 'https://refer.example.test/jane', firstName: 'jANE', lastName: 'DOE' },
  },
};

function make(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new FiberReferralServiceImpl(HOST);
  service.client = client;
  service.headers = { Authorization: 'Bearer T', 'Content-Type': 'application/json' };
  // The spy still runs the real resolve; it is there to record the prefix passed as second
  // argument. The headers set above are known values, so a token leaking into them would stand
  // out.
  return { service, sent, resolve: vi.spyOn(service, 'resolve') };
}

const shareRequest = new SharePageRequest(new DataRequest('F7001', 'Jane', 'Doe', null));
const trackRequest = new TrackShareRequest(new TrackShareData('F7001'));

// The log output outlives a single test, so without this reset a capturing test would go on
// collecting lines from later ones.
afterEach(() => setLogOutput(undefined));

describe('FiberReferralService', () => {
  it('the three calls differ only in the last segment and the token query', async () => {
    const { service, sent, resolve } = make({ status: 200, body: { accessToken: TOKEN, expiresIn: 3600 } });
    const token = await service.getExtoleToken('F7001');
    // The prepared answer is a token, not a share page, and only the request matters here, so a
    // failure to read it is ignored.
    await service.getSharePage('F7001', TOKEN, shareRequest).catch(() => undefined);
    await service.trackShare('F7001', TOKEN, trackRequest);

    expect(token.accessToken).toBe(TOKEN);
    expect(token.scopes).toBeUndefined();
    expect(sent.map((r) => [r.method, r.url.pathname])).toEqual([
      ['GET', '/api/v2/fiber/accounts/F7001/referral/token'],
      ['POST', '/api/v2/fiber/accounts/F7001/referral/share'],
      ['POST', '/api/v2/fiber/accounts/F7001/referral/track'],
    ]);
    expect(sent[0].url.search).toBe('');
    // The first request fetches the token and so carries none; the check starts at the second.
    for (const r of sent.slice(1)) {
      // The raw query shows the encoding (+ to %2B, / to %2F, = to %3D), and the decoded value on
      // the next line shows that nothing was lost.
      expect(r.url.search).toBe('?token=ab%2Bc%2Fd%3De%3D%3D');
      expect(r.url.searchParams.get('token')).toBe(TOKEN);
      expect(JSON.stringify(r.headers)).not.toContain(TOKEN);
      expect(r.body).not.toContain(TOKEN);
    }
    // Three requests give two prefixes because trackShare returns the response without calling
    // resolve.
    expect(resolve.mock.calls.map((c) => c[1])).toEqual(['1', '3']);
  });

  it('sends the share-page and track bodies in order, with null for a missing e-mail', async () => {
    const { service, sent } = make({ status: 200, body: SHARE_PAGE });
    await service.getSharePage('F7001', TOKEN, shareRequest);
    await service.trackShare('F7001', TOKEN, trackRequest);
    // Compared as text, so key order counts too. The event name is not passed by the test; it
    // comes from the request classes, as does the "link" channel below.
    expect(sent[0].body).toBe(
      '{"eventName":"advocate_mobile_experience","data":{"partnerUserId":"F7001","firstName":"Jane","lastName":"Doe","email":null}}',
    );
    expect(sent[1].body).toBe('{"eventName":"share","data":{"shareChannel":"link","partnerShareId":"F7001"}}');
  });

  it('a track call answered 500 completes with the response', async () => {
    const { service } = make({ status: 500, raw: '' });
    expect((await service.trackShare('F7001', TOKEN, trackRequest)).status).toBe(500);
  });

  // The first row fails inside resolve because of its error body. The other two pass resolve,
  // which hands back the response itself, and are then refused by jsonAnswer.
  it.each([
    ['code 9000', { status: 500, body: { message: 'boom', code: 9000 } }, UserFriendlyException],
    ['204 without a body', { status: 204 }, RecordFormatException],
    ['a 200 that is not JSON', { status: 200, raw: '<html></html>' }, RecordFormatException],
  ])('a token answer with %s fails', async (_, answer, type) => {
    await expect(make(answer).service.getExtoleToken('F7001')).rejects.toBeInstanceOf(type);
  });

  it('never writes the referral token to the log', async () => {
    const lines: string[] = [];
    setLogOutput((_, l) => lines.push(...l), () => true);
    // The second answer is a failure, so logging of an error answer is covered as well as logging
    // of a success.
    const { service } = make({ status: 200, body: { accessToken: TOKEN } }, { status: 500, raw: '' });
    const token = await service.getExtoleToken('F7001');
    await service.getSharePage('F7001', TOKEN, shareRequest).catch(() => undefined);
    await service.trackShare('F7001', TOKEN, trackRequest);
    // Proves that lines were captured; on an empty log the absence checks below would pass without
    // meaning anything.
    expect(lines.join('\n')).toContain('referral/share');
    expect(lines.join('\n')).not.toContain('ab+c');
    // The token is searched for by its first characters, raw and encoded, so a shortened token in
    // the log would also be caught.
    expect(lines.join('\n')).not.toContain('ab%2Bc');
    expect(String(token)).not.toContain('ab+c');
  });
});

describe('referral records', () => {
  it('reads the share page, title-casing the referrer', () => {
    const page = SharePageResponse.fromJson(SHARE_PAGE);
    expect(page.data?.me?.firstName).toBe('Jane');
    expect(page.data?.me?.lastName).toBe('Doe');
    expect(page.data?.sharing?.email?.subject).toBe('Try fiber');
    expect(page.data?.links?.termsUrl).toBe('https://example.test/terms');
    expect(page.data?.callsToAction).toBeUndefined();
  });

  it('a page without "me" or an e-mail share has neither', () => {
    // A null "me" reads the same as a missing one, while "sharing" exists here without its e-mail
    // part.
    const page = SharePageResponse.fromJson({ data: { sharing: { sms: { message: 'x' } }, me: null } });
    expect(page.data?.me).toBeUndefined();
    expect(page.data?.sharing?.email?.subject).toBeUndefined();
    expect(page.eventId).toBeUndefined();
  });

  it('writes scalars always and nested objects only when present', () => {
    const page = SharePageResponse.fromJson({ data: { programLabel: 'p', page: { heading: 'h' } } });
    // A missing scalar such as campaignId is written as null, but links, sharing and me are left
    // out. A null in their place would fail this comparison.
    expect(page.toJson()).toEqual({
      eventId: null,
      data: {
        programLabel: 'p',
        campaignId: null,
        page: { mobileShareExperienceImage: null, termsText: null, linkText: null, heading: 'h', subheading: null },
      },
    });
    expect(new SharePageResponse().toJson()).toEqual({ eventId: null });
    expect(ExtoleTokenResponse.fromJson({ scopes: ['a'] }).toJson()).toEqual({ accessToken: null, expiresIn: null, scopes: ['a'] });
  });

  it('refuses a key of another type', () => {
    // The string '3600' is not converted to a number, and one bad key deep inside "me" rejects the
    // whole page.
    expect(() => ExtoleTokenResponse.fromJson({ expiresIn: '3600' })).toThrow(RecordFormatException);
    expect(() => SharePageResponse.fromJson({ data: { me: { firstName: ['x'] } } })).toThrow(RecordFormatException);
  });
});
