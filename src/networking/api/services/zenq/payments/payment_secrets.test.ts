/*
 * Sends payment and payment-method requests built from one set of known secret strings, and checks
 * that neither the captured log nor the text of a thrown exception contains them. Each row of the
 * request table is run against each recorded answer, with new services and a recording client in
 * place of the network. The log output is shared by the whole module, so each round installs its
 * own sink and a hook clears it after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordedClient, type RecordedAnswer } from '../../../../../test_support/recorded_fetch';
import { setLogOutput } from '../../../../../utils/logging/logger';
import { Address } from '../../../../../data/models/api/shared/address';
import { BankAccount } from '../../../../../data/models/api/payment_method/bank_account';
import { GiftCardBalanceRequest } from '../../../../../data/models/api/payment_method/gift_card_balance_request';
import { SaveCreditCardRequest } from '../../../../../data/models/api/payment_method/save_credit_card_request';
import { BankAccountPaymentRequest } from '../../../../../data/models/api/payments/bank_account_payment_request';
import { CreditCardPaymentRequest } from '../../../../../data/models/api/payments/credit_card_payment_request';
import { GiftCardPaymentRequest } from '../../../../../data/models/api/payments/gift_card_payment_request';
import { BankScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/bank_scheduled_payment_request';
import { CreditCardScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/credit_card_scheduled_payment_request';
import { PaymentMethodServiceImpl } from '../payment_method/payment_method_service';
import { FiberPaymentServiceImpl } from './fiber_payment_service';
import { WirelessPaymentServiceImpl } from './wireless_payment_service';

/**
 * The requests below are built from these same strings, so the final checks search for exactly
 * what was sent. The other sample values contain none of them: 7391, for instance, is in no
 * amount, id or date here, so a match points to a leaked field.
 */
const SECRETS = {
  card: '4111111111111111',
  cvv: '7391',
  bank: '000123456789',
  routing: '021000021',
  giftCard: '6006491234567890',
  pin: '5827',
};
const address = new Address('100 Main St', undefined, 'Jackson', 'MS', '39201', undefined);
const card = new CreditCardPaymentRequest('10.00', SECRETS.card, SECRETS.cvv, '04', '2031', address, 'Mary', 'Smith');
const bank = new BankAccountPaymentRequest('10.00', SECRETS.routing, SECRETS.bank, false, address);
const gift = new GiftCardPaymentRequest(SECRETS.giftCard, SECRETS.pin, '10.00');
const account = new BankAccount(SECRETS.bank, SECRETS.routing, address);

/**
 * The rows take their services as an argument because new ones are built for each answer: w is
 * wireless, f is fiber and m is saved payment methods.
 */
type Services = { w: WirelessPaymentServiceImpl; f: FiberPaymentServiceImpl; m: PaymentMethodServiceImpl };
// Every request that carries a payment secret; ids in paths are the card-like values too.
const requests: [string, (s: Services) => Promise<unknown>][] = [
  ['wireless card', (s) => s.w.makeCreditCardPayment('W5001', card)],
  ['wireless bank', (s) => s.w.makeBankAccountPayment('W5001', bank)],
  ['wireless gift card', (s) => s.w.makeGiftCardPayment('W5001', gift)],
  ['device-plan card', (s) => s.w.makeCreditCardPaymentDPP(card, 'S6015550101')],
  ['device-plan gift card', (s) => s.w.makeGiftCardPaymentDPP(gift, 'S6015550101')],
  [
    'scheduled card',
    (s) =>
      s.w.schedulePaymentWithCreditCard(
        'W5001',
        new CreditCardScheduledPaymentRequest('M', 'S', address, '30', '2027-01-05', SECRETS.card, '04', '2031', SECRETS.cvv),
      ),
  ],
  ['scheduled bank', (s) => s.w.schedulePaymentWithBankAccount('W5001', new BankScheduledPaymentRequest('30', '2027-01-05', SECRETS.routing, SECRETS.bank))],
  ['fiber card', (s) => s.f.makeCreditCardPayment('F7001', card)],
  ['fiber bank', (s) => s.f.makeBankAccountPayment('F7001', bank)],
  ['fiber gift card', (s) => s.f.makeGiftCardPayment('F7001', gift)],
  ['save card', (s) => s.m.addSavedCard('P1001', new SaveCreditCardRequest('M', 'S', SECRETS.card, SECRETS.cvv, '04', '2031', address))],
  ['save bank account', (s) => s.m.addSavedBankAccount('P1001', account)],
  ['change bank account', (s) => s.m.updateSavedBankAccount('P1001', account)],
  ['gift-card balance', (s) => s.m.getGiftCardBalance(new GiftCardBalanceRequest(SECRETS.giftCard, SECRETS.pin))],
  ['card number as a path id', (s) => s.m.deleteSavedCard(SECRETS.card, 'P1001')],
];

// Answers that make every exception path run: success, coded error, bare errors, token rejected.
const answers: RecordedAnswer[] = [
  { status: 200, body: {} },
  { status: 400, body: { message: 'declined', code: 2004 } },
  { status: 403 },
  { status: 401 },
  { status: 500, raw: '<html>fault</html>' },
];

afterEach(() => setLogOutput(undefined));

/**
 * Drops just the lines that open with the box bar and an ISO date-time; the other lines of the
 * same box stay in the searched text.
 */
function withoutTimestamps(lines: string[]): string {
  // The box header holds the time, whose digits are not request data.
  return lines.filter((l) => !/^│ \d{4}-\d\d-\d\dT/.test(l)).join('\n');
}

describe('payment secrets', () => {
  it.each(requests)('%s: no log line or exception text holds a secret', async (_, send) => {
    for (const answer of answers) {
      const lines: string[] = [];
      // A new array per answer keeps the lines of one round out of the next.
      setLogOutput((__, l) => lines.push(...l), () => true);
      const { client, sent } = recordedClient(answer);
      const services: Services = { w: new WirelessPaymentServiceImpl('api.example.test'), f: new FiberPaymentServiceImpl('api.example.test'), m: new PaymentMethodServiceImpl('api.example.test') };
      for (const service of Object.values(services)) service.client = client;
      // Both outcomes become text, so an answer that makes the service throw does not end the
      // loop. Success gives an empty string, which passes the later checks; a failure gives name,
      // message and String(e), since an exception class may print other details from its own
      // toString.
      const failure = await send(services).then(
        () => '',
        (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message} ${String(e)}` : String(e)),
      );
      // A call that failed before sending would pass the secret checks without testing anything,
      // so one recorded request is required.
      expect(sent).toHaveLength(1);
      const logged = withoutTimestamps(lines);
      // An empty log would satisfy the checks below too; this shows first that the outgoing
      // request was logged.
      expect(logged).toContain('OUT -->');
      for (const secret of Object.values(SECRETS)) {
        expect(logged).not.toContain(secret);
        expect(failure).not.toContain(secret);
      }
    }
  });
});
