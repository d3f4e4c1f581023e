/*
 * Manages automatic payment of a wireless account, which is either AutoPay or Pay by Text. The
 * setup methods POST a first enrolment, the editTo methods PUT new details within the same kind,
 * and the changeTo methods PUT a switch to the other kind. Each PUT carries a query that states
 * the enrolment in place, so the caller must know the current kind before choosing a method, and
 * needs the stored card's id when that kind is Pay by Text. Requests are sent by the functions in
 * autopay_calls, which receive this service, the URL, the body and the parser for the answer.
 */
import { AutoPayResponse } from '../../../../../data/models/api/auto_pay/auto_pay_response';
import type { BankAutoPayRequest } from '../../../../../data/models/api/auto_pay/bank_auto_pay_request';
import type { CreditCardAutoPayRequest } from '../../../../../data/models/api/auto_pay/credit_card_auto_pay_request';
import type { SavedBankAutoPayRequest } from '../../../../../data/models/api/auto_pay/saved_bank_auto_pay_request';
import type { SavedCreditCardAutoPayRequest } from '../../../../../data/models/api/auto_pay/saved_credit_card_auto_pay_request';
import type { TextPayRequest } from '../../../../../data/models/api/auto_pay/text_pay_request';
import { TextPayResponse } from '../../../../../data/models/api/auto_pay/text_pay_response';
import type { SavedCreditCardPaymentRequest } from '../../../../../data/models/api/payments/saved_credit_card_payment_request';
import { Host, url } from '../../../../../utils/registry/host';
import { WirelessAutopayResolver } from '../../../../responses/resolvers/wireless_autopay_resolver';
import type { Query } from '../../../base_service';
import { WirelessAutopayPath as P } from '../../../paths/zenq/autopay/wireless_autopay_path';
import { readEnrolment, sendDelete, sendForRecord } from './autopay_calls';

/**
 * Resolves to undefined where there is no record to give, for example when an account without an
 * enrolment is read.
 */
type Maybe<T> = Promise<T | undefined>;

export abstract class WirelessAutopayService {
  abstract getAutopay(accountId: string): Maybe<AutoPayResponse>;
  abstract setupAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  /**
   * In the four changeToAutoPay methods cardId is the stored Pay by Text card being left behind.
   * The new card or bank account is described by the request alone.
   */
  abstract changeToAutoPayCreditCard(accountId: string, cardId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract changeToAutoPaySavedCreditCard(
    accountId: string,
    cardId: string,
    request: SavedCreditCardAutoPayRequest,
  ): Maybe<AutoPayResponse>;
  abstract changeToAutoPayBankAccount(accountId: string, cardId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract changeToAutoPaySavedBankAccount(accountId: string, cardId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract removeAutoPay(accountId: string): Promise<boolean>;
  /**
   * The two setups answer with a TextPayResponse, whose own id is the cardId for later calls. The
   * edits and changes below answer with an AutoPayResponse, where the same id is found under
   * creditCard.
   */
  abstract setupTextPayCreditCard(accountId: string, request: TextPayRequest): Maybe<TextPayResponse>;
  abstract setupTextPaySavedCreditCard(accountId: string, request: SavedCreditCardPaymentRequest): Maybe<TextPayResponse>;
  abstract editToTextPayCreditCard(accountId: string, cardId: string, request: TextPayRequest): Maybe<AutoPayResponse>;
  abstract editToTextPaySavedCreditCard(accountId: string, cardId: string, request: SavedCreditCardPaymentRequest): Maybe<AutoPayResponse>;
  /**
   * Takes no cardId, unlike the edits above, because the account comes from AutoPay and has no
   * stored Pay by Text card to name.
   */
  abstract changeToTextPayCreditCard(accountId: string, request: TextPayRequest): Maybe<AutoPayResponse>;
  abstract changeToTextPaySavedCreditCard(accountId: string, request: SavedCreditCardPaymentRequest): Maybe<AutoPayResponse>;
  /**
   * Needs the stored card's id, whereas removeAutoPay is content with the account.
   */
  abstract deleteTextPay(accountId: string, cardId: string): Promise<boolean>;
}

// "currentType" names the enrolment that exists before the call.
const onAutoPay: Query = { currentType: 'DEFAULT' };
/**
 * onTextPay('SP-5002') gives { currentType: 'TEXT_PAY', creditCardId: 'SP-5002' }. A new object is
 * built per call, while onAutoPay is one constant shared by the calls that start from AutoPay, so
 * it must not be altered.
 */
const onTextPay = (cardId: string): Query => ({ currentType: 'TEXT_PAY', creditCardId: cardId });

/** AutoPay and Pay by Text of wireless accounts. */
export class WirelessAutopayServiceImpl extends WirelessAutopayResolver implements WirelessAutopayService {
  /**
   * One object per process once it has been asked for; its headers are therefore shared state
   * between the users of the getter.
   */
  private static _instance: WirelessAutopayServiceImpl | undefined;
  static get instance(): WirelessAutopayServiceImpl {
    // Built on the first read and kept. Code that needs another host, such as a test, calls the
    // constructor directly.
    return (this._instance ??= new WirelessAutopayServiceImpl(url(Host.api)));
  }

  /**
   * Reports both kinds of enrolment: after a switch to Pay by Text the answer has the autopayType
   * of Pay by Text and the stored card.
   */
  getAutopay(accountId: string): Maybe<AutoPayResponse> {
    return readEnrolment(this, P.getAutopay(this.host, accountId));
  }

  /**
   * Meant for an account without an enrolment, so no query is sent. A second setup is refused with
   * "Autopay already exists for this account."; from then on the editTo methods apply.
   */
  setupAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'post', P.setupAutopayCreditCard(this.host, accountId), request, '2', AutoPayResponse.fromJson);
  }
  setupAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'post', P.setupAutopaySavedCreditCard(this.host, accountId), request, '3', AutoPayResponse.fromJson);
  }
  setupAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'post', P.setupAutopayBankAccount(this.host, accountId), request, '4', AutoPayResponse.fromJson);
  }
  setupAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'post', P.setupAutopaySavedBankAccount(this.host, accountId), request, '5', AutoPayResponse.fromJson);
  }

  /**
   * Same path builder as the setup, but with PUT and currentType DEFAULT. The path names the new
   * payment method, so a bank enrolment becomes a card enrolment here too.
   */
  editToAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'put', P.setupAutopayCreditCard(this.host, accountId, onAutoPay), request, '6', AutoPayResponse.fromJson);
  }
  editToAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    const target = P.setupAutopaySavedCreditCard(this.host, accountId, onAutoPay);
    return sendForRecord(this, 'put', target, request, '7', AutoPayResponse.fromJson);
  }
  /**
   * The answer describes the enrolment after the edit: when a card is replaced by a bank account,
   * bankAccount is filled and creditCard is undefined.
   */
  editToAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'put', P.setupAutopayBankAccount(this.host, accountId, onAutoPay), request, '8', AutoPayResponse.fromJson);
  }
  editToAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse> {
    const target = P.setupAutopaySavedBankAccount(this.host, accountId, onAutoPay);
    return sendForRecord(this, 'put', target, request, '9', AutoPayResponse.fromJson);
  }

  /**
   * Leaves Pay by Text for AutoPay. With cardId 'SP-5002' the query says TEXT_PAY and creditCardId
   * SP-5002, and the new card travels in the body. Afterwards the old id is no longer valid for
   * deleteTextPay.
   */
  changeToAutoPayCreditCard(accountId: string, cardId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    const target = P.setupAutopayCreditCard(this.host, accountId, onTextPay(cardId));
    return sendForRecord(this, 'put', target, request, '10', AutoPayResponse.fromJson);
  }
  changeToAutoPaySavedCreditCard(accountId: string, cardId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    // The path builder is the one that setup and edit use. What marks this PUT as a change of kind
    // is the query from onTextPay in place of onAutoPay.
    const target = P.setupAutopaySavedCreditCard(this.host, accountId, onTextPay(cardId));
    return sendForRecord(this, 'put', target, request, '11', AutoPayResponse.fromJson);
  }
  changeToAutoPayBankAccount(accountId: string, cardId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse> {
    const target = P.setupAutopayBankAccount(this.host, accountId, onTextPay(cardId));
    return sendForRecord(this, 'put', target, request, '12', AutoPayResponse.fromJson);
  }
  /**
   * Both ids are strings and stand side by side, so the compiler does not notice when they are
   * swapped: the account goes into the path, the stored card into the query.
   */
  changeToAutoPaySavedBankAccount(accountId: string, cardId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse> {
    const target = P.setupAutopaySavedBankAccount(this.host, accountId, onTextPay(cardId));
    return sendForRecord(this, 'put', target, request, '13', AutoPayResponse.fromJson);
  }

  /**
   * Ends AutoPay alone. An account that is on Pay by Text gets "Autopay information could not be
   * found" and has to go through deleteTextPay. An enrolment set up the same day is refused as
   * well.
   */
  removeAutoPay(accountId: string): Promise<boolean> {
    return sendDelete(this, P.getAutopay(this.host, accountId), '14');
  }

  setupTextPayCreditCard(accountId: string, request: TextPayRequest): Maybe<TextPayResponse> {
    // Written out here because onTextPay requires a card id, and before this call there is no
    // stored card to name.
    const target = P.setupTextPayCreditCard(this.host, accountId, { currentType: 'TEXT_PAY' });
    return sendForRecord(this, 'post', target, request, '15', TextPayResponse.fromJson);
  }
  setupTextPaySavedCreditCard(accountId: string, request: SavedCreditCardPaymentRequest): Maybe<TextPayResponse> {
    // Sends ids of a saved card instead of card details and passes no query. The answer still has
    // the name and last four digits of that card.
    return sendForRecord(this, 'post', P.setupTextPaySavedCreditCard(this.host, accountId), request, '16', TextPayResponse.fromJson);
  }
  /**
   * Replaces the stored card while the account stays on Pay by Text: cardId names the current
   * card, the request holds the new one.
   */
  editToTextPayCreditCard(accountId: string, cardId: string, request: TextPayRequest): Maybe<AutoPayResponse> {
    const target = P.editToTextPayCreditCard(this.host, accountId, onTextPay(cardId));
    return sendForRecord(this, 'put', target, request, '17', AutoPayResponse.fromJson);
  }
  editToTextPaySavedCreditCard(accountId: string, cardId: string, request: SavedCreditCardPaymentRequest): Maybe<AutoPayResponse> {
    const target = P.editToTextPaySavedCreditCard(this.host, accountId, onTextPay(cardId));
    return sendForRecord(this, 'put', target, request, '18', AutoPayResponse.fromJson);
  }
  changeToTextPayCreditCard(accountId: string, request: TextPayRequest): Maybe<AutoPayResponse> {
    // The builder is shared with editToTextPayCreditCard. The query alone tells the two apart:
    // DEFAULT for an account coming from AutoPay, TEXT_PAY with a card id for one already on Pay
    // by Text.
    const target = P.editToTextPayCreditCard(this.host, accountId, onAutoPay);
    return sendForRecord(this, 'put', target, request, '19', AutoPayResponse.fromJson);
  }
  changeToTextPaySavedCreditCard(accountId: string, request: SavedCreditCardPaymentRequest): Maybe<AutoPayResponse> {
    const target = P.editToTextPaySavedCreditCard(this.host, accountId, onAutoPay);
    return sendForRecord(this, 'put', target, request, '20', AutoPayResponse.fromJson);
  }

  /**
   * The card id is an argument of the path builder here, not part of an onTextPay query. It must
   * be the id of the stored card now in force; an id from before a change is answered with "Credit
   * Card Stored Payment not found."
   */
  deleteTextPay(accountId: string, cardId: string): Promise<boolean> {
    return sendDelete(this, P.deleteTextPay(this.host, accountId, cardId), '21');
  }
}
