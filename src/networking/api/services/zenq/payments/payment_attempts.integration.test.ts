/*
 * Runs the wireless payment code against a demo back end to show that one payment attempt is taken
 * once. The first suite sends pairs of requests with chosen keys and bodies and compares the
 * answers; the second drives the payment model, replaces what the app sees of its first payment
 * answer, and checks that retries keep one key. Both steer the back end through its shared state,
 * where a delay holds a payment open long enough to be observed. Payments are counted as growth of
 * the history, so earlier entries do not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { attemptsRunning } from '../../../../../../demo-backend/src/idempotency';
import { demoBackendForTests } from '../../../../../../demo-backend/src/test_support/serve_for_tests';
import { LoggableBaseClient, type FetchLike } from '../../../../client/loggable_base_client';
import { WirelessPaymentModel } from '../../../../../data/change_notifiers/flows/wireless_payment_model';
import { platformAndDialogRobotPerTest } from '../../../../../test_support/dialog_robot';
import { sampleWirelessAccount } from '../../../../../test_support/wireless_payment_samples';
import { UserFriendlyException } from '../../../../exceptions/api_exception';
import { SavedCreditCardPaymentRequest } from '../../../../../data/models/api/payments/saved_credit_card_payment_request';
import { SavedBankScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/saved_bank_scheduled_payment_request';
import { SavedCreditCardScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/saved_credit_card_scheduled_payment_request';
import { WirelessPaymentRepositoryImpl } from '../../../../../data/repositories/payments/wireless_payment_repository';
import { UnconfirmedPaymentException } from './payment_calls';
import { WirelessPaymentServiceImpl } from './wireless_payment_service';

/**
 * The rules table reuses key k-1 and expects the history to grow in each row, so keys remembered
 * in one test must not carry over into the next.
 */
const backend = demoBackendForTests();

/**
 * The token is issued straight from the back end's state, so no login request is needed. Passing a
 * client puts the network under the test's control while service and repository stay real.
 */
function payments(profileId = 'P1001', client = new LoggableBaseClient()) {
  const service = new WirelessPaymentServiceImpl(backend.host);
  Object.assign(service, {
    client,
    headers: { Authorization: `Bearer ${backend.state.tokens.issue(profileId).token}`, 'Content-Type': 'application/json' },
  });
  return new WirelessPaymentRepositoryImpl(service);
}

/**
 * The amount is the one field that varies, so 10.00 and 11.00 give bodies that differ there alone,
 * as the 422 row needs.
 */
const pay = (amount: string) => new SavedCreditCardPaymentRequest('P1001', 'C1001', amount, 'sid', 'PP', '12.87');

// first request, second request, how the second ends, how many payments the history gained
const rules: [name: string, first: [string | undefined, string], second: [string | undefined, string], second: 'same answer' | 'new payment' | 409 | 422, taken: number][] = [
  ['the same key and body again', ['k-1', '10.00'], ['k-1', '10.00'], 'same answer', 1],
  ['the same key with another body', ['k-1', '10.00'], ['k-1', '11.00'], 422, 1],
  ['the same key while the first still runs', ['k-1', '10.00'], ['k-1', '10.00'], 409, 1],
  ['another key', ['k-1', '10.00'], ['k-2', '10.00'], 'new payment', 2],
  ['no key at all', [undefined, '10.00'], [undefined, '10.00'], 'new payment', 2],
];

describe('attempt keys against the demo back end', () => {
  it.each(rules)('%s', async (_, [firstKey, firstAmount], [secondKey, secondAmount], outcome, taken) => {
    const repository = payments();
    // Without a key the options stay empty and no Idempotency-Key header is sent, so the back end
    // has nothing by which to recognise a repeat.
    const send = (key: string | undefined, amount: string) =>
      repository.makeSavedCreditCardPayment('W5001', pay(amount), key === undefined ? {} : { idempotencyKey: key });
    const before = (await repository.getPaymentHistory('W5001')).length;

    let first;
    let second;
    if (outcome === 409) {
      backend.state.paymentDelayMs = 400;
      // Left unawaited: waiting here would let the payment settle, and the repeat would get the
      // stored answer instead of 409.
      const running = send(firstKey, firstAmount);
      // The second request must not overtake the first, so it waits until the back end counts one
      // attempt as running.
      await vi.waitFor(() => expect(attemptsRunning(backend.state)).toBe(1));
      // The rejection is turned into a value, so the checks below can compare exceptions and
      // answers alike.
      second = await send(secondKey, secondAmount).catch((e: unknown) => e);
      first = await running;
    } else {
      first = await send(firstKey, firstAmount);
      second = await send(secondKey, secondAmount).catch((e: unknown) => e);
    }

    if (outcome === 'same answer') expect(second).toEqual(first);
    if (outcome === 'new payment') expect((second as { paymentId: string }).paymentId).not.toBe((first as { paymentId: string }).paymentId);
    if (outcome === 409) expect(second).toEqual(new UserFriendlyException('This payment is still being processed. Check your payment history before you try again.'));
    if (outcome === 422) expect(second).toEqual(new UserFriendlyException('This payment key was already used for a different payment.'));
    // In the 422 row the 10.00 payment is taken and the 11.00 one refused, a gain of 1; with k-1
    // and then k-2 both are taken, a gain of 2.
    expect((await repository.getPaymentHistory('W5001')).length - before).toBe(taken);
  });

  it('a schedule sent again with its key answers the first schedule instead of "already exists"', async () => {
    const repository = payments();
    // Asking the back end for the date keeps the request valid whatever day the test runs.
    const cutOff = (await repository.getScheduledPaymentCutOffDate('W5001'))!.cutOffDate;
    const request = new SavedCreditCardScheduledPaymentRequest('P1001', 'C1001', '30.00', cutOff, 'sid');
    const first = await repository.schedulePaymentWithSavedCreditCard('W5001', request, { idempotencyKey: 's-1' });
    const again = await repository.schedulePaymentWithSavedCreditCard('W5001', request, { idempotencyKey: 's-1' });
    expect(again).toEqual(first);
    // Under s-1 the repeat got the stored answer. The same request under s-2 is a new attempt and
    // so runs into the schedule that already exists.
    await expect(repository.schedulePaymentWithSavedCreditCard('W5001', request, { idempotencyKey: 's-2' })).rejects.toThrow('Scheduled payment already exists.');
  });

  it('a profile that does not hold the account cannot schedule; the switch takes a payment and answers 202', async () => {
    const secondary = payments('P1003');
    const cutOff = (await secondary.getScheduledPaymentCutOffDate('W5003'))!.cutOffDate;
    await expect(secondary.schedulePaymentWithSavedBankAccount('W5003', new SavedBankScheduledPaymentRequest('30.00', cutOff, 'P1003'))).rejects.toThrow(
      'The request could not be authorized. Sign in to continue.',
    );

    backend.state.acceptWithoutRecord = 1;
    const repository = payments();
    await expect(repository.makeSavedCreditCardPayment('W5001', pay('10.00'), { idempotencyKey: 'k-9' })).rejects.toBeInstanceOf(UnconfirmedPaymentException);
    // The exception means unknown, not failed: the payment stands in the history, so paying again
    // under a new key would take the money twice.
    expect((await repository.getPaymentHistory('W5001'))[0]?.amount).toBe('10.00');
  });
});

describe('a payment whose outcome is unknown, against the demo back end', () => {
  platformAndDialogRobotPerTest();

  /**
   * The model on the real services, its fetch in the test's hands: `first`
   * decides what the app sees of the first payment request (the request itself
   * always reaches the back end); every later request goes through as it is.
   */
  function flow(first: (sent: Promise<Response>) => Promise<Response>) {
    const keys: string[] = [];
    let paymentRequests = 0;
    const fetchImpl: FetchLike = (input, init) => {
      // The key header marks a payment request. History reads lack it, so they pass straight
      // through and do not use up the first.
      const key = new Headers(init.headers).get('Idempotency-Key');
      if (key === null) return fetch(input, init);
      keys.push(key);
      // Started before first gets its say, so the back end handles the payment even when the app
      // is shown a failure.
      const sent = fetch(input, init);
      return ++paymentRequests === 1 ? first(sent) : sent;
    };
    const repository = payments('P1001', new LoggableBaseClient(fetchImpl));
    const model = new WirelessPaymentModel(false, new Date(), null, undefined, sampleWirelessAccount(), repository);
    const history = async () => (await repository.getPaymentHistory('W5001')).length;
    return { model, keys, history, pay: () => model.makeSavedBankAccountPayment('10.00', 'P1001') };
  }

  it('a lost connection, then 409 while the first runs, then a retry after it settled: one payment, one key', async () => {
    backend.state.paymentDelayMs = 300;
    let lost!: Promise<unknown>;
    const { model, keys, history, pay } = flow((sent) => {
      // Keeps hold of the real request so the test can wait for it after the app has given up. The
      // catch avoids an unhandled rejection should it fail.
      lost = sent.catch(() => undefined);
      // fetch rejects with a TypeError when the connection fails, so to the client this looks like
      // a dropped network.
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const before = await history();

    expect(await pay()).toBe(false);
    expect(model.exception?.message).toBe('Unable to establish an internet connection. Reconnect and try again.');
    // The retry has to meet the first attempt while it is held open by the 300 ms delay; otherwise
    // it would not be answered with 409.
    await vi.waitFor(() => expect(attemptsRunning(backend.state)).toBe(1));
    model.dismissException();
    expect(await pay()).toBe(false);
    expect(model.exception?.message).toBe('This payment is still being processed. Check your payment history before you try again.');

    await lost;
    // The retry must find the attempt finished, or it would get a second 409 instead of the stored
    // answer.
    await vi.waitFor(() => expect(attemptsRunning(backend.state)).toBe(0));
    model.dismissException();
    expect(await pay()).toBe(true);
    expect(new Set(keys).size).toBe(1);
    // Three sends under one key: the lost request, the one answered 409 and the retry that
    // succeeds.
    expect(keys).toHaveLength(3);
    expect((await history()) - before).toBe(1);
  });

  it('a 502 from the gateway after the back end took the payment, then a retry: one payment, one key', async () => {
    const { model, keys, history, pay } = flow(async (sent) => {
      // Waiting for the real answer first makes sure the payment is taken before the app sees the
      // gateway error.
      await sent;
      return new Response('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    });
    const before = await history();

    expect(await pay()).toBe(false);
    expect(model.exception?.message).toBe('A network error has occurred. Try again later or contact support.');
    model.dismissException();
    expect(await pay()).toBe(true);
    // The retry brings the confirmation that the 502 hid, while the history grows by just 1.
    expect(model.confirmationNumber).toBeDefined();
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(1);
    expect((await history()) - before).toBe(1);
  });
});
