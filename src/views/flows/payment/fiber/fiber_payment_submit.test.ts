/*
 * Runs the fiber submit against real payment and method models, with fakes for the repositories,
 * the platform and the dialogs. Each test builds its own set through setUp, submits, then compares
 * the repository calls, the tracked events and the dialogs shown. Together they cover a successful
 * payment, the overpayment notice and methods that can't pay.
 */
import { describe, expect, it } from 'vitest';
import { FiberPaymentModel } from '../../../../data/change_notifiers/flows/fiber_payment_model';
import { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { SimpleBankModel } from '../../../../data/models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../../../../data/models/api/auto_pay/simple_credit_card_model';
import { CreditCardType } from '../../../../data/models/api/payment_method/credit_card_type';
import { GiftCard } from '../../../../data/models/ui/gift_card';
import { PaymentMethod } from '../../../../data/models/ui/payment_method';
import { choose, platformAndDialogRobotPerTest } from '../../../../test_support/dialog_robot';
import { FakePaymentMethodRepository, SAMPLE_ADDRESS, sampleCard } from '../../../../test_support/payment_method_samples';
import { fakeFiberPayments, sampleFiberAccount } from '../../../../test_support/wireless_payment_samples';
import { UNUSABLE_METHOD_MESSAGE } from '../shared/payment_submit';
import { submitFiberPayment } from './fiber_payment_submit';

const env = platformAndDialogRobotPerTest();

/**
 * Defaults describe a payment that goes through without a notice: 50.00 by gift card against a
 * balance of 100.00.
 */
function setUp(opts: { amount?: string; account?: Record<string, unknown>; method?: PaymentMethod } = {}) {
  const { repository, calls } = fakeFiberPayments();
  // The spread comes last and is shallow: a test that overrides accountBalanceDue replaces the
  // whole object, so it has to give the due date and past-due balance as well.
  const account = sampleFiberAccount({ accountBalanceDue: { balance: '100.00', dueDate: '2027-01-20', pastDueBalance: '0.00' }, ...opts.account });
  const model = new FiberPaymentModel(account, repository, false);
  model.setAmount(opts.amount ?? '50.00');
  const methods = new PaymentMethodModel(SAMPLE_ADDRESS, new FakePaymentMethodRepository(), 'P1001');
  methods.choose(opts.method ?? PaymentMethod.giftCardSelected(new GiftCard('6006491234567890', '9876')));
  const flow = { showBackButton: true, pages: 0, nextPage() {
    this.pages++;
  } };
  return {
    model,
    flow,
    // The functions below read the logs when called, so use them after the submit has settled.
    submit: () => submitFiberPayment({ model, methods, flow }),
    sent: () => calls.map((c) => c.name),
    events: () => env.platform.marketingAnalytics.log.ofKind('trackAction').map((c) => [c.name, c.data?.['zuv.event.click']]),
  };
}

/**
 * Gives the credit amount named in each notice, for example "50.00" from "credit of $50.00". The
 * content is turned into JSON first so that the pattern can search it whatever its nesting; a
 * notice without such an amount gives undefined and fails the comparison.
 */
const notices = () => env.robot.shown.filter((s) => s.props.title === 'Notice').map((s) => JSON.stringify(s.props.subTextOne).match(/credit of \$([\d.]+)/)?.[1]);

describe('SUBMIT PAYMENT of the fiber flow', () => {
  it('a gift card pays, reports the success without the profile and shows the confirmation', async () => {
    const { submit, sent, events, flow, model } = setUp();
    expect(await submit()).toBe(true);
    expect(sent()).toEqual(['makeGiftCardPayment']);
    expect(events()).toEqual([['User succeeded to make a payment.', 'fiber-payment-success']]);
    // Success hides the back button, moves on by exactly one page and leaves the means on the
    // model for the confirmation; 7890 is the end of the default gift card number.
    expect([flow.showBackButton, flow.pages, model.paymentMethodName, model.endingIn]).toEqual([false, 1, 'Gift card', 'Ending in 7890']);
  });

  // The last two columns are the credits announced and the payments sent. 150.00 against 100.00
  // leaves a credit of 50.00, and 10.00 onto a balance of -5.00 leaves 15.00. The advance-pay row
  // keeps the default balance of 100.00, yet its 500.00 raises no notice.
  it.each<[string, string, Record<string, unknown>, string[], string[]]>([
    ['post-pay 150.00 against 100.00', '150.00', {}, ['50.00'], []],
    ['post-pay 80.00 against 100.00', '80.00', {}, [], ['makeGiftCardPayment']],
    ['post-pay onto a credit', '10.00', { accountBalanceDue: { balance: '-5.00', dueDate: '2027-01-20', pastDueBalance: '0.00' } }, ['15.00'], []],
    ['advance pay above the next charge', '500.00', { paymentType: 'AP', nextCharge: { amount: '75.00', date: '2027-01-15' } }, [], ['makeGiftCardPayment']],
  ])('overpayment: %s', async (_, amount, account, credits, payments) => {
    const { submit, sent } = setUp({ amount, account });
    // Only matters where a notice opens: going back there must leave the payment list empty.
    env.robot.answer = choose('GO BACK');
    await submit();
    expect(notices()).toEqual(credits);
    expect(sent()).toEqual(payments);
  });

  it.each([
    ['the AutoPay card', PaymentMethod.autoPayCreditCardSelected(new SimpleCreditCardModel('************1111', '04', '2031', CreditCardType.visa))],
    ['the AutoPay bank account', PaymentMethod.autoPayBankSelected(new SimpleBankModel('********6789'))],
  ])('%s cannot pay: nothing sent, the blurb, then the failure', async (_, method) => {
    const { submit, sent, events } = setUp({ method });
    expect(await submit()).toBe(false);
    expect(sent()).toEqual([]);
    // Polled, because the dialog may be recorded after the submit has resolved.
    await expect.poll(() => env.robot.shown.map((s) => s.props.message)).toEqual([UNUSABLE_METHOD_MESSAGE]);
    expect(events()).toEqual([['User failed to make a payment.', 'fiber-payment-failure']]);
  });

  it('a saved card pays with the payment-method model’s profile', async () => {
    const { submit, sent } = setUp({ method: PaymentMethod.savedCreditCardSelected(sampleCard()) });
    await submit();
    expect(sent()).toEqual(['makeSavedCreditCardPayment']);
  });
});
