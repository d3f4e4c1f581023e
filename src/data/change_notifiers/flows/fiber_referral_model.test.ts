/*
 * Checks the chain behind the fiber referral page: a token is fetched, the share page is asked for
 * with it, and the page's link then goes to a share sheet with a track request beside it.
 * modelWith starts a model over a fake repository that records its calls. Most tests wait for
 * sharePageCompleter before they look at the state, and it completes even where the chain stops
 * early. Failures are read from the model's exception, not from a rejected promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FIBER_ACCOUNT } from '../../../test_support/account_samples';
import { FiberAccount } from '../../models/api/accounts/fiber_account';
import { ExtoleTokenResponse } from '../../models/api/referrals/extole_token_response';
import type { SharePageRequest } from '../../models/api/referrals/share_page_request';
import { SharePageResponse } from '../../models/api/referrals/share_page_response';
import type { TrackShareRequest } from '../../models/api/referrals/track_share_request';
import type { FiberReferralRepository } from '../../repositories/referrals/fiber_referral_repository';
import { HttpResponse } from '../../../networking/client/http_response';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { RecordingShareSheet } from '../../../test_support/recording_share_sheet';
import { setLogOutput } from '../../../utils/logging/logger';
import { deferred, flush } from '../../../test_support/async';
import { fakeRepository, type Call } from '../../../test_support/fake_repository';
import { FiberReferralModel } from './fiber_referral_model';
import { started } from '../../../test_support/started';

/**
 * Holds plus, slash and equals signs, which URL encoding would change, so the comparisons below
 * also show that the repository receives the token as it was given.
 */
const TOKEN = 'ab+c/d=e==';
/**
 * The smallest answer the tests need: the link under me and the mail subject under sharing. One
 * test drops sharing to get a page without a subject.
 */
const PAGE = {
  data: {
    page: { heading: 'Give $50, get $50', linkText: 'SHARE MY LINK' },
    sharing: { email: { subject: 'Get Norvale Fiber with my link' } },
    me: { shareableLink: 'https://refer.example.test/s/ADV1' },
  },
};
/**
 * The given fields win over the sample's, so passing null removes the account number.
 */
const account = (fields: Record<string, unknown> = {}) => FiberAccount.fromJson({ ...FIBER_ACCOUNT, ...fields });

/**
 * By default all three operations succeed, and a test overrides only the one it is about. The
 * caller owns the call list, which can be read while the model is still working.
 */
function modelWith(handlers: Partial<Record<'getExtoleToken' | 'getSharePage' | 'trackShare', () => Promise<unknown>>>, calls: Call[], fiber = account()) {
  const repo = fakeRepository<FiberReferralRepository>(
    {
      getExtoleToken: async () => new ExtoleTokenResponse(TOKEN, 3600),
      getSharePage: async () => SharePageResponse.fromJson(PAGE),
      trackShare: async () => new HttpResponse(204, new Headers(), new Uint8Array()),
      ...handlers,
    },
    calls,
  );
  return started(new FiberReferralModel(fiber, repo));
}

// The log output is set for the whole module, so the collector installed by the last test has to
// be taken out again.
afterEach(() => setLogOutput(undefined));

describe('FiberReferralModel', () => {
  it('asks for the share page only after the token answer, with that token and the account holder', async () => {
    // Keeps the token answer open until the test resolves it, so the order of the two requests can
    // be observed.
    const token = deferred<ExtoleTokenResponse>();
    const calls: Call[] = [];
    const model = modelWith({ getExtoleToken: () => token.promise }, calls);
    expect(model.isBusy).toBe(true);
    // Lets the waiting promise steps run first. Without it the missing share page request might
    // only mean that the model had not got that far.
    await flush();
    expect(calls.map((c) => c.name)).toEqual(['getExtoleToken']);

    token.resolve(new ExtoleTokenResponse(TOKEN, 3600));
    await model.sharePageCompleter.promise;
    expect(calls.map((c) => c.name)).toEqual(['getExtoleToken', 'getSharePage']);
    const [accountId, sentToken, request] = calls[1]!.args as [string, string, SharePageRequest];
    expect([accountId, sentToken]).toEqual(['F7001', TOKEN]);
    // The partner user id is the account number, while the call itself is addressed with the
    // account id F7001.
    expect(request.toJson()).toEqual({
      eventName: 'advocate_mobile_experience',
      data: { partnerUserId: '0000700101', firstName: 'Jane', lastName: 'Doe', email: 'jane@example.test' },
    });
    expect(model.shareableLink).toBe('https://refer.example.test/s/ADV1');
  });

  // Only the rejected request leaves a message. An answer without a usable token stops the chain
  // just as early, but stores no exception.
  it.each<[string, Parameters<typeof modelWith>[0], string | undefined]>([
    ['a failed token', { getExtoleToken: () => Promise.reject(new UserFriendlyException('Unhandled error.')) }, 'Unhandled error.'],
    ['a token answer without "accessToken"', { getExtoleToken: async () => new ExtoleTokenResponse(undefined, 3600) }, undefined],
    ['an empty token', { getExtoleToken: async () => new ExtoleTokenResponse('', 3600) }, undefined],
  ])('after %s no share page is asked for', async (_case, handlers, message) => {
    const calls: Call[] = [];
    const model = modelWith(handlers, calls);
    await model.sharePageCompleter.promise;
    expect(calls.map((c) => c.name)).toEqual(['getExtoleToken']);
    expect([model.sharePage, model.accessToken, model.exception?.message]).toEqual([undefined, '', message]);
  });

  it('a failed share page holds none and stores its message', async () => {
    // The token request succeeds here, so the stored message can only come from the share page.
    const model = modelWith({ getSharePage: () => Promise.reject(new UserFriendlyException('The referral token is not valid.')) }, []);
    await model.sharePageCompleter.promise;
    expect([model.sharePage, model.shareableLink, model.exception?.message]).toEqual([undefined, undefined, 'The referral token is not valid.']);
  });

  it('an account without an account number asks for nothing', async () => {
    const calls: Call[] = [];
    const model = modelWith({}, calls, account({ accountNumber: null }));
    // Completes although nothing was requested; otherwise a page waiting for it would wait for
    // ever.
    await model.sharePageCompleter.promise;
    expect(calls).toEqual([]);
  });

  it('sends one track request per share and opens the sheet with the link and the subject', async () => {
    const calls: Call[] = [];
    const model = modelWith({}, calls);
    await model.sharePageCompleter.promise;
    const sheet = new RecordingShareSheet();
    // Shared twice on purpose: the second share has to send its own track request and open the
    // sheet again.
    await model.shareLink(sheet);
    await model.shareLink(sheet);
    // Gives the track requests time to settle before the recorded calls are read.
    await flush();
    const tracks = calls.filter((c) => c.name === 'trackShare');
    expect(tracks.map((c) => [c.args[0], c.args[1], (c.args[2] as TrackShareRequest).toJson()])).toEqual([
      ['F7001', TOKEN, { eventName: 'share', data: { shareChannel: 'link', partnerShareId: '0000700101' } }],
      ['F7001', TOKEN, { eventName: 'share', data: { shareChannel: 'link', partnerShareId: '0000700101' } }],
    ]);
    expect(sheet.shared).toEqual([
      { text: 'https://refer.example.test/s/ADV1', subject: 'Get Norvale Fiber with my link' },
      { text: 'https://refer.example.test/s/ADV1', subject: 'Get Norvale Fiber with my link' },
    ]);
  });

  it('shares without a subject when the page has none, and not at all without a link', async () => {
    // Leaves out sharing but keeps the link, so sharing still goes ahead with an undefined
    // subject.
    const noSubject = modelWith({ getSharePage: async () => SharePageResponse.fromJson({ data: { me: PAGE.data.me } }) }, []);
    await noSubject.sharePageCompleter.promise;
    const sheet = new RecordingShareSheet();
    await noSubject.shareLink(sheet);
    expect(sheet.shared).toEqual([{ text: 'https://refer.example.test/s/ADV1', subject: undefined }]);

    const calls: Call[] = [];
    // The link is a single blank, which has to count as no link at all.
    const noLink = modelWith({ getSharePage: async () => SharePageResponse.fromJson({ data: { page: PAGE.data.page, me: { shareableLink: ' ' } } }) }, calls);
    await noLink.sharePageCompleter.promise;
    // Gives undefined at once, not a promise, so a caller can tell that there was nothing to
    // share.
    expect(noLink.shareLink(sheet)).toBeUndefined();
    expect(calls.map((c) => c.name)).not.toContain('trackShare');
  });

  it('a failed track is stored for its message; the sheet opens all the same', async () => {
    // The rejection must not stop the share: the sheet still opens once, and the message is stored
    // on the model afterwards.
    const model = modelWith({ trackShare: () => Promise.reject(new UserFriendlyException('Unhandled error.')) }, []);
    await model.sharePageCompleter.promise;
    const sheet = new RecordingShareSheet();
    await model.shareLink(sheet);
    await flush();
    expect(sheet.shared).toHaveLength(1);
    expect(model.exception?.message).toBe('Unhandled error.');
  });

  it('never writes the referral token to the log', async () => {
    const lines: string[] = [];
    // Installed before the model is built, so that lines written during its start are collected
    // too.
    setLogOutput((_, l) => lines.push(...l), () => true);
    const model = modelWith({}, []);
    await model.sharePageCompleter.promise;
    // Sharing passes the token on a second time, in the track request, so both requests that carry
    // it have been made before the log is searched.
    await model.shareLink(new RecordingShareSheet());
    await flush();
    // Without this the next check would also pass when nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // Looks for the first four characters only, so a shortened token that keeps its beginning
    // would be found as well.
    expect(lines.join('\n')).not.toContain('ab+c');
  });
});
