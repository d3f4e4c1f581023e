/*
 * Turns the customer's choices on the wireless AutoPay screen into the one request that fits them.
 * submit looks at whether an enrolment exists, which kind is chosen and which payment method is
 * selected, and so reaches a setup, an edit or a change between AutoPay and Pay by Text. The
 * request methods build a body, then hand enrol a closure over the repository call and a function
 * that turns the answer into confirmation texts. cancel ends an enrolment instead. Both entry
 * points answer with a boolean and may start a dashboard re-read that they do not wait for.
 */
import type { WirelessAccount } from '../../models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../../models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../models/api/auto_pay/auto_pay_type';
import { BankAutoPayRequest } from '../../models/api/auto_pay/bank_auto_pay_request';
import { SavedBankAutoPayRequest } from '../../models/api/auto_pay/saved_bank_auto_pay_request';
import { SavedCreditCardAutoPayRequest } from '../../models/api/auto_pay/saved_credit_card_auto_pay_request';
import { TextPayRequest } from '../../models/api/auto_pay/text_pay_request';
import type { TextPayResponse } from '../../models/api/auto_pay/text_pay_response';
import type { BankAccount } from '../../models/api/payment_method/bank_account';
import type { CreditCard } from '../../models/api/payment_method/credit_card';
import { SavedCreditCardPaymentRequest } from '../../models/api/payments/saved_credit_card_payment_request';
import { PaymentMethodType } from '../../models/ui/payment_method';
import type { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import type { WirelessAutopayRepository } from '../../repositories/autopay/wireless_autopay_repository';
import type { WirelessPaymentRepository } from '../../repositories/payments/wireless_payment_repository';
import { AdobeAnalytics } from '../../../utils/analytics/adobe_analytics';
import type { DashboardModel } from '../screens/dashboard_model';
import {
  PAY_BY_TEXT,
  AutoPayModel,
  GIFT_CARD_AUTOPAY_MESSAGE,
  autoPayBySavedBank,
  autoPayBySavedCard,
  autoPayByTypedBank,
  autoPayByTypedCard,
  endingIn,
  eventWords,
  expiringOn,
  refuse,
  typedCardRequest,
  type AutoPaySubmit,
  type ConfirmationTexts,
} from './auto_pay_model';

/**
 * Setup and edit of Pay by Text refuse with these same two texts; a bank account gets the first
 * whether it is typed or saved.
 */
export const BANK_TEXT_PAY_MESSAGE = 'Bank accounts are not allowed to be used for Pay by Text. Select a different payment method.';
export const GIFT_CARD_TEXT_PAY_MESSAGE = 'Gift cards are not allowed to be used for Pay by Text. Select a different payment method.';

/** The dashboard reads an ending or an unconfirmed answer starts. */
export type WirelessAutoPayDashboard = Pick<DashboardModel, 'getWirelessAutopay'>;

/**
 * The wireless AutoPay flow's state: AutoPay and Pay by Text enrolments,
 * edits, changes between the two and their ending.
 */
export class WirelessAutoPayModel extends AutoPayModel<WirelessAutopayRepository, WirelessAccount> {
  /**
   * Adds no state of its own: it narrows the repositories and the account to their wireless types,
   * which is what lets the methods below call wireless endpoints on autopayRepository.
   */
  constructor(
    paymentRepository: WirelessPaymentRepository,
    autopayRepository: WirelessAutopayRepository,
    account: WirelessAccount,
    dueDate: Date | undefined,
    startingKind: AutoPayType,
  ) {
    super(paymentRepository, autopayRepository, account, dueDate, startingKind);
  }

  /**
   * Ends a Pay by Text enrolment, which the back end identifies by account and card together. It
   * goes through call and ended rather than enrol, as there are no confirmation texts to build.
   */
  async deleteTextPay(currentCardId: string): Promise<boolean> {
    const id = this.account.accountId;
    return this.ended(await this.call(() => this.autopayRepository.deleteTextPay(id, currentCardId), { label: 'deleteTextPay' }));
  }

  // --- changes from Pay by Text to AutoPay -------------------------------------

  changeToAutoPayCreditCard(card: UnsavedCreditCard, currentCardId: string): Promise<boolean> {
    // The body is built before enrol runs, so the closure sends this same object however often it
    // is called. The other request methods follow the same pattern.
    const request = typedCardRequest(card);
    return this.enrol(() => this.autopayRepository.changeToAutoPayCreditCard(this.account.accountId, currentCardId, request), autoPayByTypedCard);
  }

  changeToAutoPaySavedCreditCard(currentCardId: string, profileId: string, card: CreditCard): Promise<boolean> {
    // The profile id comes first and the card id second; both are strings in this file's use, so
    // swapping them here would be easy to miss.
    const request = new SavedCreditCardAutoPayRequest(profileId, card.id);
    return this.enrol(() => this.autopayRepository.changeToAutoPaySavedCreditCard(this.account.accountId, currentCardId, request), autoPayBySavedCard);
  }

  /**
   * A typed account is sent by its numbers alone; the card id names the Pay by Text enrolment's
   * card that the bank account replaces.
   */
  changeToAutoPayBankAccount(account: BankAccount, currentCardId: string): Promise<boolean> {
    const request = new BankAutoPayRequest(account.accountNumber, account.routingNumber);
    return this.enrol(() => this.autopayRepository.changeToAutoPayBankAccount(this.account.accountId, currentCardId, request), autoPayByTypedBank);
  }

  changeToAutoPaySavedBankAccount(currentCardId: string, profileId: string): Promise<boolean> {
    // A saved bank account is named by the profile id alone, so unlike the saved card above no id
    // of the method itself is passed.
    const request = new SavedBankAutoPayRequest(profileId);
    return this.enrol(() => this.autopayRepository.changeToAutoPaySavedBankAccount(this.account.accountId, currentCardId, request), autoPayBySavedBank);
  }

  // --- Pay by Text ------------------------------------------------------------

  setupTextPayCreditCard(card: UnsavedCreditCard): Promise<boolean> {
    const request = textPayRequest(card);
    // Pay by Text setup answers with a TextPayResponse, while edits and changes answer with an
    // AutoPayResponse. That is why setup has confirmation functions of its own; the two sets are
    // not interchangeable.
    return this.enrol(() => this.autopayRepository.setupTextPayCreditCard(this.account.accountId, request), textPayByTypedCardSetup);
  }

  setupTextPaySavedCreditCard(profileId: string, card: CreditCard): Promise<boolean> {
    const request = new SavedCreditCardPaymentRequest(profileId, card.id, '');
    return this.enrol(() => this.autopayRepository.setupTextPaySavedCreditCard(this.account.accountId, request), textPayBySavedCardSetup);
  }

  /**
   * For a customer already on Pay by Text: the current card's id goes along so that the back end
   * can tell which card is being replaced.
   */
  editToTextPayCreditCard(card: UnsavedCreditCard, currentCardId: string): Promise<boolean> {
    const request = textPayRequest(card);
    return this.enrol(() => this.autopayRepository.editToTextPayCreditCard(this.account.accountId, currentCardId, request), textPayByTypedCard);
  }

  editToTextPaySavedCreditCard(currentCardId: string, profileId: string, card: CreditCard): Promise<boolean> {
    const request = new SavedCreditCardPaymentRequest(profileId, card.id, '');
    return this.enrol(() => this.autopayRepository.editToTextPaySavedCreditCard(this.account.accountId, currentCardId, request), textPayBySavedCard);
  }

  /**
   * For a customer coming from AutoPay. No current card id is sent, since that enrolment may be
   * paid from a bank account and have no card.
   */
  changeToTextPayCreditCard(card: UnsavedCreditCard): Promise<boolean> {
    const request = textPayRequest(card);
    return this.enrol(() => this.autopayRepository.changeToTextPayCreditCard(this.account.accountId, request), textPayByTypedCard);
  }

  changeToTextPaySavedCreditCard(profileId: string, card: CreditCard): Promise<boolean> {
    const request = new SavedCreditCardPaymentRequest(profileId, card.id, '');
    return this.enrol(() => this.autopayRepository.changeToTextPaySavedCreditCard(this.account.accountId, request), textPayBySavedCard);
  }

  // --- the main screen's procedures --------------------------------------------

  /**
   * The main screen's submit: the request that the enrolment, the chosen
   * kind and the method's kind lead to. True when the confirmation page may
   * show. An answer that confirmed nothing starts the dashboard's re-read of
   * the enrolment, so the home screen shows what the back end holds.
   */
  async submit(s: AutoPaySubmit, dashboard: WirelessAutoPayDashboard): Promise<boolean> {
    // Taken before the request goes out, so the analytics event names the kind as it was at
    // submission even if autoPayType changes during the wait.
    const words = eventWords(s.enrolment, this.autoPayType);
    let ok: boolean;
    // The chosen kind selects the branch and the enrolment's presence selects edit or setup. A
    // customer on AutoPay who picks Pay by Text therefore lands in editTextPay, which then sends a
    // change rather than an edit.
    if (this.autoPayType === AutoPayType.defaultPay) ok = s.enrolment ? await this.editAutoPay(s) : await this.setupAutoPay(s);
    else ok = s.enrolment ? await this.editTextPay(s) : await this.setupTextPay(s);
    if (ok) {
      AdobeAnalytics.trackEvent(`User succeeded to ${words.action} ${words.kind}.`, `wireless-autopay-success-${words.kind}`, true);
      // Recorded on success alone, so a failed submit leaves the earlier value in place.
      this.oneTimePaymentMade = s.oneTimePaymentOn;
    } else {
      AdobeAnalytics.trackEvent(`User failed to ${words.action} ${words.kind}.`, `wireless-autopay-failed-${words.kind}`, true);
      // Asked after a failure only. The re-read does not alter the result: submit still returns
      // false and the confirmation page stays closed.
      if (this.takeUnconfirmedAnswer()) rereadEnrolment(dashboard);
    }
    return ok;
  }

  /** "CANCEL AUTOPAY": true when the enrolment has ended. */
  async cancel(enrolment: AutoPayResponse, dashboard: WirelessAutoPayDashboard): Promise<boolean> {
    // The enrolment's own kind decides here, not the kind chosen on the screen, because what must
    // end is what the customer has now.
    const ended = enrolment.autopayType === AutoPayType.defaultPay ? await this.removeAutoPay() : await this.deleteTextPay(enrolment.creditCard?.id ?? '');
    // A confirmed ending and an unconfirmed answer both leave the dashboard's copy out of date; a
    // plain failure changes nothing, so no re-read is started for it.
    if (ended || this.takeUnconfirmedAnswer()) rereadEnrolment(dashboard);
    return ended;
  }

  /**
   * Handles a submit for AutoPay while an enrolment exists. The same kind goes to the inherited
   * edit; a different kind means moving over from Pay by Text, with one change request per payment
   * method.
   */
  private editAutoPay(s: AutoPaySubmit): Promise<boolean> {
    if (s.enrolment?.autopayType === this.autoPayType) return this.editToAutoPay(s);
    const m = s.selected;
    const cardId = currentCardId(s.enrolment);
    // The non-null assertions rest on the selection's methodType agreeing with the field that is
    // filled. With nothing selected the switch falls to default and resolves to false, with no
    // request and no message.
    switch (m?.methodType) {
      case PaymentMethodType.unsavedCreditCard:
        return this.changeToAutoPayCreditCard(m.unsavedCreditCard!, cardId);
      case PaymentMethodType.savedCreditCard:
        return this.changeToAutoPaySavedCreditCard(cardId, s.profileId, m.savedCreditCard!);
      case PaymentMethodType.bankAccount:
        return this.changeToAutoPayBankAccount(m.bankAccount!, cardId);
      case PaymentMethodType.savedBankAccount:
        return this.changeToAutoPaySavedBankAccount(cardId, s.profileId);
      case PaymentMethodType.giftCard:
        // Refused before any repository call; submit awaits this result just like that of a real
        // request.
        return Promise.resolve(refuse(GIFT_CARD_AUTOPAY_MESSAGE));
      default:
        return Promise.resolve(false);
    }
  }

  /**
   * First enrolment in Pay by Text, so there is no current card to name. Cards alone lead to a
   * request; bank accounts and gift cards are refused with their own texts.
   */
  private setupTextPay(s: AutoPaySubmit): Promise<boolean> {
    const m = s.selected;
    switch (m?.methodType) {
      case PaymentMethodType.unsavedCreditCard:
        return this.setupTextPayCreditCard(m.unsavedCreditCard!);
      case PaymentMethodType.savedCreditCard:
        return this.setupTextPaySavedCreditCard(s.profileId, m.savedCreditCard!);
      case PaymentMethodType.bankAccount:
      case PaymentMethodType.savedBankAccount:
        return Promise.resolve(refuse(BANK_TEXT_PAY_MESSAGE));
      case PaymentMethodType.giftCard:
        return Promise.resolve(refuse(GIFT_CARD_TEXT_PAY_MESSAGE));
      default:
        return Promise.resolve(false);
    }
  }

  private editTextPay(s: AutoPaySubmit): Promise<boolean> {
    const m = s.selected;
    const sameKind = s.enrolment?.autopayType === this.autoPayType;
    // Computed for both cases but read only when the kind stays the same. An AutoPay enrolment
    // without a card yields no usable id, and the change requests do not take one.
    const cardId = currentCardId(s.enrolment);
    switch (m?.methodType) {
      case PaymentMethodType.unsavedCreditCard:
        // Staying on Pay by Text replaces the card; coming from AutoPay switches the enrolment to
        // the new kind.
        return sameKind ? this.editToTextPayCreditCard(m.unsavedCreditCard!, cardId) : this.changeToTextPayCreditCard(m.unsavedCreditCard!);
      case PaymentMethodType.savedCreditCard:
        return sameKind
          ? this.editToTextPaySavedCreditCard(cardId, s.profileId, m.savedCreditCard!)
          : this.changeToTextPaySavedCreditCard(s.profileId, m.savedCreditCard!);
      case PaymentMethodType.bankAccount:
      case PaymentMethodType.savedBankAccount:
        return Promise.resolve(refuse(BANK_TEXT_PAY_MESSAGE));
      case PaymentMethodType.giftCard:
        return Promise.resolve(refuse(GIFT_CARD_TEXT_PAY_MESSAGE));
      default:
        return Promise.resolve(false);
    }
  }
}

/** The "id" of the enrolment's card: a Pay by Text enrolment always carries its card. */
function currentCardId(enrolment: AutoPayResponse | undefined): string {
  return enrolment?.creditCard?.id ?? '';
}

/**
 * Starts the re-read and returns at once. The empty catch keeps a failed read from surfacing as an
 * unhandled promise rejection.
 */
function rereadEnrolment(dashboard: WirelessAutoPayDashboard): void {
  // Not awaited; the dashboard shows its own failures.
  void dashboard.getWirelessAutopay().catch(() => undefined);
}

/**
 * Copies the typed card field by field into the request, so a field added to UnsavedCreditCard is
 * not sent until it is listed here.
 */
function textPayRequest(card: UnsavedCreditCard): TextPayRequest {
  return new TextPayRequest({
    firstName: card.firstName,
    lastName: card.lastName,
    address: card.address,
    creditCardNumber: card.creditCardNumber,
    expirationMonth: card.expirationMonth,
    expirationYear: card.expirationYear,
    cvv: card.cvv,
  });
}

// --- confirmation texts of the Pay by Text answers -----------------------------

function textPayByTypedCardSetup(r: TextPayResponse): ConfirmationTexts {
  // The setup answer carries the last digits and the expiry at its top level, so the answer itself
  // goes to expiringOn.
  return { enrollmentName: PAY_BY_TEXT, paymentMethodName: 'Credit card', endingIn: endingIn(r.lastFourDigits), expiringOn: expiringOn(r) };
}

/**
 * Leaves expiringOn out for a saved card; the confirmation for a typed card shows it.
 */
function textPayBySavedCardSetup(r: TextPayResponse): ConfirmationTexts {
  return { enrollmentName: PAY_BY_TEXT, paymentMethodName: 'Credit card', endingIn: endingIn(r.lastFourDigits) };
}

/**
 * Here the card sits nested in the answer and may be absent, hence the optional chaining. The
 * digits come from creditCardNumber rather than from a separate last-four field.
 */
function textPayByTypedCard(r: AutoPayResponse): ConfirmationTexts {
  return { enrollmentName: PAY_BY_TEXT, paymentMethodName: 'Credit card', endingIn: endingIn(r.creditCard?.creditCardNumber), expiringOn: expiringOn(r.creditCard) };
}

function textPayBySavedCard(r: AutoPayResponse): ConfirmationTexts {
  return { enrollmentName: PAY_BY_TEXT, paymentMethodName: 'Credit card', endingIn: endingIn(r.creditCard?.creditCardNumber) };
}
