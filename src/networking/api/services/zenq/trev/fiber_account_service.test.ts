/*
 * Exercises FiberAccountServiceImpl against a recorded client, checking the requests it sends and
 * the models or exceptions it gives back. The setup helper takes the prepared answers and returns
 * the service with the list of sent requests. That list fills up as calls are made, so a test
 * awaits its calls first and inspects the list afterwards.
 */
import { describe, expect, it } from 'vitest';
import { recordedClient, type RecordedAnswer } from '../../../../../test_support/recorded_fetch';
import { UserFriendlyException } from '../../../../exceptions/api_exception';
import { RecordFormatException } from '../../../../../utils/json/json_reader';
import { ADDRESS, FIBER_ACCOUNT } from '../../../../../test_support/account_samples';
import { Address } from '../../../../../data/models/api/shared/address';
import { UpdateFiberAccountRequest } from '../../../../../data/models/api/accounts/update_fiber_account_request';
import { FiberAccountServiceImpl } from './fiber_account_service';

// Exception classes, some with private constructors.
type ErrorClass = { prototype: Error };

/**
 * The client is swapped after construction and before any call, so the requests end up in sent
 * instead of on the network.
 */
function setup(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new FiberAccountServiceImpl('api.example.test');
  service.client = client;
  return { service, sent };
}

describe('FiberAccountServiceImpl', () => {
  it('sends alsoWith on every read and never on the update', async () => {
    const { service, sent } = setup({ status: 200, body: FIBER_ACCOUNT });
    await service.getAccountById('F7001');
    await service.getAccountById('F7001');
    await service.updateAccount('F7001', new UpdateFiberAccountRequest({ billingAddress: Address.fromJson(ADDRESS) }));
    // Flattening a request to one string compares verb, path and query together, and the array
    // fixes their order. %2C is the encoded comma of the alsoWith list.
    expect(sent.map((r) => `${r.method} ${r.url.pathname}${r.url.search}`)).toEqual([
      'GET /api/v2/fiber/accounts/F7001?alsoWith=subscriptions%2ClinkStatus%2Cbalance',
      'GET /api/v2/fiber/accounts/F7001?alsoWith=subscriptions%2ClinkStatus%2Cbalance',
      'PUT /api/v2/fiber/accounts/F7001',
    ]);
    // contactInfo was not given to the request, yet it is written as an explicit null rather than
    // left out.
    expect(JSON.parse(sent[2].body ?? '')).toEqual({ billingAddress: ADDRESS, contactInfo: null });
  });

  it('requests the extension with PUT and no body, yielding only the due date', async () => {
    const { service, sent } = setup({ status: 200, body: { dueDate: '2027-01-02', isEligible: true } });
    expect((await service.requestPaymentExtension('F7001')).toJson()).toEqual({ dueDate: '2027-01-02' });
    expect([sent[0].method, sent[0].url.pathname, sent[0].body]).toEqual(['PUT', '/api/v2/fiber/accounts/F7001/payment-extension', undefined]);
  });

  it.each<[string, RecordedAnswer, (s: FiberAccountServiceImpl) => Promise<unknown>, ErrorClass, string?]>([
    ['code 1001', { status: 404, body: { message: 'gone', code: 1001 } }, (s) => s.getAccountById('F1'), UserFriendlyException, 'Fiber Account could not be found.'],
    ['204 on the read', { status: 204 }, (s) => s.getAccountById('F1'), RecordFormatException],
    ['204 on the eligibility', { status: 204 }, (s) => s.getPaymentExtensionEligibility('F1'), RecordFormatException],
  ])('%s fails', async (_, answer, call, type, message) => {
    const { service } = setup(answer);
    // Success is mapped to undefined, which fails the instance check below, so a call that wrongly
    // resolves cannot pass.
    const error = await call(service).then(
      () => undefined,
      (e: Error) => e,
    );
    expect(error).toBeInstanceOf(type);
    if (message) expect(error?.message).toBe(message);
  });
});
