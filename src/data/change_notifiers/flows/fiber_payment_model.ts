import type { LocalDay } from '../../../utils/commons/local_day';
import type { FiberAccount } from '../../models/api/accounts/fiber_account';
import type { BankAccount } from '../../models/api/payment_method/bank_account';
import type { CreditCard } from '../../models/api/payment_method/credit_card';
import type { ApplePayPayment } from '../../models/thirdPartyPayments/apple_pay_payment';
import type { GooglePayPayment } from '../../models/thirdPartyPayments/google_pay_payment';
import type { GiftCard } from '../../models/ui/gift_card';
import type { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import type { FiberPaymentRepository } from '../../repositories/payments/fiber_payment_repository';
import { AccountPaymentModel } from './payments/account_payment_model';
import type { OfferedMethods, PaymentFlowModelOptions, WalletTerms } from './payments/payment_flow_model';

/**
 * The fiber (home services) payment flow: a payment made today, of the
 * amount chosen on the amount page. The account's included fees go with the
 * request as the back end expects, never added to the amount. The
 * confirmation names the day the payment was confirmed.
 */
export class FiberPaymentModel extends AccountPaymentModel<FiberAccount, FiberPaymentRepository> {
  constructor(account: FiberAccount, repository: FiberPaymentRepository, kountEnabled: boolean, options: PaymentFlowModelOptions = {}) {
    super(kountEnabled, 'fiber-payment-kount-failed', account, repository, options);
  }

  /** No wallet: the home flow offers neither. */
  protected offeredMethods(): OfferedMethods {
    return { bank: this.enableBank, google: false };
  }

  protected confirmedDay(): LocalDay {
    return this.today;
  }

  /** The amount every payment sends; a payment without a chosen amount is a programming error. */
  private get chosenAmount(): string {
    if (this.amount === undefined) throw new Error('A fiber payment needs an amount.');
    return this.amount;
  }

  makeCreditCardPayment(card: UnsavedCreditCard): Promise<boolean> {
    return this.sendCreditCardPayment(this.chosenAmount, card);
  }

  makeSavedCreditCardPayment(profileId: string, card: CreditCard): Promise<boolean> {
    return this.sendSavedCreditCardPayment(this.chosenAmount, profileId, card);
  }

  makeBankAccountPayment(bankAccount: BankAccount, isBusinessCheck: boolean): Promise<boolean> {
    return this.sendBankAccountPayment(this.chosenAmount, bankAccount, isBusinessCheck);
  }

  makeSavedBankAccountPayment(profileId: string): Promise<boolean> {
    return this.sendSavedBankAccountPayment(this.chosenAmount, profileId);
  }

  makeGiftCardPayment(giftCard: GiftCard): Promise<boolean> {
    return this.sendGiftCardPayment(this.chosenAmount, giftCard);
  }

  makeApplePayPayment(payment: ApplePayPayment): Promise<boolean> {
    return this.sendApplePayPayment(payment);
  }

  makeGooglePayPayment(payment: GooglePayPayment): Promise<boolean> {
    return this.sendGooglePayPayment(payment);
  }

  /**
   * The session's own merchant, no fee and "PP" for Apple Pay; the account's
   * payment type for Google Pay (a home account that names none pays as its
   * Apple Pay payments do).
   */
  protected walletTerms(): WalletTerms {
    return {
      merchantIdentifier: (session) => session.merchantIdentifier,
      appleFeeAmount: null,
      applePaymentType: 'PP',
      googlePaymentType: this.account.paymentType ?? 'PP',
    };
  }

  /** The Apple Pay step for the chosen amount. */
  payWithApplePay(): Promise<boolean> {
    return this.applePay(this.chosenAmount, (payment) => this.makeApplePayPayment(payment));
  }

  /** The Google Pay step for the chosen amount. */
  payWithGooglePay(): Promise<boolean> {
    return this.googlePay(this.chosenAmount, (payment) => this.makeGooglePayPayment(payment));
  }
}
