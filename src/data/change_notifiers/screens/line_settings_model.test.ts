import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { CallForwardingRequest } from '../../models/api/call_forwarding/call_forwarding_request';
import { CallForwardingResponse } from '../../models/api/call_forwarding/call_forwarding_response';
import { Feature } from '../../models/api/subscriptions/feature';
import type { CustomerRepository } from '../../repositories/customer/customer_repository';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { FORWARDING_SETTLE_MS, LineSettingsModel } from './line_settings_model';
import { line } from '../../../test_support/client_samples';
import { type Call, type Handler, fakeRepository } from '../../../test_support/fake_repository';
import { started } from '../../../test_support/started';


/**
 * The customer entries are spread over working defaults, so a test overrides just the operation it
 * is about. Both doubles log to one array, which therefore holds customer and subscription
 * requests in the order they were made.
 */
function setUp(customer: Record<string, Handler> = {}, features: Handler = async () => [new Feature('F1', 'International Calling')]) {
  const calls: Call[] = [];
  const model = started(new LineSettingsModel(
    fakeRepository<CustomerRepository>(
      {
        getCallForwardingDetails: async () => new CallForwardingResponse('20', '6015550199'),
        setupCallForwarding: async () => true,
        cancelCallForwarding: async () => true,
        ...customer,
      },
      calls,
    ),
    line(2),
    fakeRepository<SubscriptionRepository>({ getAddedFeatures: features }, calls),
  ));
  return { model, calls };
}

describe('LineSettingsModel', () => {
  // Fake timers must be in place before a model is started, or its timers would run on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the added features at once, and leaves them absent after a failure', async () => {
    const ok = setUp();
    // Checked before the clock moves: the request goes out during start, not after a timer.
    expect(ok.calls).toEqual([{ name: 'getAddedFeatures', args: ['S6015550102'] }]);
    await vi.runAllTimersAsync();
    expect(ok.model.addedFeatures?.map((f) => f.featureName)).toEqual(['International Calling']);

    const failed = setUp({}, async () => Promise.reject(new UserFriendlyException('down')));
    await vi.runAllTimersAsync();
    expect(failed.model.addedFeatures).toBeUndefined();
  });

  it.each([
    ['set up', 'setupCallForwarding'],
    ['cancelled', 'cancelCallForwarding'],
  ] as const)('call forwarding %s: the request, then two seconds busy, then true', async (_name, operation) => {
    const { model, calls } = setUp();
    await vi.runAllTimersAsync();
    model.dismissException();
    // Emptied in place because the doubles hold this same array; a new one would never see their
    // calls. It drops the initial getAddedFeatures entry.
    calls.length = 0;
    const request = new CallForwardingRequest('6015550102', '6015550199');
    let answer: boolean | undefined | 'pending' = 'pending';
    // Not awaited: the promise needs the clock to move, and this test is what moves it, so
    // awaiting here would hang.
    void model[operation]('W5001', request).then((a) => (answer = a));
    // At 1999 of 2000 ms the request has been sent once, but the answer is still held back and the
    // model busy; the single millisecond below completes the wait.
    await vi.advanceTimersByTimeAsync(FORWARDING_SETTLE_MS - 1);
    expect(calls).toEqual([{ name: operation, args: ['W5001', request] }]);
    expect(answer).toBe('pending');
    expect(model.isBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(model.isBusy).toBe(false);
  });

  it('a failed change answers nothing and keeps the failure for the screen', async () => {
    const { model } = setUp({ setupCallForwarding: async () => Promise.reject(new UserFriendlyException('Forwarding failed')) });
    await vi.runAllTimersAsync();
    const answer = model.setupCallForwarding('W5001', new CallForwardingRequest('6015550102', '6015550199'));
    await vi.runAllTimersAsync();
    expect(await answer).toBeUndefined();
    expect(model.exception?.message).toBe('Forwarding failed');
  });

  it('reads the forwarding of the line; none when the back end has none', async () => {
    const { model } = setUp({ getCallForwardingDetails: async () => undefined });
    await vi.runAllTimersAsync();
    expect(await model.getCallForwardingDetails('W5001', '6015550102')).toBeUndefined();
  });
});
