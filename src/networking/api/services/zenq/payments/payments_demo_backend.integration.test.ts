/*
 * Runs the real payment, payment-method and customer services over HTTP against the demo back end,
 * so that requests, answers and error texts are tested together. Each test signs in as a demo
 * profile, acts through the repositories and then reads the data back to confirm the change. The
 * expected values depend on the back end's starting data: the limit test leaves extra cards on
 * P1001, while the last test expects C1001 alone, so each test needs fresh state.
 */
import { describe, expect, it } from 'vitest';
import { demoBackendForTests } from '../../../../../../demo-backend/src/test_support/serve_for_tests';
import { LoggableBaseClient } from '../../../../client/loggable_base_client';
import { UnauthorizedException, UserFriendlyException } from '../../../../exceptions/api_exception';
import { Address } from '../../../../../data/models/api/shared/address';
import { EditSavedCreditCardRequest } from '../../../../../data/models/api/payment_method/edit_saved_credit_card_request';
import { SaveCreditCardRequest } from '../../../../../data/models/api/payment_method/save_credit_card_request';
import { SavedCreditCardPaymentRequest } from '../../../../../data/models/api/payments/saved_credit_card_payment_request';
import { SavedCreditCardScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/saved_credit_card_scheduled_payment_request';
import { PaymentMethodRepositoryImpl } from '../../../../../data/repositories/payment_method/payment_method_repository';
import { WirelessPaymentRepositoryImpl } from '../../../../../data/repositories/payments/wireless_payment_repository';
import { CustomerServiceImpl } from '../dorv/customer_service';
import { PaymentMethodServiceImpl } from '../payment_method/payment_method_service';
import { WirelessPaymentServiceImpl } from './wireless_payment_service';

const backend = demoBackendForTests();

/** The services as the registry wires them, signed in as one demo profile. */
function signedIn(profileId: string) {
  // Called inside each test because it reads the back end's host and issues a token from its
  // current state.
  const client = new LoggableBaseClient();
  const headers = { Authorization: `Bearer ${backend.state.tokens.issue(profileId).token}`, 'Content-Type': 'application/json' };
  const methods = new PaymentMethodServiceImpl(backend.host);
  const payments = new WirelessPaymentServiceImpl(backend.host);
  const customer = new CustomerServiceImpl(backend.host);
  // The three services share one client and one headers object, so their calls all act as the same
  // profile.
  for (const service of [methods, payments, customer]) Object.assign(service, { client, headers });
  // The payment service is returned beside its repository because the repository has no
  // getScheduledPayments, which the scheduling test needs.
  return { methods: new PaymentMethodRepositoryImpl(methods), payments: new WirelessPaymentRepositoryImpl(payments), customer, paymentService: payments };
}

const address = new Address('100 Main St', undefined, 'Jackson', 'MS', '39201', undefined);

describe('payments against the demo back end', () => {
  it('adds, lists, edits and deletes a saved card', async () => {
    const { methods } = signedIn('P1001');
    expect(await methods.addSavedCreditCard('P1001', new SaveCreditCardRequest('Jane', 'Primary', '5555555555554444', '739', '04', '2031', address, 'Spare'))).toBe(true);
    let cards = (await methods.getSavedCards('P1001')) ?? [];
    // The nickname finds the new card, because the add call returns just true and not the new id.
    const added = cards.find((c) => c.nickname === 'Spare');
    // The list shows the end of the number: 5555555555554444 comes back as *4444.
    expect(added?.creditCardNumberLastFour).toBe('*4444');
    expect(added?.isDefault).toBe(false);

    expect(await methods.updateSavedCreditCard('P1001', added!.id, new EditSavedCreditCardRequest('Jane', 'Primary', '06', '2033', address, 'Travel', false))).toBe(true);
    cards = (await methods.getSavedCards('P1001')) ?? [];
    // Looking the card up by its old id shows that the edit changed the record in place and did
    // not create a second card.
    expect(cards.find((c) => c.id === added!.id)).toMatchObject({ nickname: 'Travel', expirationMonth: '06', expirationYear: '2033' });

    // The repository takes the profile first and the card second; the service method of the same
    // name takes them the other way round.
    expect(await methods.deleteSavedCard('P1001', added!.id)).toBe(true);
    expect((await methods.getSavedCards('P1001'))?.map((c) => c.id)).toEqual(['C1001']);
  });

  it('a fourth card shows the limit message', async () => {
    const { methods } = signedIn('P1001');
    // The profile starts with C1001, so these two additions bring it to three cards and the next
    // one goes over the limit.
    for (const number of ['5555555555554444', '378282246310005']) {
      await methods.addSavedCreditCard('P1001', new SaveCreditCardRequest('J', 'P', number, '739', '04', '2031', address));
    }
    const fourth = methods.addSavedCreditCard('P1001', new SaveCreditCardRequest('J', 'P', '6011111111111117', '739', '04', '2031', address));
    // Given an error object, toThrow compares the message, so the wording has to match in full.
    await expect(fourth).rejects.toThrow(new UserFriendlyException('Reached saved credit card limit.'));
  });

  it('pays the wireless balance with a saved card: balance and payment history change', async () => {
    const { payments, customer } = signedIn('P1001');
    // Read before paying, so that the later figure can be put down to this payment: 187.42 less
    // 25.00 is 162.42.
    const before = (await customer.getAccountById('W5001')).accountBalanceDue?.balance;
    const confirmation = await payments.makeSavedCreditCardPayment('W5001', new SavedCreditCardPaymentRequest('P1001', 'C1001', '25.00', null, 'PP'));
    expect(confirmation?.amount).toBe('25.00');
    expect(before).toBe('187.42');
    expect((await customer.getAccountById('W5001')).accountBalanceDue?.balance).toBe('162.42');
    const history = await payments.getPaymentHistory('W5001');
    // The new payment is expected at the front of the history, under the same id as the
    // confirmation. Its last four digits, 1111, come from the saved card, since the request names
    // only C1001.
    expect(history[0]).toMatchObject({ paymentId: confirmation?.paymentId, amount: '25.00', lastFourCreditCardDigits: '1111' });
  });

  it('schedules and cancels a payment', async () => {
    const { payments, paymentService } = signedIn('P1001');
    const cutOff = await payments.getScheduledPaymentCutOffDate('W5001');
    expect(cutOff?.cutOffDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Uses the cut-off date itself as the payment day, which shows that this day is still accepted
    // and keeps the test free of a fixed date.
    const scheduled = await payments.schedulePaymentWithSavedCreditCard('W5001', new SavedCreditCardScheduledPaymentRequest('P1001', 'C1001', '30.00', cutOff!.cutOffDate));
    expect(scheduled).toMatchObject({ paymentAmount: '30.00', paymentScheduledDate: cutOff!.cutOffDate, status: 'PENDING' });
    expect(scheduled?.creditCard?.lastFourCreditCardDigits).toBe('1111');
    // Reading it back by account must give the reference returned on creation, so the payment was
    // stored and not merely echoed.
    expect((await paymentService.getScheduledPayments('W5001'))?.paymentReferenceId).toBe(scheduled?.paymentReferenceId);

    expect(await payments.cancelScheduledPayment('W5001')).toBe(true);
    // With nothing scheduled the query gives null, while a second cancel is an error with its own
    // message. Callers have to treat the two differently.
    expect(await paymentService.getScheduledPayments('W5001')).toBeNull();
    await expect(payments.cancelScheduledPayment('W5001')).rejects.toThrow(new UserFriendlyException('Scheduled payment cannot be found.'));
  });

  it("refuses another profile's card", async () => {
    const { methods, payments } = signedIn('P1002');
    // C1001 is the card listed for P1001, so it stays out of reach even when P1002 gives its own
    // profile id.
    await expect(methods.deleteSavedCard('P1002', 'C1001')).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(methods.getSavedCards('P1001')).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(payments.makeSavedCreditCardPayment('W5002', new SavedCreditCardPaymentRequest('P1002', 'C1001', '5.00'))).rejects.toBeInstanceOf(UnauthorizedException);
    // Signs in again as the owner, because P1002 may not read this list, and confirms that the
    // refused delete removed nothing.
    expect((await signedIn('P1001').methods.getSavedCards('P1001'))?.map((c) => c.id)).toEqual(['C1001']);
  });
});
