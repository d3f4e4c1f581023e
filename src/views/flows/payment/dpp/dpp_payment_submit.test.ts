/*
 * Checks the submit step of the device payment without any screen: real payment and method models
 * run over fake repositories, and a robot answers the dialogs. Each test builds its own set-up,
 * calls submit and then looks at three traces: the requests sent, the dialogs shown and the
 * analytics events logged. Together they pin down when money is requested, when the user is asked
 * first, and what is reported afterwards.
 */
import { describe, expect, it } from 'vitest';
import { DppPaymentModel } from '../../../../data/change_notifiers/flows/dpp_payment_model';
import { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { SimpleBankModel } from '../../../../data/models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../../../../data/models/api/auto_pay/simple_credit_card_model';
import { CreditCardType } from '../../../../data/models/api/payment_method/credit_card_type';
import { PaymentMethod } from '../../../../data/models/ui/payment_method';
import { UserFriendlyException } from '../../../../networking/exceptions/api_exception';
import { choose, platformAndDialogRobotPerTest } from '../../../../test_support/dialog_robot';
import type { Handler } from '../../../../test_support/fake_repository';
import { FakePaymentMethodRepository, SAMPLE_ADDRESS, sampleBank, sampleCard } from '../../../../test_support/payment_method_samples';
import { fakeWirelessPayments } from '../../../../test_support/wireless_payment_samples';
import { UNUSABLE_METHOD_MESSAGE } from '../shared/payment_submit';
import { submitDppPayment } from './dpp_payment_submit';

const env = platformAndDialogRobotPerTest();

/**
 * The defaults describe a plain success: a saved card paying 25.00 towards a remaining 300.00, so
 * no overpayment notice appears unless a test changes the numbers.
 */
function setUp(opts: { amount?: string; remaining?: string; method?: PaymentMethod; handlers?: Record<string, Handler> } = {}) {
  const { repository, calls } = fakeWirelessPayments(opts.handlers);
  // The first argument is the kountEnabled toggle, off here.
  const model = new DppPaymentModel(false, repository);
  model.setAmount(opts.amount ?? '25.00');
  const methods = new PaymentMethodModel(SAMPLE_ADDRESS, new FakePaymentMethodRepository(), 'P1001');
  methods.choose(opts.method ?? PaymentMethod.savedCreditCardSelected(sampleCard()));
  // Stands in for the flow's form model. It counts page moves through `this`, so nextPage has to
  // be called on the object itself.
  const flow = { showBackButton: true, pages: 0, nextPage() {
    this.pages++;
  } };
  return {
    model,
    flow,
    submit: () => submitDppPayment({ model, methods, flow, subscriptionId: 'S6015550101', remainingBalance: opts.remaining ?? '300.00' }),
    sent: () => calls.map((c) => c.name),
    // Pairs each tracked action's name with its click value, so one comparison covers both.
    events: () => env.platform.marketingAnalytics.log.ofKind('trackAction').map((c) => [c.name, c.data?.['zuv.event.click']]),
  };
}

/**
 * Pulls the credit out of each notice's text: "credit of $20.00" gives "20.00". A notice without
 * such an amount gives undefined and would fail the comparison.
 */
const notices = () => env.robot.shown.filter((s) => s.props.title === 'Notice').map((s) => JSON.stringify(s.props.subTextOne).match(/credit of \$([\d.]+)/)?.[1]);

describe('SUBMIT PAYMENT of the device payment', () => {
  it('a saved card pays towards the line and reports the device event', async () => {
    const { submit, sent, events, flow, model } = setUp();
    expect(await submit()).toBe(true);
    expect(sent()).toEqual(['makeSavedCreditCardPaymentDPP']);
    expect(events()).toEqual([['User succeeded making a payment.', 'dpp-payment-success']]);
    // Success hides the back button and moves forward exactly one page.
    expect([flow.showBackButton, flow.pages, model.orderNumber]).toEqual([false, 1, 'ORD-1']);
  });

  // The credit is the amount minus the remaining balance: 320.00 - 300.00 = 20.00, 10.00 - (-5.00)
  // = 15.00, and 10.00 - 0.00 = 10.00. Paying exactly the balance leaves no credit, so there is no
  // notice and the payment is sent at once.
  it.each<[string, string, string, string[], string[]]>([
    ['equal to the remaining balance', '300.00', '300.00', [], ['makeSavedCreditCardPaymentDPP']],
    ['above it', '320.00', '300.00', ['20.00'], []],
    ['a remaining balance that is a credit', '10.00', '-5.00', ['15.00'], []],
    ['a remaining balance of 0.00', '10.00', '0.00', ['10.00'], []],
  ])('overpayment: %s', async (_, amount, remaining, credits, payments) => {
    const { submit, sent, events } = setUp({ amount, remaining });
    // Declines the notice in the three overpaid rows; the row with equal amounts never asks.
    env.robot.answer = choose('GO BACK');
    await submit();
    expect(notices()).toEqual(credits);
    expect(sent()).toEqual(payments);
    // Declined: no event at all.
    if (credits.length > 0) expect(events()).toEqual([]);
  });

  it('CONTINUE on the notice pays', async () => {
    // 320.00 against the default 300.00 brings up the notice, so this covers the other answer to
    // it.
    const { submit, sent } = setUp({ amount: '320.00' });
    env.robot.answer = choose('CONTINUE');
    expect(await submit()).toBe(true);
    expect(sent()).toEqual(['makeSavedCreditCardPaymentDPP']);
  });

  // Four kinds of method that can be selected in the model but have no way to pay for a device.
  it.each([
    ['a new bank account', PaymentMethod.bankSelected(sampleBank())],
    ['the saved bank account', PaymentMethod.savedBankSelected(sampleBank())],
    ['the AutoPay card', PaymentMethod.autoPayCreditCardSelected(new SimpleCreditCardModel('************1111', '04', '2031', CreditCardType.visa))],
    ['the AutoPay bank account', PaymentMethod.autoPayBankSelected(new SimpleBankModel('********6789'))],
  ])('%s cannot pay for a device: nothing sent, the blurb, then the failure', async (_, method) => {
    const { submit, sent, events } = setUp({ method });
    expect(await submit()).toBe(false);
    expect(sent()).toEqual([]);
    // Polled because the blurb may appear only after submit has already resolved.
    await expect.poll(() => env.robot.shown.map((s) => s.props.message)).toEqual([UNUSABLE_METHOD_MESSAGE]);
    expect(events()).toEqual([['User failed to make a payment.', 'dpp-payment-failure']]);
  });

  it('a refused payment stores its message, reports the failure and stays', async () => {
    // The rejection comes from the repository, so it passes through the model's own error handling
    // before submit resolves to false.
    const { submit, events, flow, model } = setUp({ handlers: { makeSavedCreditCardPaymentDPP: () => Promise.reject(new UserFriendlyException('Card declined.')) } });
    expect(await submit()).toBe(false);
    expect(model.exception?.message).toBe('Card declined.');
    expect(events()).toEqual([['User failed to make a payment.', 'dpp-payment-failure']]);
    // No page move, so the user can try again from the form.
    expect(flow.pages).toBe(0);
  });
});
