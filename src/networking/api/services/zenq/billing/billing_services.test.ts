/*
 * Checks both billing services against recorded answers, without a network. The helper make builds
 * a service with a recording client and a spy on resolve, so a test can check the request sent,
 * the prefix given to the resolver and the record returned. Behaviour common to both services runs
 * once per row of a table, and the differences in error texts and in the meaning of a 204 have
 * blocks of their own. Bill documents use a separate fetch function, so those tests replace
 * documentFetch instead of the client.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidateCPNIRequest } from '../../../../../data/models/api/cpni/validate_cpni_request';
import { VerifyEmailRequest } from '../../../../../data/models/api/cpni/verify_email_request';
import { RecordFormatException } from '../../../../../utils/json/json_reader';
import type { FetchLike } from '../../../../client/loggable_base_client';
import { recordedClient, type RecordedAnswer } from '../../../../../test_support/recorded_fetch';
import { ResourceNotFoundException, SocketException, UserFriendlyException } from '../../../../exceptions/api_exception';
import type { ResponseResolver } from '../../../../responses/resolvers/response_resolver';
import { FiberBillingServiceImpl } from './fiber_billing_service';
import { WirelessBillingServiceImpl } from './wireless_billing_service';

const HOST = 'api.norvale.test';
const HEADERS = { Authorization: 'Bearer T', 'Content-Type': 'application/json' };
const PIN = new ValidateCPNIRequest('246810', 'demo.primary');
/**
 * November, September, October: neither ascending nor descending, so a service that sorted the
 * bills in either direction would fail the order check.
 */
const BILLS = [
  { id: 'B3', amount: '80.00', billStartDate: '2026-11-01', billEndDate: '2026-11-30' },
  { id: 'B1', amount: '75.25', billStartDate: '2026-09-01', billEndDate: '2026-09-30' },
  { id: 'B2', amount: '79.99', billStartDate: '2026-10-01', billEndDate: '2026-10-31' },
];

/**
 * Answers are given in the order the requests are expected. The returned sent list fills up as the
 * service makes its calls, so it is read after the call under test.
 */
function make<S extends WirelessBillingServiceImpl | FiberBillingServiceImpl>(Service: new (host: string) => S, ...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new Service(HOST);
  service.client = client;
  service.headers = HEADERS;
  // The spy has no replacement implementation, so the real resolve still runs and its exceptions
  // still reach the test.
  return { service, sent, resolve: vi.spyOn(service as ResponseResolver, 'resolve') };
}

/**
 * A row holds the test label, the class, the path prefix and an account id of that kind. With "as
 * const" the rows stay tuples, so the class and the strings keep their own types.
 */
const kinds = [
  ['wireless', WirelessBillingServiceImpl, '/api/v2/wireless/accounts/W5001', 'W5001'],
  ['fiber', FiberBillingServiceImpl, '/api/v2/fiber/accounts/F7001', 'F7001'],
] as const;

describe.each(kinds)('%s billing service', (_, Service, base, id) => {
  it('lists bills in the order received (prefix "1")', async () => {
    const { service, sent, resolve } = make(Service, { status: 200, body: BILLS });
    const bills = await service.getBillingHistory(id);
    expect(bills.map((b) => b.id)).toEqual(['B3', 'B1', 'B2']);
    // Reading and writing a bill must give back the same JSON, which catches a field that is
    // dropped or renamed.
    expect(bills[0].toJson()).toEqual(BILLS[0]);
    expect(sent[0].url.toString()).toBe(`https://${HOST}${base}/bills`);
    // The second argument of the first resolve call is the prefix, which differs per operation.
    expect(resolve.mock.calls[0][1]).toBe('1');
  });

  // Both answers have status 200, so the resolver does not reject them; the failure comes from
  // reading the record.
  it.each([
    ['an object instead of a list', { status: 200, body: { bills: [] } }],
    ['a bill without its amount', { status: 200, body: [{ id: 'B1', billStartDate: '2026-09-01', billEndDate: '2026-09-30' }] }],
  ])('refuses %s', async (_, answer) => {
    await expect(make(Service, answer).service.getBillingHistory(id)).rejects.toBeInstanceOf(RecordFormatException);
  });

  it('reads the CPNI flags (prefix "2")', async () => {
    const { service, sent, resolve } = make(Service, { status: 200, body: { isValidated: false, cpniAlreadyRequested: true } });
    const r = await service.getCPNIValidation(id);
    // The two flags have opposite values, so mixing up the fields would be noticed.
    expect([r.isValidated, r.cpniAlreadyRequested]).toEqual([false, true]);
    expect(sent[0].url.pathname).toBe(`${base}/cpni`);
    expect(resolve.mock.calls[0][1]).toBe('2');
  });

  it('asks for a PIN with a POST without a body (prefix "3")', async () => {
    const { service, sent, resolve } = make(Service, { status: 200, body: { isVerificationEmailSent: true } });
    expect((await service.sendCPNI(id)).isVerificationEmailSent).toBe(true);
    // The body must be undefined, not an empty object: this POST carries its meaning in the path.
    expect(sent[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(sent[0].url.pathname).toBe(`${base}/cpni/send`);
    expect(resolve.mock.calls[0][1]).toBe('3');
  });

  // A 200 is a normal answer but not an accepted PIN, so it gives false without an exception. The
  // 204 row has no body, as that status does not allow one.
  it.each([
    [204, true],
    [200, false],
  ])('PIN validation answered %i gives %s', async (status, accepted) => {
    const { service, sent } = make(Service, { status, body: status === 204 ? undefined : { ok: true } });
    expect(await service.validateCPNI(id, PIN)).toBe(accepted);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url.pathname).toBe(`${base}/cpni/validate`);
    // If no body was sent, the empty string makes JSON.parse throw, so the test fails instead of
    // passing unnoticed.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ pin: '246810', username: 'demo.primary' });
  });
});

// Code 2002 appears in two rows: the wireless map reads it as a PIN that could not be verified,
// the fiber map as a missing bill. The last row shows that a user_message in the body wins over
// the text for the code.
describe('CPNI failure texts come from each back end\'s own map', () => {
  it.each([
    ['wireless', WirelessBillingServiceImpl, { message: 'bad pin', code: 2002 }, 'We could not verify your PIN. Make sure you entered the correct information.'],
    ['fiber', FiberBillingServiceImpl, { message: 'bad pin', code: 3005 }, 'We were unable to validate the CPNI pin for this account.'],
    ['fiber, wireless code', FiberBillingServiceImpl, { message: 'Missing bill', code: 2002 }, 'Bill could not be found.'],
    ['wireless, user_message first', WirelessBillingServiceImpl, { message: 'm', user_message: 'Try later.', code: 2002 }, 'Try later.'],
  ] as const)('%s', async (_, Service, body, text) => {
    // The catch turns the rejection into a value. Should the call succeed, error would be a
    // boolean and the class check would fail.
    const error = await make(Service, { status: 400, body }).service.validateCPNI('A1', PIN).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UserFriendlyException);
    expect((error as Error).message).toBe(text);
  });
});

describe('sendCPNI answered 204', () => {
  it('fiber: the PIN went by post, without the resolver', async () => {
    const { service, resolve } = make(FiberBillingServiceImpl, { status: 204 });
    expect((await service.sendCPNI('F7001')).isVerificationEmailSent).toBe(false);
    // An empty answer has nothing for the resolver to read, so fiber must decide on the status
    // first.
    expect(resolve).not.toHaveBeenCalled();
  });

  // The same status that is a valid answer for fiber is a format failure here, since the flag
  // isVerificationEmailSent is expected in the body.
  it('wireless: no record can be read from an empty answer', async () => {
    await expect(make(WirelessBillingServiceImpl, { status: 204 }).service.sendCPNI('W5001')).rejects.toBeInstanceOf(RecordFormatException);
  });
});

describe('verifyEmail', () => {
  it('posts the address and reads "success" (prefix "5")', async () => {
    const { service, sent, resolve } = make(WirelessBillingServiceImpl, { status: 200, body: { success: true } });
    expect((await service.verifyEmail('W5001', new VerifyEmailRequest('a@b.test'))).success).toBe(true);
    expect(sent[0].url.pathname).toBe('/api/v2/wireless/accounts/W5001/cpni/verify-email');
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ email: 'a@b.test' });
    // Prefix 5 follows the four that the shared billing calls use.
    expect(resolve.mock.calls[0][1]).toBe('5');
  });
});

describe('getBillPdf', () => {
  // Starts with the five bytes isPdf looks for. The two accented letters take two bytes each in
  // UTF-8, so the sample is not plain ASCII.
  const PDF = new TextEncoder().encode('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

  // Builds a service with two separate ways out: a recorded shared client and a fake document
  // fetch. The calls on both are returned, so a test can tell which one was used.
  function withDocument(status: number, body: Uint8Array | string, type = 'application/pdf') {
    const calls: { url: string; init: RequestInit }[] = [];
    const fetchImpl: FetchLike = async (url, init) => {
      calls.push({ url, init });
      return new Response(typeof body === 'string' ? body : new Blob([body as BlobPart]), { status, headers: { 'content-type': type } });
    };
    // Answers 500, so a document request that went through the shared client could not pass as a
    // success.
    const shared = recordedClient({ status: 500 });
    const service = new WirelessBillingServiceImpl(HOST);
    service.client = shared.client;
    service.headers = HEADERS;
    service.documentFetch = fetchImpl;
    return { service, calls, shared: shared.sent };
  }

  it('returns the bytes of a 200 PDF, fetched outside the shared client', async () => {
    const { service, calls, shared } = withDocument(200, PDF);
    // The slash in the id must be escaped to %2F; left as it is, it would split the id into two
    // path segments.
    const bytes = await service.getBillPdf('W5001', 'B/3');
    expect(bytes).toEqual(PDF);
    expect(calls[0].url).toBe(`https://${HOST}/api/v2/wireless/accounts/W5001/bills/B%2F3`);
    expect(calls[0].init.headers).toEqual(HEADERS);
    // Shows that the document request bypassed the shared client altogether.
    expect(shared).toHaveLength(0);
  });

  // A document needs status 200 and the PDF signature. Rows two and three have the status without
  // the signature, the last has the signature without the status, and the first has neither.
  it.each([
    ['404 error body', 404, JSON.stringify({ message: 'Bill could not be found.', code: 1004 })],
    ['200 that is not a PDF', 200, '<html>maintenance</html>'],
    ['200 with an empty body', 200, ''],
    ['500 that happens to carry a PDF', 500, PDF],
  ])('%s raises the not-found exception', async (_, status, body) => {
    await expect(withDocument(status, body).service.getBillPdf('W5001', 'B3')).rejects.toBeInstanceOf(ResourceNotFoundException);
  });

  // No headers are set on this service, so the call must also work without them.
  it('a fiber bill document comes from the fiber path', async () => {
    const calls: string[] = [];
    const service = new FiberBillingServiceImpl(HOST);
    service.documentFetch = async (url) => {
      calls.push(url);
      return new Response(new Blob([PDF as BlobPart]), { status: 200 });
    };
    expect(await service.getBillPdf('F7001', 'FB1')).toEqual(PDF);
    expect(calls).toEqual([`https://${HOST}/api/v2/fiber/accounts/F7001/bills/FB1`]);
  });

  // fetch rejects with a TypeError when the connection fails, and that type alone is turned into
  // SocketException; other errors pass through as they are.
  it('a lost connection is the socket failure', async () => {
    const service = new WirelessBillingServiceImpl(HOST);
    service.documentFetch = async () => {
      throw new TypeError('fetch failed');
    };
    await expect(service.getBillPdf('W5001', 'B3')).rejects.toBeInstanceOf(SocketException);
  });
});
