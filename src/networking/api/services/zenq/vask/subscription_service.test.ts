/*
 * Checks SubscriptionServiceImpl in two halves: what it sends, and what it makes of each answer.
 * The tables hold one row per case, with the call as a function, so that a single test body serves
 * the whole table. Each case gets a new service from setup, with its own recorded client and list
 * of sent requests. The status matters as much as the body here, since 200, 201 and 204 lead some
 * methods to different results.
 */
import { describe, expect, it } from 'vitest';
import { recordedClient, type RecordedAnswer } from '../../../../../test_support/recorded_fetch';
import { FetchDataException, InvalidTokenException, UserFriendlyException } from '../../../../exceptions/api_exception';
import { RecordFormatException } from '../../../../../utils/json/json_reader';
import { CONTRACT_INFO, LINE, USAGE, USAGE_DETAILS, USAGE_HISTORY } from '../../../../../test_support/account_samples';
import { SubscriptionRepositoryImpl } from '../../../../../data/repositories/subscription/subscription_repository';
import { SubscriptionServiceImpl } from './subscription_service';
import { failure } from '../../../../../test_support/async';

// Exception classes, some with private constructors.
type ErrorClass = { prototype: Error };

const HOST = 'api.example.test';
/**
 * currentPage is 1 so that the 200 case below has a value to read back from the parsed page.
 */
const PAGE = { totalPages: 3, currentPage: 1, subscriptions: [LINE] };

/**
 * The repository wraps the very service whose client is recorded, so calls made through either one
 * appear in the same sent list.
 */
function setup(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new SubscriptionServiceImpl(HOST);
  service.client = client;
  service.headers = { Authorization: 'Bearer t', 'Content-Type': 'application/json' };
  return { service, repository: new SubscriptionRepositoryImpl(service), sent };
}

/**
 * Only the v2 routes of a line start with this. The line itself and the account's lists are on v3,
 * so their rows spell the path out.
 */
const LINE_PATH = '/api/v2/wireless/subscriptions/S6015550101';

describe('SubscriptionServiceImpl requests', () => {
  // Each row holds the name, the call, the verb and the path with its query. Pages count from
  // zero, so the first one is page=0, and the number search repeats the account id in the query
  // although the path already has it.
  it.each<[string, (s: SubscriptionServiceImpl) => Promise<unknown>, string, string]>([
    ['first page', (s) => s.getPaginatedSubsForAccount('W5001', 0), 'GET', '/api/v3/wireless/accounts/W5001/subscriptions?page=0'],
    ['next page', (s) => s.getPaginatedSubsForAccount('W5001', 2), 'GET', '/api/v3/wireless/accounts/W5001/subscriptions?page=2'],
    ['search', (s) => s.searchAccountForMDN('W5001', '6015550103'), 'GET', '/api/v3/wireless/accounts/W5001/subscriptions/mobile-number/6015550103?accountId=W5001'],
    ['short list', (s) => s.getSparseSubscriptions('W5001'), 'GET', '/api/v3/wireless/accounts/W5001/subscriptions/sparse'],
    ['line', (s) => s.getSubscriptionById('S6015550101'), 'GET', '/api/v3/wireless/subscriptions/S6015550101'],
    ['usage', (s) => s.getSubUsageSummary('S6015550101'), 'GET', `${LINE_PATH}/usage`],
    ['change plan', (s) => s.getChangePlanEligibility('S6015550101'), 'GET', `${LINE_PATH}/change-plan/eligibility`],
    ['contract', (s) => s.getDeviceContractInfo('S6015550101'), 'GET', `${LINE_PATH}/device-contract-info`],
    ['suspend', (s) => s.suspendSubscription('S6015550101'), 'PUT', `${LINE_PATH}/suspend`],
    ['unsuspend', (s) => s.unSuspendSubscription('S6015550101'), 'PUT', `${LINE_PATH}/unsuspend`],
    ['nickname removal', (s) => s.deleteSubscriptionNickname('S6015550101'), 'DELETE', `${LINE_PATH}/nickname`],
    ['features', (s) => s.getAddedFeatures('S6015550101'), 'GET', `${LINE_PATH}/features`],
    ['history', (s) => s.getSubUsageHistory('S6015550101'), 'GET', `${LINE_PATH}/usage/history`],
    ['details', (s) => s.getSubUsageDetails('W5001', 'S6015550101'), 'GET', `${LINE_PATH}/usage/details?accountId=W5001`],
  ])('%s', async (_, call, method, path) => {
    // One bodiless answer serves every row, because only the outgoing request is examined.
    const { service, sent } = setup({ status: 204 });
    // Some of these methods reject a 204, the line read for one, so the rejection is swallowed.
    // The length check that follows still catches a call that failed before sending anything.
    await call(service).catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect([sent[0].method, `${sent[0].url.pathname}${sent[0].url.search}`, sent[0].body]).toEqual([method, path, undefined]);
  });

  it('sets a nickname with a body whose only key is nickname, through the repository', async () => {
    const { repository, sent } = setup({ status: 204 });
    await repository.changeNickname('Kid phone', 'S6015550101');
    // The body is compared as text, not as parsed JSON, so an extra key would fail the test, even
    // one set to null.
    expect([sent[0].method, sent[0].url.pathname, sent[0].body]).toEqual(['PUT', `${LINE_PATH}/nickname`, '{"nickname":"Kid phone"}']);
  });

  it('encodes ids as single segments and query values', async () => {
    const { service, sent } = setup({ status: 204 });
    await service.getSubUsageDetails('W5001&x=1', 'S1/../../admin').catch(() => undefined);
    // The slashes inside the id become %2F, which keeps it one path segment. Left raw, the ../
    // parts would be collapsed by the URL parser and the request would go to another path.
    expect(sent[0].url.pathname).toBe('/api/v2/wireless/subscriptions/S1%2F..%2F..%2Fadmin/usage/details');
    // searchParams decodes the value, so getting the whole text back shows that its & did not
    // start a second parameter.
    expect(sent[0].url.searchParams.get('accountId')).toBe('W5001&x=1');
  });

  // In order: nine digits, eleven digits, dashes, a letter O in place of a zero, and nothing at
  // all. The prepared answer is a valid line with status 200, so undefined can only come from the
  // check on the number itself.
  it.each(['601555010', '60155501031', '601-555-0103', '60155501O3', ''])('searches nothing for %j', async (mdn) => {
    const { service, sent } = setup({ status: 200, body: LINE });
    expect(await service.searchAccountForMDN('W5001', mdn)).toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});

describe('SubscriptionServiceImpl answers', () => {
  // The last column is the resolved value, narrowed to one field where the model is large. Note
  // the pairs that differ by status alone: a page sent with 201 is dropped although its body is
  // valid, while change plan takes 201 and 204 as eligible without reading a flag.
  it.each<[string, RecordedAnswer, (s: SubscriptionServiceImpl) => Promise<unknown>, unknown]>([
    ['page on 200', { status: 200, body: PAGE }, async (s) => (await s.getPaginatedSubsForAccount('W5001', 1))?.currentPage, 1],
    ['page on 204 is none', { status: 204 }, (s) => s.getPaginatedSubsForAccount('W5001', 0), undefined],
    ['page on 201 is none', { status: 201, body: PAGE }, (s) => s.getPaginatedSubsForAccount('W5001', 0), undefined],
    ['search on 200', { status: 200, body: LINE }, async (s) => (await s.searchAccountForMDN('W5001', '6015550101'))?.id, 'S6015550101'],
    ['search on 204 is none', { status: 204 }, (s) => s.searchAccountForMDN('W5001', '6015550101'), undefined],
    ['usage on 204 is none', { status: 204 }, (s) => s.getSubUsageSummary('S1'), undefined],
    ['usage on 200', { status: 200, body: USAGE }, async (s) => (await s.getSubUsageSummary('S1'))?.data?.used, 8.6],
    ['features on 204 are empty', { status: 204 }, (s) => s.getAddedFeatures('S1'), []],
    ['change plan on 200 reads the flag', { status: 200, body: { isChangePlanEligible: false } }, (s) => s.getChangePlanEligibility('S1'), false],
    ['change plan on 201 is eligible', { status: 201, raw: '' }, (s) => s.getChangePlanEligibility('S1'), true],
    ['change plan on 204 is eligible', { status: 204 }, (s) => s.getChangePlanEligibility('S1'), true],
    ['suspend on 204', { status: 204 }, (s) => s.suspendSubscription('S1'), true],
    ['history on 204 is empty', { status: 204 }, (s) => s.getSubUsageHistory('S1'), []],
    ['history on 200 is the list', { status: 200, body: USAGE_HISTORY }, async (s) => (await s.getSubUsageHistory('S1')).length, 2],
    ['contract', { status: 200, body: CONTRACT_INFO }, async (s) => (await s.getDeviceContractInfo('S1')).deviceInstallmentPlan?.remainingChargeAmount, '540.00'],
    ['itemised usage', { status: 200, body: USAGE_DETAILS }, async (s) => (await s.getSubUsageDetails('W5001', 'S1')).usageByMonth.voice.length, 1],
  ])('%s', async (_, answer, call, expected) => {
    const { service } = setup(answer);
    expect(await call(service)).toEqual(expected);
  });

  // Rows with a server code also give the expected text. The server's own message is "m" in each
  // of them, so the text compared must have been chosen by the client and not copied from the
  // answer.
  it.each<[string, RecordedAnswer, (s: SubscriptionServiceImpl) => Promise<unknown>, ErrorClass, string?]>([
    ['history on an expired session', { status: 401 }, (s) => s.getSubUsageHistory('S1'), InvalidTokenException],
    ['history on 500', { status: 500 }, (s) => s.getSubUsageHistory('S1'), FetchDataException],
    ['history with a server code', { status: 404, body: { message: 'm', code: 6001 } }, (s) => s.getSubUsageHistory('S1'), UserFriendlyException, 'Account history could not be found.'],
    ['change plan on 500', { status: 500 }, (s) => s.getChangePlanEligibility('S1'), FetchDataException],
    ['change plan 200 without the flag', { status: 200, body: {} }, (s) => s.getChangePlanEligibility('S1'), RecordFormatException],
    ['no contract', { status: 404, body: { message: 'm', code: 3002 } }, (s) => s.getDeviceContractInfo('S1'), UserFriendlyException, 'No contract found.'],
    ['unsuspend refused', { status: 400, body: { message: 'm', code: 2001 } }, (s) => s.unSuspendSubscription('S1'), UserFriendlyException, 'Subscription could not be unsuspended.'],
    ['line on 204', { status: 204 }, (s) => s.getSubscriptionById('S1'), RecordFormatException],
    ['short list that is not a list', { status: 200, body: LINE }, (s) => s.getSparseSubscriptions('W5001'), RecordFormatException],
  ])('%s fails', async (_, answer, call, type, message) => {
    const { service } = setup(answer);
    // Turns the rejection into a value, so that its class and its message can be checked
    // separately.
    const error = await failure(call(service));
    expect(error).toBeInstanceOf(type);
    // Rows without a text pin the class only.
    if (message) expect(error.message).toBe(message);
  });
});
