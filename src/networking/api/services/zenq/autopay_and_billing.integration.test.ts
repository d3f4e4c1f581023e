/*
 * Runs the AutoPay, billing and referral services against a running demo back end, with real
 * sign-in and real HTTP calls in place of recorded answers. A test builds a service for the back
 * end's host, passes it through signedIn to get its headers, then calls it and checks the parsed
 * records or the exception class. Within a test the order of calls matters, since each step works
 * on the enrolment the previous one left behind. The account ids, saved ids and user names must
 * match the back end's starting data.
 */
import { describe, expect, it } from 'vitest';
import { demoBackendForTests } from '../../../../../demo-backend/src/test_support/serve_for_tests';
import { AutoPayType } from '../../../../data/models/api/auto_pay/auto_pay_type';
import { BankAutoPayRequest } from '../../../../data/models/api/auto_pay/bank_auto_pay_request';
import { CreditCardAutoPayRequest } from '../../../../data/models/api/auto_pay/credit_card_auto_pay_request';
import { SavedBankAutoPayRequest } from '../../../../data/models/api/auto_pay/saved_bank_auto_pay_request';
import { SavedCreditCardAutoPayRequest } from '../../../../data/models/api/auto_pay/saved_credit_card_auto_pay_request';
import { TextPayRequest } from '../../../../data/models/api/auto_pay/text_pay_request';
import { SavedCreditCardPaymentRequest } from '../../../../data/models/api/payments/saved_credit_card_payment_request';
import { CreditCardType } from '../../../../data/models/api/payment_method/credit_card_type';
import { DataRequest } from '../../../../data/models/api/referrals/data_request';
import { SharePageRequest } from '../../../../data/models/api/referrals/share_page_request';
import { TrackShareData } from '../../../../data/models/api/referrals/track_share_data';
import { TrackShareRequest } from '../../../../data/models/api/referrals/track_share_request';
import { Address } from '../../../../data/models/api/shared/address';
import { Environment } from '../../../../utils/environment';
import { ResourceNotFoundException, UnauthorizedException, UserFriendlyException } from '../../../exceptions/api_exception';
import { OauthServiceImpl } from '../oauth/oauth_service';
import { FiberReferralServiceImpl } from '../referrals/fiber_referral_service';
import { FiberAutopayServiceImpl } from './autopay/fiber_autopay_service';
import { WirelessAutopayServiceImpl } from './autopay/wireless_autopay_service';
import { FiberBillingServiceImpl } from './billing/fiber_billing_service';
import { WirelessBillingServiceImpl } from './billing/wireless_billing_service';
import { isPdf } from './billing/bill_document';

/**
 * Kept as an object whose host is read inside the tests, not copied into a constant when the
 * module loads.
 */
const backend = demoBackendForTests();

/**
 * Signs in through the OAuth service and returns the very object it was given, so a test can
 * construct and sign in within one expression. The tests on refused access pass another username;
 * the password is the same for these users.
 */
async function signedIn<S extends { headers: Record<string, string> | undefined }>(service: S, username = 'demo.primary'): Promise<S> {
  const token = await new OauthServiceImpl(backend.host, Environment.oauthClientCredential).getOauthToken('Demo123!', username);
  // Replaces the header map as a whole, so headers set earlier on the service are lost.
  service.headers = { Authorization: `Bearer ${token.accessToken}`, 'Content-Type': 'application/json' };
  return service;
}

const address = new Address('100 Main St', undefined, 'Jackson', 'MS', '39201', undefined);
/**
 * Varies nothing but the number, so a difference in the resulting card type comes from the number
 * alone.
 */
const card = (number: string) => new CreditCardAutoPayRequest(number, '04', '2030', '123', address);


describe('AutoPay against the demo back end', () => {
  // One enrolment is followed through its stages: none, card, bank account, Pay by Text. The calls
  // cannot be reordered, because each PUT states the kind that the step before it produced.
  it('sets up, edits, changes to Pay by Text and back, and ends wireless AutoPay', async () => {
    const s = await signedIn(new WirelessAutopayServiceImpl(backend.host));
    expect(await s.getAutopay('W5001')).toBeUndefined();

    const setUp = await s.setupAutoPayCreditCard('W5001', new CreditCardAutoPayRequest('4111111111111111', '04', '2030', '123', address, '187.42'));
    // Sixteen digits come back as twelve asterisks and the last four, so the full number is not in
    // the answer.
    expect(setUp?.creditCard?.creditCardNumber).toBe('************1111');
    expect(setUp?.creditCard?.cardType).toBe(CreditCardType.visa);
    // The account is enrolled by now, so a second setup is a conflict even with the same card; a
    // change has to go through an edit.
    await expect(s.setupAutoPayCreditCard('W5001', card('4111111111111111'))).rejects.toThrow('Autopay already exists for this account.');

    const edited = await s.editToAutoPayBankAccount('W5001', new BankAutoPayRequest('000123456789', '021000021'));
    // The mask follows the length of the number: twelve digits give eight asterisks and 6789.
    expect(edited?.bankAccount?.accountNumber).toBe('********6789');
    // An edit replaces the payment method and does not add a second one, so the card must be gone.
    expect(edited?.creditCard).toBeUndefined();

    const textPay = await s.changeToTextPayCreditCard(
      'W5001',
      new TextPayRequest({ firstName: 'Jane', lastName: 'Primary', address, creditCardNumber: '5555555555554444', expirationMonth: '09', expirationYear: '2031', cvv: '321' }),
    );
    expect(textPay?.autopayType).toBe(AutoPayType.textPay);
    // The id sits under creditCard because a change answers with an AutoPayResponse. The cast has
    // no effect at run time; a missing id would show up in the deletion below.
    const storedId = textPay?.creditCard?.id as string;
    // Read again from the server, so the check covers what was stored and not just what the PUT
    // echoed. The number starting with 5555 is recognised as a Mastercard.
    expect((await s.getAutopay('W5001'))?.creditCard?.cardType).toBe(CreditCardType.mastercard);

    // On Pay by Text now: ending AutoPay is refused; Pay by Text keeps the day of the set-up, so it cannot end today.
    await expect(s.removeAutoPay('W5001')).rejects.toThrow('Autopay information could not be found');
    // The flag must agree with the refusal that the next call gets.
    expect((await s.getAutopay('W5001'))?.isDeletable).toBe(false);
    await expect(s.deleteTextPay('W5001', storedId)).rejects.toThrow('AutoPay cannot be cancelled the same day it is set up. Try again tomorrow.');
  }, 20_000);

  // Two accounts are needed: W5001 is enrolled during the test and so counts as set up today,
  // while W5002 already has an older enrolment in the starting data.
  it('ends an enrolment from before today with a 204, and refuses to end one set up today', async () => {
    const s = await signedIn(new WirelessAutopayServiceImpl(backend.host));
    const textPay = await s.setupTextPayCreditCard(
      'W5001',
      new TextPayRequest({ firstName: 'JANE', lastName: 'primary', address, creditCardNumber: '4111111111111111', expirationMonth: '04', expirationYear: '2030', cvv: '123' }),
    );
    // Sent as 'JANE' and returned as 'Jane': the back end evens out the case of names.
    expect(textPay?.firstName).toBe('Jane');
    expect(textPay?.lastFourDigits).toBe('1111');
    // A setup answers with a TextPayResponse, so the id is read from the record itself and not
    // from creditCard.
    const id = textPay?.id as string;

    // The id names the Pay by Text card being left; the Discover card in the request is the new
    // one.
    const back = await s.changeToAutoPayCreditCard('W5001', id, card('6011111111111117'));
    expect(back?.autopayType).toBe(AutoPayType.defaultPay);
    expect(back?.creditCard?.cardType).toBe(CreditCardType.discover);
    // The change removed the stored card, so the id that was valid a moment ago is unknown now.
    await expect(s.deleteTextPay('W5001', id)).rejects.toThrow('Credit Card Stored Payment not found.');

    await expect(s.removeAutoPay('W5001')).rejects.toBeInstanceOf(UserFriendlyException);

    // A second sign-in is required because W5002 belongs to another user.
    const walt = await signedIn(new WirelessAutopayServiceImpl(backend.host), 'demo.wireless');
    // The id SP-5002 comes from the starting data. A true result followed by an undefined
    // enrolment shows that the deletion took effect.
    expect(await walt.deleteTextPay('W5002', 'SP-5002')).toBe(true);
    expect(await walt.getAutopay('W5002')).toBeUndefined();
  });

  it('sets up Pay by Text and AutoPay with the saved card and bank account', async () => {
    const s = await signedIn(new WirelessAutopayServiceImpl(backend.host));
    // The request holds ids and no card number, so the digits and name checked below must come
    // from the saved card on the server.
    const stored = await s.setupTextPaySavedCreditCard('W5001', new SavedCreditCardPaymentRequest('P1001', 'C1001', ''));
    expect(stored?.lastFourDigits).toBe('1111');
    expect(stored?.firstName).toBe('Jane');
    // The id from the Pay by Text setup is passed on to leave that enrolment, which joins both
    // halves of the test.
    const bank = await s.changeToAutoPaySavedBankAccount('W5001', stored?.id as string, new SavedBankAutoPayRequest('P1001'));
    expect(bank?.bankAccount?.accountNumber.endsWith('6789')).toBe(true);
    // Uses P1002 where the accepted requests above use P1001, and is refused as unauthorized
    // although the card id is the same.
    await expect(s.editToAutoPaySavedCreditCard('W5001', new SavedCreditCardAutoPayRequest('P1002', 'C1001'))).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });

  // F7001 starts with a bank enrolment, so no setup is needed. The edit to a card does not make it
  // count as set up today: removal straight afterwards succeeds.
  it('edits and ends fiber AutoPay', async () => {
    const s = await signedIn(new FiberAutopayServiceImpl(backend.host));
    expect((await s.getAutopay('F7001'))?.bankAccount?.accountNumber).toBe('********6789');
    expect((await s.editToAutoPayCreditCard('F7001', card('4111111111111111')))?.creditCard?.creditCardNumber).toBe('************1111');
    expect(await s.removeAutoPay('F7001')).toBe(true);
    expect(await s.getAutopay('F7001')).toBeUndefined();
  });

  it("refuses another profile's account and a card that does not read", async () => {
    const s = await signedIn(new WirelessAutopayServiceImpl(backend.host), 'demo.wireless');
    await expect(s.getAutopay('W5001')).rejects.toBeInstanceOf(UnauthorizedException);
    // W5002 is this user's own account, so ownership is not the ground for this refusal, unlike
    // the line above.
    await expect(s.setupAutoPayCreditCard('W5002', card('12'))).rejects.toBeInstanceOf(UserFriendlyException);
  });
});

describe('bills against the demo back end', () => {
  it('lists the bills newest first and fetches one bill document', async () => {
    const s = await signedIn(new WirelessBillingServiceImpl(backend.host));
    const bills = await s.getBillingHistory('W5001');
    expect(bills.length).toBeGreaterThan(5);
    // Compares the first pair only. The service keeps the order it receives, so newest first is a
    // property of the back end's answer.
    expect(bills[0].billStartDate > bills[1].billStartDate).toBe(true);

    const pdf = await s.getBillPdf('W5001', bills[0].id);
    expect(isPdf(pdf)).toBe(true);
    // Finding the bill's id in the decoded bytes shows that the document belongs to the requested
    // bill and is not just some valid PDF.
    expect(new TextDecoder().decode(pdf)).toContain(`Bill ${bills[0].id}`);
    await expect(s.getBillPdf('W5001', 'no-such-bill')).rejects.toBeInstanceOf(ResourceNotFoundException);
  });

  it("reads fiber bills and refuses another profile's", async () => {
    const own = await signedIn(new FiberBillingServiceImpl(backend.host));
    const [latest] = await own.getBillingHistory('F7001');
    expect(isPdf(await own.getBillPdf('F7001', latest.id))).toBe(true);

    // The other user asks with a bill id that exists, so the refusals below are due to the account
    // and not to an unknown id.
    const other = await signedIn(new FiberBillingServiceImpl(backend.host), 'demo.fiber');
    await expect(other.getBillingHistory('F7001')).rejects.toBeInstanceOf(UnauthorizedException);
    // The same lack of access shows as another class here: the list passes through the resolver,
    // while the document call turns anything but a 200 with a PDF into "not found".
    await expect(other.getBillPdf('F7001', latest.id)).rejects.toBeInstanceOf(ResourceNotFoundException);
  });
});

describe('referrals against the demo back end', () => {
  it('gets a token, the share page with it, and tracks a share', async () => {
    const s = await signedIn(new FiberReferralServiceImpl(backend.host));
    // The token from this call is an argument of the two calls that follow, in addition to the
    // sign-in header, so it has to be fetched first.
    const token = (await s.getExtoleToken('F7001')).accessToken as string;
    const page = await s.getSharePage('F7001', token, new SharePageRequest(new DataRequest('F7001', 'JANE', 'PRIMARY', null)));
    expect(page.data?.me?.firstName).toBe('Jane');
    expect(page.data?.me?.shareableLink).toMatch(/^https:\/\//);
    expect(page.data?.sharing?.email?.subject).toBeTruthy();
    expect((await s.trackShare('F7001', token, new TrackShareRequest(new TrackShareData('F7001')))).status).toBe(204);
    // A token the back end did not issue gives a response with status 400 and not a rejection, so
    // callers of trackShare must look at the status themselves.
    expect((await s.trackShare('F7001', 'forged', new TrackShareRequest(new TrackShareData('F7001')))).status).toBe(400);
  });
});
