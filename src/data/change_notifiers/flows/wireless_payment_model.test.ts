/*
 * Checks the wireless payment model against a fake repository, a demo wallet sheet and a clock the
 * test can move. setUp builds the model and starts the device-data step; the tests then pay, and
 * read the recorded repository calls for body and attempt key, or the model's own fields for the
 * confirmation and the stored error. The groups cover request bodies, the device-data step, loads
 * and day changes, the page's start, the reuse of attempt keys after failures, and the wallet
 * sheets. Tests that expect a session id in the body first await kountCompleter.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataException, SocketException, UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { UnconfirmedPaymentException, type PaymentRequestOptions } from '../../../networking/api/services/zenq/payments/payment_calls';
import { DataCollectorPlatformError, type DataCollector } from '../../../platform/data_collector';
import { DemoWalletSheet } from '../../../platform/wallet_sheet';
import { LocalDay } from '../../../utils/commons/local_day';
import { RecordFormatException } from '../../../utils/json/json_reader';
import { AppProperties } from '../../models/api/app_properties/app_properties';
import { ScheduledPaymentDetails } from '../../models/api/scheduled_payment/scheduled_payment_details';
import { GiftCard } from '../../models/ui/gift_card';
import { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import { platformAndDialogRobotPerTest } from '../../../test_support/dialog_robot';
import { FakePaymentMethodRepository, SAMPLE_ADDRESS, sampleBank, sampleCard } from '../../../test_support/payment_method_samples';
import { deferred, flush } from '../../../test_support/async';
import { PaymentMethodModel } from './payment_method_model';
import { fakeWirelessPayments, sampleWirelessAccount } from '../../../test_support/wireless_payment_samples';
import type { Handler } from '../../../test_support/fake_repository';
import { paymentToggles } from './payments/payment_toggles';
import { WirelessPaymentModel, type WirelessPaymentModelOptions } from './wireless_payment_model';

/**
 * Called at module level so that it covers the whole file; tests read the analytics log and the
 * shown dialogs through it.
 */
const env = platformAndDialogRobotPerTest();

/**
 * Varies the one thing the tests care about, the answer of collectData, which may be an id, null
 * or a rejection.
 */
const collector = (answer: () => Promise<string | null>): DataCollector => ({ collectData: answer, openSettings: async () => undefined });
const withId = collector(async () => 'sid');

/** 10:00 on a Tuesday, 2027-01-05. */
const MORNING = new Date(2027, 0, 5, 10, 0);

/**
 * The shared starting point: the device-data step on, a fee of 1.25 and a chosen amount of 50,
 * which make 51.25 to send. The entries of opts.model are spread last, so a test can replace the
 * collector or the clock given here.
 */
function setUp(opts: { kount?: boolean; fee?: string | null; handlers?: Record<string, Handler>; model?: WirelessPaymentModelOptions; account?: Record<string, unknown> } = {}) {
  const { repository, calls } = fakeWirelessPayments(opts.handlers);
  // Compares with undefined instead of using ??, so that a test can pass null to mean an account
  // without a fee; ?? would turn that null back into 1.25.
  const fee = opts.fee === undefined ? '1.25' : opts.fee;
  const account = sampleWirelessAccount({ nextCharge: { amount: '105.45', date: '2027-01-15', includedFees: fee }, ...opts.account });
  let now = MORNING;
  const sheet = new DemoWalletSheet();
  // The constructor receives the morning as a fixed value, while the now option below is a
  // function; day changes during a test reach the model through that function.
  const model = new WirelessPaymentModel(opts.kount ?? true, now, account.nextCharge?.includedFees, undefined, account, repository, {
    dataCollector: withId,
    walletSheet: sheet,
    // Reads the variable at each call, which is what makes setNow work after the model has been
    // built.
    now: () => now,
    ...opts.model,
  });
  // The device data as the page's start begins it.
  void model.getKountSession();
  // Set last so that every test starts with an amount; amountToSend then gives 50 + 1.25 = 51.25.
  model.setAmount('50');
  return { model, calls, setNow: (d: Date) => (now = d), sheet };
}

const card = new UnsavedCreditCard('4111111111111111', '123', '04', '2031', SAMPLE_ADDRESS, 'Jane', 'Doe');
const gift = new GiftCard('6006491234567890', '9876');
/**
 * Seven days after the fixed morning, so it counts as a later day and can be scheduled.
 */
const laterDay = '2027-01-12';

/**
 * Reads the most recent call. The repository's payment operations take an id, the request and the
 * options, in that order, so the request is argument 1; toJson gives the body as it would be sent.
 */
const bodyOf = (calls: { args: unknown[] }[]) => (calls.at(-1)!.args[1] as { toJson(): Record<string, unknown> }).toJson();
/**
 * The attempt key travels in the options, argument 2, and not in the body.
 */
const keyOf = (calls: { args: unknown[] }[]) => (calls.at(-1)!.args[2] as { idempotencyKey?: string }).idempotencyKey;

describe('WirelessPaymentModel requests', () => {
  // Sent: the chosen 50 plus the fee 1.25.
  const today = { amount: '51.25', sessionId: 'sid', feeAmount: '1.25', paymentType: 'PP' };
  // Scheduled payments name their amount paymentAmount and add a date, whereas immediate ones use
  // amount together with feeAmount and paymentType.
  const later = { paymentAmount: '51.25', scheduledDate: laterDay, sessionId: 'sid' };
  // The columns are the title, the payment, the repository operation it must reach, the fields its
  // body must hold and the keys it must lack. Null and absent differ here: Google Pay sends
  // sessionId as null, while a gift card body has no such key.
  it.each<[string, (m: WirelessPaymentModel, a: string) => Promise<boolean>, string, Record<string, unknown>, string[]]>([
    ['new card', (m, a) => m.makeCreditCardPayment(a, card), 'makeCreditCardPayment', { ...today, creditCardNumber: '4111111111111111', cvv: '123' }, []],
    ['saved card', (m, a) => m.makeSavedCreditCardPayment(a, 'P1001', sampleCard()), 'makeSavedCreditCardPayment', { ...today, creditCardId: 'C1', cvv: null }, []],
    ['new bank account', (m, a) => m.makeBankAccountPayment(a, sampleBank(), true), 'makeBankAccountPayment', { ...today, isBusinessCheck: true, bankAccountNumber: '000123456789' }, []],
    ['saved bank account', (m, a) => m.makeSavedBankAccountPayment(a, 'P1001'), 'makeSavedBankAccountPayment', { ...today, profileId: 'P1001' }, []],
    ['gift card', (m, a) => m.makeGiftCardPayment(a, gift), 'makeGiftCardPayment', { amount: '51.25', feeAmount: '1.25', paymentType: 'PP', pin: '9876' }, ['sessionId']],
    ['Apple Pay', (m, a) => m.payWithApplePay(a), 'makeApplePayPayment', today, []],
    ['Google Pay', (m, a) => m.payWithGooglePay(a), 'makeGooglePayPayment', { amount: '51.25', sessionId: null, feeAmount: null, paymentType: 'PP' }, []],
    ['scheduled new card', (m, a) => m.schedulePaymentWithCreditCard(card, laterDay, a), 'schedulePaymentWithCreditCard', { ...later, cvv: '123' }, ['paymentType', 'feeAmount']],
    ['scheduled saved card', (m, a) => m.schedulePaymentWithSavedCreditCard(laterDay, a, 'P1001', sampleCard()), 'schedulePaymentWithSavedCreditCard', later, ['paymentType', 'feeAmount']],
    ['scheduled new bank account', (m, a) => m.schedulePaymentWithBankAccount(sampleBank(), laterDay, a), 'schedulePaymentWithBankAccount', later, ['paymentType', 'feeAmount']],
    ['scheduled saved bank account', (m, a) => m.schedulePaymentWithSavedBankAccount(laterDay, a, 'P1001'), 'schedulePaymentWithSavedBankAccount', { paymentAmount: '51.25', scheduledDate: laterDay, profileId: 'P1001' }, ['sessionId', 'paymentType', 'feeAmount']],
  ])('%s sends its body with an attempt key', async (_, pay, operation, fields, absent) => {
    const { model, calls } = setUp();
    // The session id arrives asynchronously. Waiting first makes sure that 'sid' is in place when
    // the body is built.
    await model.kountCompleter.promise;
    // The amount is taken from the model rather than written out, so the fee addition is part of
    // what the row proves.
    expect(await pay(model, model.amountToSend!)).toBe(true);
    const sent = calls.filter((c) => c.name === operation);
    // Exactly one call, so a double submission would fail here.
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent)).toMatchObject(fields);
    // toMatchObject ignores extra keys, so the keys that must not be sent need a check of their
    // own.
    for (const key of absent) expect(bodyOf(sent)).not.toHaveProperty(key);
    // 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(keyOf(sent)).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The last column is compared with the model after the payment. An explicit undefined there
  // asserts that no such text is shown: a typed card gives an expiry line, an immediate payment by
  // saved card does not. The bank number '123' is shorter than four digits and is shown whole.
  it.each<[string, (m: WirelessPaymentModel) => Promise<boolean>, Partial<WirelessPaymentModel>]>([
    ['new card', (m) => m.makeCreditCardPayment('51.25', card), { paymentMethodName: 'Credit card', endingIn: 'Ending in 1111', expiringOn: 'Expiring on 04/31', confirmationNumber: 'PAY-1' }],
    ['saved card', (m) => m.makeSavedCreditCardPayment('51.25', 'P1001', sampleCard()), { paymentMethodName: 'Credit card', endingIn: 'Ending in 1111', expiringOn: undefined }],
    ['new bank account', (m) => m.makeBankAccountPayment('51.25', sampleBank('123'), false), { paymentMethodName: 'Bank account', endingIn: 'Ending in 123' }],
    ['saved bank account', (m) => m.makeSavedBankAccountPayment('51.25', 'P1001'), { paymentMethodName: 'Bank Account', endingIn: undefined, confirmationNumber: 'PAY-2' }],
    ['gift card', (m) => m.makeGiftCardPayment('51.25', gift), { paymentMethodName: 'Gift card', endingIn: 'Ending in 7890' }],
    // The wallet answer names no account number: the account's own is shown.
    ['Google Pay', (m) => m.payWithGooglePay('51.25'), { paymentMethodName: 'Google Pay', confirmedAccountNumber: '500100001', confirmationNumber: 'PAY-4' }],
    ['scheduled card', (m) => m.schedulePaymentWithSavedCreditCard(laterDay, '51.25', 'P1001', sampleCard()), { paymentMethodName: 'Credit card', endingIn: 'Ending in 1111', expiringOn: 'Expiring on 04/31', confirmationNumber: 'SP-1' }],
    ['scheduled bank', (m) => m.schedulePaymentWithSavedBankAccount(laterDay, '51.25', 'P1001'), { paymentMethodName: 'Bank Account', endingIn: 'Ending in 6789', expiringOn: undefined }],
  ])('the %s confirmation', async (_, pay, confirmation) => {
    const { model } = setUp();
    await pay(model);
    // The date is the day of paying, January 5, even in the scheduled rows, whose payment day is
    // January 12.
    expect(model).toMatchObject({ confirmedAmount: '51.25', confirmedDate: 'January 5', ...confirmation });
  });

  it('with the device-data step off, nothing is collected and every request carries a null session id', async () => {
    // Counts the collector's calls; the counter would move, and the id would read sid-1, if the
    // step ran in spite of being off.
    let asked = 0;
    const { model, calls } = setUp({ kount: false, model: { dataCollector: collector(async () => `sid-${++asked}`) } });
    await model.makeSavedCreditCardPayment('51.25', 'P1001', sampleCard());
    expect(asked).toBe(0);
    // setUp asks for the session in this case too, yet the completer stays open. Awaiting its
    // promise here would hang the test, so the payment is made directly.
    expect(model.kountCompleter.isCompleted).toBe(false);
    expect(bodyOf(calls)).toMatchObject({ sessionId: null });
  });
});

describe('the device-data step', () => {
  // Four ways for the collector to end. Its own platform error marks the step as failed and logs
  // one event without storing an exception; any other error is stored for the page to show and
  // does not mark the step as failed.
  it.each<[string, () => Promise<string | null>, { sessionId: string | null; failed: boolean; stored: boolean; events: number }]>([
    ['an id', async () => 'sid', { sessionId: 'sid', failed: false, stored: false, events: 0 }],
    ['no id', async () => null, { sessionId: null, failed: false, stored: false, events: 0 }],
    ['the collector’s own failure', async () => Promise.reject(new DataCollectorPlatformError()), { sessionId: null, failed: true, stored: false, events: 1 }],
    ['any other failure', async () => Promise.reject(new UserFriendlyException('Collector missing.')), { sessionId: null, failed: false, stored: true, events: 0 }],
  ])('%s', async (_, answer, expected) => {
    const { model } = setUp({ model: { dataCollector: collector(answer) } });
    // Resolves in all four rows, rejections included, so code waiting for the step is released
    // whatever the collector does.
    await model.kountCompleter.promise;
    expect({ sessionId: model.kountSessionId, failed: model.kountFailed, stored: model.exception !== undefined }).toEqual({
      sessionId: expected.sessionId,
      failed: expected.failed,
      stored: expected.stored,
    });
    // Filters by the event's key, so other tracked actions do not disturb the count.
    const events = env.platform.marketingAnalytics.log.ofKind('trackAction').filter((c) => c.data?.['zuv.event'] === 'wireless-payment-kount-failed');
    // Compares names and number at once: one failed step must give one event with this text, the
    // other rows none.
    expect(events.map((e) => e.name)).toEqual(expected.events ? ['The kount sdk failed and we could not process the payment.'] : []);
  });

  // Adds the featureToggles key only when toggles are given, so the 'no toggles' row tests a
  // record without that key rather than one with an undefined value.
  const withToggles = (toggles: Record<string, unknown> | undefined) =>
    AppProperties.fromJson({ android: { minSupportedVersion: 1, latestVersion: 1, ...(toggles && { featureToggles: toggles }) } });
  // A missing toggle counts as on, at every level: no properties, no toggles, or a toggle without
  // an enabled value. An explicit false switches the feature off.
  it.each([
    ['no properties', undefined, true, true],
    ['no toggles', withToggles(undefined), true, true],
    ['kount off, Google Pay without a value', withToggles({ kount: { enabled: false }, googlePay: {} }), false, true],
    ['Google Pay off', withToggles({ kount: { enabled: true }, googlePay: { enabled: false } }), true, false],
  ])('toggles with %s', (_, properties, kount, google) => {
    expect(paymentToggles(properties)).toEqual({ kountEnabled: kount, googlePayEnabled: google });
  });
});

describe('loads and the day', () => {
  // The last day that can be scheduled. The clock stands at January 5, so 30 days on is February 4
  // (26 days to January 31, then 4 more), and a cut-off of December 1 is raised to January 5.
  it.each([
    ['a later cut-off is kept', new ScheduledPaymentDetails('2027-02-01'), '2027-02-01'],
    ['a past cut-off becomes today', new ScheduledPaymentDetails('2026-12-01'), '2027-01-05'],
    ['a "null" cut-off is none: 30 days from today', new ScheduledPaymentDetails('null'), '2027-02-04'],
    ['no answer: 30 days from today', null, '2027-02-04'],
  ])('%s', async (_, details, last) => {
    const { model } = setUp({ handlers: { getScheduledPaymentCutOffDate: async () => details } });
    await model.getScheduledPaymentsCutOffDate('W5001');
    // Loaded means that the read has ended, so it is true even when the answer was null.
    expect(model.cutOffDateLoaded).toBe(true);
    expect(model.lastSchedulableDay.toText()).toBe(last);
  });

  it('tender types switch the means of payment on; a failed load leaves them all off', async () => {
    const { model } = setUp({ handlers: { getTenderTypes: async () => ['CREDIT_CARD', 'GOOGLE_PAY'] } });
    await model.getTenderTypes('W5001');
    // Three means of payment stay off because the answer does not name them.
    expect([model.enableCard, model.enableBank, model.enableGift, model.enableApple, model.enableGoogle]).toEqual([true, false, false, false, true]);
    const failed = setUp({ handlers: { getTenderTypes: async () => Promise.reject(new UserFriendlyException('No.')) } }).model;
    await failed.getTenderTypes('W5001');
    // After a failure the load still counts as finished, with null as its answer; a page waiting
    // on tenderTypesLoaded is not left waiting.
    expect([failed.tenderTypesLoaded, failed.tenderTypes, failed.enableCard]).toEqual([true, null, false]);
  });

  // The amounts are decimal strings. Adding 0.10 and 0.20 must give 0.30, where plain floating
  // point gives 0.30000000000000004. A null second amount returns the first unchanged, '20', while
  // '0' is a real amount and yields two decimals, '20.00'.
  it.each([
    ['49.99', '1.5', '51.49'],
    ['20', null, '20'],
    ['20', '0', '20.00'],
    ['50', '1.25', '51.25'],
    ['0.10', '0.20', '0.30'],
    ['1234.56', '12.87', '1247.43'],
  ])('twoStringAddition(%j, %j) = %j', (first, second, sum) => {
    expect(setUp().model.twoStringAddition(first, second)).toBe(sum);
  });

  it('an e911 fee that is no amount is no fee', () => {
    // The missing decimals show which path was taken: '50' means that nothing was added, '50.00'
    // in the next line means that zero was.
    expect(setUp({ fee: 'N/A' }).model.amountToSend).toBe('50');
    expect(setUp({ fee: '0' }).model.amountToSend).toBe('50.00');
  });

  it('opened before midnight and sent after it, today is still today; a picked day stays later only while it is', async () => {
    const { model, calls, setNow } = setUp();
    // One minute before midnight, so January 6 is still a later day when it is chosen.
    setNow(new Date(2027, 0, 5, 23, 59));
    model.chooseDate(LocalDay.fromText('2027-01-06')!);
    expect(model.scheduledDay?.toText()).toBe('2027-01-06');
    setNow(new Date(2027, 0, 6, 0, 1));
    // Nothing was chosen again; the clock alone passed midnight. The picked day is now today, so
    // the payment is no longer a scheduled one.
    expect(model.scheduledDay).toBeUndefined();
    // Chooses the model's current today, January 6, which must lead to an immediate payment and
    // not to a schedule request.
    model.chooseDate(model.today);
    await model.makeSavedBankAccountPayment('51.25', 'P1001');
    // Compares the whole list of calls, so a scheduling request beside the payment would fail too.
    expect(calls.map((c) => c.name)).toEqual(['makeSavedBankAccountPayment']);
    expect(model.confirmedDate).toBe('January 6');
  });
});

describe("the page's start", () => {
  // Links the payment model to a real payment method model over its own fake repository, as the
  // page does, to show how the tender types decide which methods are offered. Building it already
  // starts the device-data step through setUp; the loads wait for started.
  function page(opts: { collect?: () => Promise<string | null>; handlers?: Record<string, Handler> } = {}) {
    const methodsRepo = new FakePaymentMethodRepository();
    // Marked as default so that there is a card to be selected without a choice by the customer.
    methodsRepo.cards = [sampleCard({ isDefault: true })];
    const methods = new PaymentMethodModel(SAMPLE_ADDRESS, methodsRepo, 'P1001');
    const { model, calls } = setUp({
      handlers: opts.handlers,
      model: { paymentMethods: methods, canSchedule: true, dataCollector: collector(opts.collect ?? (async () => 'sid')) },
    });
    // start is wrapped in a function so that a test can prepare the model first, for instance by
    // storing an exception.
    return { model, calls, methods, methodsRepo, started: () => model.start() };
  }
  const names = (calls: { name: string }[]) => calls.map((c) => c.name);

  it('reads the cut-off, the tender types and the saved cards side by side, and offers the methods once the tender types are in', async () => {
    // Holds the tender types back until the test resolves them, which makes the state in between
    // observable.
    const tenders = deferred<string[]>();
    const { model, calls, methods, methodsRepo, started } = page({ handlers: { getTenderTypes: () => tenders.promise } });
    // Started twice on purpose: the checks below find each load once, so a repeated start must not
    // send the reads again.
    started();
    started();
    await flush();
    expect(names(calls)).toEqual(['getScheduledPaymentCutOffDate', 'getTenderTypes']);
    expect(methodsRepo.calls.getSavedCards).toHaveLength(1);
    // The saved cards have been requested by now, but with the tender types still out nothing may
    // be preselected.
    expect(methods.selectedPaymentMethod).toBeUndefined();
    tenders.resolve(['CREDIT_CARD', 'GIFT_CARD']);
    await flush();
    expect([model.tenderTypesLoaded, model.cutOffDateLoaded]).toEqual([true, true]);
    expect([methods.enableCard, methods.enableBank, methods.enableGift, methods.enableGoogle]).toEqual([true, false, true, false]);
    // The default card is selected once CREDIT_CARD is known to be accepted.
    expect(methods.selectedPaymentMethod?.savedCreditCard?.id).toBe('C1');
  });

  // The flag says whether the exception is already stored when start is called. Both orders must
  // end in the same working page.
  it.each([
    ['while the loads are out', false],
    ['before the loads go out', true],
  ])("after the collector's other failure, stored %s, the page is whole once it is dismissed and pays without a session id", async (_, storedFirst) => {
    const { model, calls, methods, started } = page({ collect: async () => Promise.reject(new UserFriendlyException('Collector missing.')) });
    // Stored synchronously after building the page, before the collector's rejection has had a
    // chance to be handled.
    if (storedFirst) model.setException(new UserFriendlyException('Collector missing.'));
    started();
    await flush();
    expect(model.exception?.message).toBe('Collector missing.');
    // With an exception already on the page, start holds the loads back: no calls and no tender
    // types so far.
    if (storedFirst) expect([model.tenderTypesLoaded, names(calls)]).toEqual([false, []]);

    model.dismissException();
    await flush();
    // One read of each kind in both rows: the held loads go out after the dismissal, and loads
    // sent earlier are not repeated.
    expect(names(calls)).toEqual(['getScheduledPaymentCutOffDate', 'getTenderTypes']);
    expect([model.tenderTypesLoaded, model.cutOffDateLoaded]).toEqual([true, true]);
    expect([methods.enableCard, methods.enableBank, methods.enableGift, methods.enableGoogle]).toEqual([true, true, true, true]);
    const chosen = methods.selectedPaymentMethod?.savedCreditCard;
    expect(chosen?.id).toBe('C1');
    await model.waitForKountToFinish();
    // An error other than the collector's own does not block paying; the payment goes out with a
    // null session id, as the body check below shows.
    expect(model.kountFailed).toBe(false);
    expect(await model.makeSavedCreditCardPayment(model.amountToSend!, 'P1001', chosen!)).toBe(true);
    expect(bodyOf(calls.filter((c) => c.name === 'makeSavedCreditCardPayment'))).toMatchObject({ sessionId: null, creditCardId: 'C1' });
  });

  // The counterpart of the test above: the platform error leaves no exception to dismiss, the
  // tender types still load, and kountFailed stays true.
  it("the collector's own failure still refuses: the step stays failed", async () => {
    const { model, started } = page({ collect: async () => Promise.reject(new DataCollectorPlatformError()) });
    started();
    await model.waitForKountToFinish();
    expect([model.kountFailed, model.exception, model.tenderTypesLoaded]).toEqual([true, undefined, true]);
  });
});

describe('attempts', () => {
  // A function rather than a ready promise, so each send gets a fresh rejection and none exists
  // before it is handled.
  const lost = () => Promise.reject(new SocketException());

  it('after a lost connection the same choices send the same key; other choices or a refusal start a new one', async () => {
    // The handler reads this variable at each send, which lets the test change the back end's
    // behaviour halfway.
    let answer: () => Promise<unknown> = lost;
    const { model, calls } = setUp({ handlers: { makeSavedBankAccountPayment: () => answer() } });
    await model.kountCompleter.promise;
    // Sends one payment and returns its key. The exception of the previous send is dismissed
    // first, as the customer would do before trying again.
    const keys = async (amount: string) => {
      model.dismissException();
      await model.makeSavedBankAccountPayment(amount, 'P1001');
      return keyOf(calls);
    };
    // The key follows the choices while the outcome is unknown: two sends of 51.25 share one key,
    // and 60.00 gets another. The first refused send of 60.00 still carries that second key,
    // because the send before it was lost; the refusal closes the attempt, so the last send has a
    // new key.
    const first = await keys('51.25');
    expect(await keys('51.25')).toBe(first);
    const other = await keys('60.00');
    expect(other).not.toBe(first);
    answer = () => Promise.reject(new UserFriendlyException('Declined.'));
    expect(await keys('60.00')).toBe(other);
    expect(await keys('60.00')).not.toBe(other);
  });

  // How the first send ends, whether the retry sends the same key, the text the page shows.
  const answered = (status: number, e: Error) => (_id: string, _r: unknown, opts: PaymentRequestOptions) => {
    // Reports the status through onAnswer before rejecting, so the model learns the status
    // separately from the error.
    opts.onAnswer?.(status);
    return Promise.reject(e);
  };
  // The status, where there is one, decides about the key, not the error's class: 503 and 400 both
  // reject with a UserFriendlyException, yet only the 503 keeps it. A kept key marks an attempt
  // whose outcome is open; a 400 or 422 settles it. The 409 also replaces the general network text
  // with its own.
  it.each<[string, boolean, Handler, string]>([
    ['a lost connection', true, lost, 'Unable to establish an internet connection. Reconnect and try again.'],
    ['a time-out', true, () => Promise.reject(new FetchDataException()), 'A network error has occurred. Try again later or contact support.'],
    ['409 still running', true, answered(409, new FetchDataException()), 'This payment is still being processed. Check your payment history before you try again.'],
    ['502 from the gateway', true, answered(502, new FetchDataException()), 'A network error has occurred. Try again later or contact support.'],
    ['503 with a server text', true, answered(503, new UserFriendlyException('Down.')), 'Down.'],
    ['408', true, answered(408, new FetchDataException()), 'A network error has occurred. Try again later or contact support.'],
    ['429', true, answered(429, new UserFriendlyException('Slow down.')), 'Slow down.'],
    ['400 refusal', false, answered(400, new UserFriendlyException('Declined.')), 'Declined.'],
    ['422 refusal', false, answered(422, new UserFriendlyException('Other body.')), 'Other body.'],
  ])('%s: the retry keeps the key: %s', async (_, kept, first, text) => {
    let answer: Handler = first;
    const { model, calls } = setUp({ handlers: { makeSavedBankAccountPayment: (...args: never[]) => answer(...args) } });
    await model.kountCompleter.promise;
    expect(await model.makeSavedBankAccountPayment('51.25', 'P1001')).toBe(false);
    expect(model.exception?.message).toBe(text);
    const key = keyOf(calls);
    model.dismissException();
    // Swaps in the default fake's handler, so the retry succeeds.
    answer = fakeWirelessPayments().repository.makeSavedBankAccountPayment as Handler;
    expect(await model.makeSavedBankAccountPayment('51.25', 'P1001')).toBe(true);
    expect(keyOf(calls) === key).toBe(kept);
    // Settled by the record: the next payment is a new attempt.
    await model.makeSavedBankAccountPayment('51.25', 'P1001');
    // Holds in the refusal rows as well, where the key had already changed at the retry.
    expect(keyOf(calls)).not.toBe(key);
  });

  // A 502 would normally keep the key, as the table above shows, so the new key here comes from
  // dispose and not from the answer.
  it('leaving the flow forgets an open attempt', async () => {
    const { model, calls } = setUp({ handlers: { makeSavedBankAccountPayment: answered(502, new FetchDataException()) } });
    await model.kountCompleter.promise;
    await model.makeSavedBankAccountPayment('51.25', 'P1001');
    const key = keyOf(calls);
    model.dismissException();
    model.dispose();
    await model.makeSavedBankAccountPayment('51.25', 'P1001');
    expect(keyOf(calls)).not.toBe(key);
  });

  // The wallet's token belongs to the open attempt, so a retry reuses it instead of asking the
  // customer to approve again.
  it('a lost Google Pay payment is sent again as it was, without a second sheet', async () => {
    let answer: () => Promise<unknown> = lost;
    const { model, calls, sheet } = setUp({ handlers: { makeGooglePayPayment: () => answer() } });
    await model.kountCompleter.promise;
    await model.payWithGooglePay('51.25');
    model.dismissException();
    answer = fakeWirelessPayments().repository.makeGooglePayPayment as () => Promise<unknown>;
    expect(await model.payWithGooglePay('51.25')).toBe(true);
    expect(sheet.sheetsShown).toBe(1);
    // Compares all arguments, so the body and the attempt key must both be unchanged.
    expect(calls[0]!.args).toEqual(calls[1]!.args);
  });

  // Three forms of the same situation, where the request was answered but no usable record came
  // back: two rejections and a null answer. All must give the same text, since the payment may
  // have gone through.
  it.each<[string, () => Promise<unknown>]>([
    ['a success status without a record', () => Promise.reject(new UnconfirmedPaymentException())],
    ['a record that cannot be read', () => Promise.reject(new RecordFormatException('CreditCardPaymentResponse', 'paymentId', 'missing'))],
    ['an answer the service does not parse', async () => null],
  ])('%s is a payment received but not confirmed', async (_, answer) => {
    const { model } = setUp({ handlers: { makeSavedCreditCardPayment: answer } });
    expect(await model.makeSavedCreditCardPayment('51.25', 'P1001', sampleCard())).toBe(false);
    // Tells this case apart from an ordinary failure, which also returns false and stores an
    // exception.
    expect(model.paymentPending).toBe(true);
    expect(model.exception?.message).toBe('We received your payment but could not confirm it. Check your payment history before you try again.');
    expect(model.confirmationNumber).toBeUndefined();
  });
});

describe('wallet steps on the demo sheet', () => {
  // A function, so that expect.poll can read the dialogs afresh at each try.
  const blurbs = () => env.robot.shown.map((s) => [s.props.message, s.props.buttonTitle]);

  it('Google Pay: configuration and item carry the amount and the build’s gateway settings', async () => {
    const { model, sheet } = setUp();
    await model.payWithGooglePay('51.25');
    const google = sheet.lastConfigurations?.google_pay as { data: Record<string, unknown> };
    // toMatchObject compares arrays by length as well, so there must be exactly one display item
    // and one allowed payment method. The same 51.25 has to appear as the total and as the item's
    // price.
    expect(google.data).toMatchObject({
      environment: 'TEST',
      transactionInfo: { totalPrice: '51.25', displayItems: [{ price: '51.25' }] },
      allowedPaymentMethods: [{ tokenizationSpecification: { parameters: { gateway: 'convergepay', gatewayMerchantId: '0000000000000000000000' } } }],
    });
    expect(sheet.lastItems).toEqual([{ label: 'Total', amount: '51.25', status: 'final_price' }]);
  });

  it.each([
    ['Google Pay the customer cannot pay with', (m: WirelessPaymentModel) => m.payWithGooglePay('51.25'), 'Google Pay is unavailable at this time. Use a different payment method or try again later.'],
    ['Apple Pay the customer cannot pay with', (m: WirelessPaymentModel) => m.payWithApplePay('51.25'), 'Apple Pay is unavailable at this time. Use a different payment method or try again later.'],
  ])('%s: the unavailable blurb, nothing posted', async (_, pay, message) => {
    const { model, calls, sheet } = setUp();
    // Makes the sheet report that the customer cannot pay, in the demo sheet of this one test.
    sheet.switches.canPay = false;
    expect(await pay(model)).toBe(false);
    // Opening an Apple Pay session is not a payment, so that call is left out of the check that
    // nothing was posted.
    expect(calls.filter((c) => c.name !== 'startApplePaySession')).toEqual([]);
    // Polled because the dialog may appear after the payment call has already returned.
    await expect.poll(blurbs).toEqual([[message, 'DISMISS']]);
  });

  // Two silent endings with different feedback: a missing merchant session shows a blurb, while a
  // sheet the customer closed shows nothing, since closing it was their own choice.
  it('Apple Pay without a merchant session, and a sheet closed by the customer, post nothing', async () => {
    const { model, calls, sheet } = setUp({ handlers: { startApplePaySession: async () => null } });
    expect(await model.payWithApplePay('51.25')).toBe(false);
    await expect.poll(blurbs).toHaveLength(1);
    sheet.switches.outcome = 'dismissed';
    expect(await model.payWithGooglePay('51.25')).toBe(false);
    // The session request of the first half is the sole call, so neither wallet posted a payment.
    expect(calls.map((c) => c.name)).toEqual(['startApplePaySession']);
    // Still the one dialog from the Apple Pay half; the dismissed Google Pay sheet has added none.
    expect(env.robot.shown).toHaveLength(1);
  });

  it('Apple Pay configures the build’s merchant and the session’s name', async () => {
    const { model, sheet } = setUp();
    await model.payWithApplePay('51.25');
    // Read from the configuration the sheet last received, so the check covers what the wallet is
    // actually given.
    expect(sheet.lastConfigurations?.apple_pay).toMatchObject({ data: { merchantIdentifier: 'merchant.demo.norvale', displayName: 'Norvale' } });
  });
});
