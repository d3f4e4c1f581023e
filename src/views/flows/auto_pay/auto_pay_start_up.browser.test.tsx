/*
 * Checks in a browser how the main page's start-up loads tender types and picks the first payment
 * method. The helper mounts a bare component around the real models with fake repositories and
 * holds the tender-type answer back until the test calls arrive, so each test can look at the
 * state before and after. The cases cover an enrolment, whose own card or bank account must be
 * selected, and no enrolment, where the default saved card is chosen.
 */
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { WirelessAutoPayModel } from '../../../data/change_notifiers/flows/wireless_auto_pay_model';
import { AutoPayResponse } from '../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../../data/models/api/auto_pay/auto_pay_type';
import { SimpleBankModel } from '../../../data/models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../../../data/models/api/auto_pay/simple_credit_card_model';
import { PaymentMethodType } from '../../../data/models/ui/payment_method';
import type { WirelessAutopayRepository } from '../../../data/repositories/autopay/wireless_autopay_repository';
import type { WirelessPaymentRepository } from '../../../data/repositories/payments/wireless_payment_repository';
import { deferred } from '../../../test_support/async';
import { wirelessAccount } from '../../../test_support/client_samples';
import { fakeRepository, type Call } from '../../../test_support/fake_repository';
import { FakePaymentMethodRepository, SAMPLE_ADDRESS, sampleCard } from '../../../test_support/payment_method_samples';
import { cleanup, render } from '../../../test_support/render';
import { Provide } from '../../../widgets/model_provider';
import { usePageModel } from '../../../widgets/use_page_model';

afterEach(cleanup);

const account = wirelessAccount();

function StartUp({ model, paymentMethods, enrolment }: { model: WirelessAutoPayModel; paymentMethods: PaymentMethodModel; enrolment: AutoPayResponse | undefined }) {
  // Uses the same hook and the same withPage call as the flow, but renders nothing, so only the
  // start-up is under test.
  usePageModel(() => model.withPage({ paymentMethods, enrolment, profileId: 'P1001' }));
  return null;
}

/** Mounts the start-up under React's double mount, with tender types that arrive when the test says. */
function startUp(enrolment: AutoPayResponse | undefined, tenderTypes: string[]) {
  // Both fake repositories record into this one list, so a count of one also shows that the
  // AutoPay repository was not called.
  const calls: Call[] = [];
  const answer = deferred<string[]>();
  const payments = fakeRepository<WirelessPaymentRepository>({ getTenderTypes: () => answer.promise }, calls);
  const model = new WirelessAutoPayModel(payments, fakeRepository<WirelessAutopayRepository>({}, calls), account, undefined, AutoPayType.defaultPay);
  const repo = new FakePaymentMethodRepository();
  // A default card is present in every case, so the enrolment tests would notice if it were read.
  repo.cards = [sampleCard({ id: 'C1', isDefault: true })];
  const paymentMethods = new PaymentMethodModel(SAMPLE_ADDRESS, repo, 'P1001');
  // What the page would show with each notification of the tender-type load.
  const shownWith: (number | undefined)[] = [];
  // Subscribed before rendering so that no notification is missed; those sent before the tender
  // types have loaded are not recorded.
  model.subscribe(() => {
    if (model.tenderTypesLoaded) shownWith.push(paymentMethods.selectedPaymentMethod?.methodType);
  });
  render(
    <StrictMode>
      <Provide value={paymentMethods}>
        <StartUp model={model} paymentMethods={paymentMethods} enrolment={enrolment} />
      </Provide>
    </StrictMode>,
  );
  return { calls, model, paymentMethods, repo, shownWith, arrive: () => answer.resolve(tenderTypes) };
}

describe('the main page start-up', () => {
  it.each([
    ['a card enrolment: its card', new SimpleCreditCardModel('************4444', '09', '2029'), undefined, PaymentMethodType.autoPayCreditCard],
    ['a bank enrolment: its bank account', undefined, new SimpleBankModel('********6789'), PaymentMethodType.autoPayBank],
  ])('runs once under a double mount and shows %s with the first notification', async (_, creditCard, bankAccount, kind) => {
    const enrolment = new AutoPayResponse({ paymentType: 'PP', creditCard, bankAccount });
    // Only cards are allowed, even in the bank case: the enrolled bank account must be selected
    // although enableBank ends up false.
    const s = startUp(enrolment, ['CREDIT_CARD']);
    await expect.poll(() => s.calls.length).toBe(1);
    s.arrive();
    await expect.poll(() => s.model.tenderTypesLoaded).toBe(true);
    // The first entry matters: had the method been selected after the notification, it would be
    // undefined and the page would briefly show no method.
    expect(s.shownWith[0]).toBe(kind);
    // Checked after loading has finished, so a second request from the double mount would show up
    // here.
    expect(s.calls.map((c) => c.name)).toEqual(['getTenderTypes']);
    // With an enrolment the saved cards are not read for a default.
    expect(s.repo.calls.getSavedCards).toEqual([]);
    expect([s.paymentMethods.enableCard, s.paymentMethods.enableBank, s.paymentMethods.enableGift]).toEqual([true, false, false]);
  });

  it('without enrolment chooses the default card once the tender types allow cards', async () => {
    const s = startUp(undefined, ['CREDIT_CARD', 'ELECTRONIC_CHECK']);
    await expect.poll(() => s.calls.length).toBe(1);
    // The request is still pending, which proves that saved cards wait for the tender types.
    expect(s.repo.calls.getSavedCards).toEqual([]);
    s.arrive();
    await expect.poll(() => s.paymentMethods.selectedPaymentMethod?.methodType).toBe(PaymentMethodType.savedCreditCard);
    // One read for the given profile, despite the double mount.
    expect(s.repo.calls.getSavedCards).toEqual([['P1001']]);
    expect(s.calls).toHaveLength(1);
  });
});
