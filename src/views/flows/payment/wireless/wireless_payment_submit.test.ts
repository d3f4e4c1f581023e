/*
 * Checks submitWirelessPayment against the real payment and method models, with recording
 * repositories below them and a dialog robot that answers the notices. setUp prepares one payment
 * and returns helpers that read what happened: the repository calls, the analytics events and the
 * page turns. The cases cover paying today, scheduling, refused methods, failed device data,
 * overpayment and a payment taken without confirmation. Most compare whole lists, so an extra call
 * or event fails a test too.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { WirelessPaymentModel } from '../../../../data/change_notifiers/flows/wireless_payment_model';
import { SimpleBankModel } from '../../../../data/models/api/auto_pay/simple_bank_model';
import { GiftCard } from '../../../../data/models/ui/gift_card';
import { PaymentMethod } from '../../../../data/models/ui/payment_method';
import { DataCollectorPlatformError } from '../../../../platform/data_collector';
import { LocalDay } from '../../../../utils/commons/local_day';
import { choose, platformAndDialogRobotPerTest } from '../../../../test_support/dialog_robot';
import { FakePaymentMethodRepository, SAMPLE_ADDRESS, sampleCard } from '../../../../test_support/payment_method_samples';
import { fakeWirelessPayments, sampleWirelessAccount } from '../../../../test_support/wireless_payment_samples';
import { submitWirelessPayment } from './wireless_payment_submit';

const env = platformAndDialogRobotPerTest();

/**
 * Months count from zero, so this is 5 January 2027 at ten in the morning, local time. The later
 * day used below, 20 January, must stay after it.
 */
const MORNING = new Date(2027, 0, 5, 10, 0);

/** The sample account owes 120.45 with an e911 fee of 1.25. */
function setUp(opts: { method?: PaymentMethod; amount?: string; collect?: () => Promise<string | null>; later?: string; canSchedule?: boolean } = {}) {
  const { repository, calls } = fakeWirelessPayments();
  const account = sampleWirelessAccount({ nextCharge: { amount: '105.45', date: '2027-01-15', includedFees: '1.25' } });
  // The same fixed moment serves as opening time and as the model's clock; with the real clock,
  // what counts as today would drift away from the dates written in the tests.
  const model = new WirelessPaymentModel(true, MORNING, '1.25', undefined, account, repository, {
    dataCollector: { collectData: opts.collect ?? (async () => 'sid'), openSettings: async () => undefined },
    now: () => MORNING,
  });
  // The device data as the page's start begins it.
  void model.getKountSession();
  // By default 50.00 plus the 1.25 fee makes 51.25, well below the 120.45 owed, so tests that
  // don't set an amount meet no overpayment notice.
  model.setAmount(opts.amount ?? '50.00');
  if (opts.later) model.chooseDate(LocalDay.fromText(opts.later)!);
  const methods = new PaymentMethodModel(SAMPLE_ADDRESS, new FakePaymentMethodRepository(), 'P1001');
  methods.choose(opts.method ?? PaymentMethod.savedCreditCardSelected(sampleCard()));
  // Records what the submit does to the flow. A confirmed payment is expected to hide the back
  // button and turn one page.
  const flow = { showBackButton: true, pages: 0, nextPage() {
    this.pages++;
  } };
  const submit = () => submitWirelessPayment({ model, methods, flow, canSchedule: opts.canSchedule ?? true });
  const sent = () => calls.map((c) => c.name);
  // Reduces each tracked action to its name and its click value; other data sent with the event
  // isn't compared.
  const events = () => env.platform.marketingAnalytics.log.ofKind('trackAction').map((c) => [c.name, c.data?.['zuv.event.click']]);
  return { model, flow, submit, sent, events, calls };
}

/**
 * Keeps the dialogs that carry a message, which are the plain notices. The overpayment notice has
 * a title and a subTextOne and is checked through those.
 */
const blurbs = () => env.robot.shown.filter((s) => 'message' in s.props).map((s) => s.props.message);

describe('SUBMIT PAYMENT', () => {
  it('pays today: the payment, the success event without the profile, the confirmation page', async () => {
    const { submit, sent, events, flow, model } = setUp();
    expect(await submit()).toBe(true);
    expect(sent()).toEqual(['makeSavedCreditCardPayment']);
    expect(events()).toEqual([['User succeeded to Make a wireless payment.', 'wireless-payment-succeeded']]);
    expect([flow.showBackButton, flow.pages, model.isScheduled]).toEqual([false, 1, false]);
  });

  it('schedules a later day as year-month-day, and a customer who may not schedule pays today', async () => {
    const later = setUp({ later: '2027-01-20' });
    expect(await later.submit()).toBe(true);
    expect(later.sent()).toEqual(['schedulePaymentWithSavedCreditCard']);
    // The second argument of the repository call is the request, and its date must be plain
    // year-month-day text without a time.
    expect((later.calls[0]!.args[1] as { scheduledDate: string }).scheduledDate).toBe('2027-01-20');
    expect(later.events()).toEqual([['User succeeded to Setup a scheduled payment.', 'scheduled-payment-succeeded']]);
    expect(later.model.isScheduled).toBe(true);

    // The model still holds 20 January as its chosen day, but canSchedule false makes the submit
    // ignore it and take the path of today's payment.
    const fixed = setUp({ later: '2027-01-20', canSchedule: false });
    await fixed.submit();
    expect(fixed.sent()).toEqual(['makeSavedCreditCardPayment']);
  });

  it.each([
    ['gift card', PaymentMethod.giftCardSelected(new GiftCard('6006491234567890', '9876')), 'Gift cards cannot be used to schedule future payments. Select a different payment method or change the payment date to today.'],
    ['Google Pay', PaymentMethod.googlePay(), 'Google Pay cannot be used to schedule future payments. Select a different payment method or change the payment date to today.'],
    ['Apple Pay', new PaymentMethod({ methodType: 8, iconPath: '', label: 'Apple Pay' }), 'Apple Pay cannot be used to schedule future payments. Select a different payment method or change the payment date to today.'],
  ])('a %s for a later day is refused: its blurb, the failed event, nothing sent', async (_, method, message) => {
    const { submit, sent, events } = setUp({ method, later: '2027-01-20' });
    expect(await submit()).toBe(false);
    // Polled because the refusal shows its notice without waiting for it, so the submit may settle
    // before the robot has recorded the dialog.
    await expect.poll(blurbs).toEqual([message]);
    expect(sent()).toEqual([]);
    expect(events()).toEqual([['User failed to Setup a scheduled payment.', 'scheduled-payment-failed']]);
  });

  it('the AutoPay bank account sends nothing and reports a failure', async () => {
    // The means is selected but has no payment of its own here, so makePayment falls to its last
    // branch and answers false, which is reported like any failed payment.
    const { submit, sent, events } = setUp({ method: PaymentMethod.autoPayBankSelected(new SimpleBankModel('********6789')) });
    expect(await submit()).toBe(false);
    expect(sent()).toEqual([]);
    expect(events()).toEqual([['User failed to Make a wireless payment.', 'wireless-payment-failed']]);
  });

  it('a failed device-data collection refuses every submit and sends nothing', async () => {
    // The collection rejects before the first submit, and its result lasts: the second submit is
    // refused as well, without a new attempt that could succeed.
    const { submit, sent, events } = setUp({ collect: () => Promise.reject(new DataCollectorPlatformError()) });
    expect(await submit()).toBe(false);
    expect(await submit()).toBe(false);
    expect(blurbs()).toEqual([
      'We are unable to process your payment at this time. Try again later or call support at 1-855-NORVAL5 (1-855-555-0147)',
      'We are unable to process your payment at this time. Try again later or call support at 1-855-NORVAL5 (1-855-555-0147)',
    ]);
    expect(sent()).toEqual([]);
    // Two refused submits show two notices but leave a single event, so the failure is tracked
    // once and not once per tap.
    expect(events().map(([name]) => name)).toEqual(['The kount sdk failed and we could not process the payment.']);
  });

  it.each([
    ['GO BACK', [], []],
    ['CONTINUE', ['makeSavedCreditCardPayment'], ['wireless-payment-succeeded']],
  ])('above the balance the notice names the credit; %s', async (label, payments, names) => {
    const { submit, sent, events } = setUp({ amount: '130.45' });
    // The answer must be set before the submit, which waits for the notice's choice before it pays
    // or stops. GO BACK sends nothing and tracks nothing.
    env.robot.answer = choose(label);
    await submit();
    expect(env.robot.shown.map((s) => [s.props.title, s.props.labels])).toEqual([['Notice', ['CONTINUE', 'GO BACK']]]);
    // 130.45 chosen and the 1.25 fee, against 120.45 owed.
    expect(JSON.stringify(env.robot.shown[0]!.props.subTextOne)).toContain('This will give you a credit of $11.25 on your account.');
    expect(sent()).toEqual(payments);
    expect(events().map(([, name]) => name)).toEqual(names);
  });

  it.each([
    // chosen, sent with the 1.25 fee, against 120.45 owed
    ['119.20', '120.45', []],
    ['119.50', '120.75', ['This will give you a credit of $0.30 on your account.']],
  ])('the check compares the amount sent, the fee included: %s chosen, %s sent', async (amount, sentAmount, notices) => {
    const { submit, calls } = setUp({ amount });
    env.robot.answer = choose('CONTINUE');
    expect(await submit()).toBe(true);
    // An empty list means no dialog was shown. Sending exactly 120.45 against 120.45 owed gives no
    // credit and no notice, so the notice starts strictly above the balance; 120.75 gives a credit
    // of 0.30.
    expect(env.robot.shown.map((s) => JSON.stringify(s.props.subTextOne).match(/This will give you a credit of \$[\d.]+ on your account\./)?.[0])).toEqual(notices);
    expect((calls[0]!.args[1] as { amount: string }).amount).toBe(sentAmount);
  });

  it('a payment taken without confirmation reports no event and blocks the next submit', async () => {
    // A null answer from the repository is the case of a payment taken without confirmation.
    const { repository, calls } = fakeWirelessPayments({ makeSavedCreditCardPayment: async () => null });
    // Lends its account, flow and event reader; its own model is not submitted. The model below
    // has device data off and no fee, so neither can get in the way.
    const base = setUp();
    const model = new WirelessPaymentModel(false, MORNING, null, undefined, base.model.account, repository, { now: () => MORNING });
    model.setAmount('10.00');
    const methods = new PaymentMethodModel(SAMPLE_ADDRESS, new FakePaymentMethodRepository(), 'P1001');
    methods.choose(PaymentMethod.savedCreditCardSelected(sampleCard()));
    const submit = () => submitWirelessPayment({ model, methods, flow: base.flow, canSchedule: true });
    expect(await submit()).toBe(false);
    // Clears the error first, so that the second refusal comes from the pending payment itself.
    // One repository call after two submits proves that nothing was sent again.
    model.dismissException();
    expect(await submit()).toBe(false);
    expect(calls.map((c) => c.name)).toEqual(['makeSavedCreditCardPayment']);
    expect(base.events()).toEqual([]);
  });
});
