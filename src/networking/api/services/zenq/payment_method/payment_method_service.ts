/*
 * Reads and changes the saved payment methods of a profile over HTTP and looks up gift-card
 * balances. A call builds its URL from the host, sends the request with the current headers, and
 * hands the answer to the inherited resolve, which throws for statuses it refuses. Reads then
 * parse the resolved body into a record, while writes drop the body and reduce the status to a
 * boolean. The client and headers are looked up at the time of the call, so they must be set
 * before it.
 */
import { BankAccount } from '../../../../../data/models/api/payment_method/bank_account';
import { CreditCard } from '../../../../../data/models/api/payment_method/credit_card';
import type { EditSavedCreditCardRequest } from '../../../../../data/models/api/payment_method/edit_saved_credit_card_request';
import { GiftCardBalance } from '../../../../../data/models/api/payment_method/gift_card_balance';
import type { GiftCardBalanceRequest } from '../../../../../data/models/api/payment_method/gift_card_balance_request';
import type { SaveCreditCardRequest } from '../../../../../data/models/api/payment_method/save_credit_card_request';
import { readList } from '../../../../../utils/json/json_reader';
import { Host, url } from '../../../../../utils/registry/host';
import { PaymentMethodResolver } from '../../../../responses/resolvers/payment_method_resolver';
import { jsonBody } from '../../../../responses/resolvers/json_body';
import type { HttpResponse } from '../../../../client/http_response';
import { PaymentMethodPath } from '../../../paths/zenq/payment_method/payment_method_path';

/**
 * Results carry meaning beyond success: null from a read means the server answered 204, and false
 * from a write means an accepted answer with a status the operation does not count as done.
 */
export abstract class PaymentMethodService {
  abstract getSavedCreditCards(profileId: string): Promise<CreditCard[] | null>;
  abstract addSavedCard(profileId: string, request: SaveCreditCardRequest): Promise<boolean>;
  abstract updateSavedCard(cardId: string, profileId: string, request: EditSavedCreditCardRequest): Promise<boolean>;
  abstract deleteSavedCard(cardId: string, profileId: string): Promise<boolean>;
  abstract getSavedBankAccount(profileId: string): Promise<BankAccount | null>;
  abstract deleteSavedBankAccount(profileId: string): Promise<boolean>;
  abstract addSavedBankAccount(profileId: string, bankAccount: BankAccount): Promise<boolean>;
  abstract updateSavedBankAccount(profileId: string, bankAccount: BankAccount): Promise<boolean>;
  abstract getGiftCardBalance(request: GiftCardBalanceRequest): Promise<GiftCardBalance>;
}

/**
 * Asked after resolve, which may already have thrown for a 2xx status: addSavedCard rejects on
 * 202, although 202 lies within this range.
 */
const isSuccess = (r: HttpResponse) => r.status >= 200 && r.status <= 299;

/** Saved cards, the saved bank account and the gift-card balance of a profile. */
export class PaymentMethodServiceImpl extends PaymentMethodResolver implements PaymentMethodService {
  private static _instance: PaymentMethodServiceImpl | undefined;
  static get instance(): PaymentMethodServiceImpl {
    // Built on first use, which is also when the host URL is looked up; later reads return the
    // same object with that host.
    return (this._instance ??= new PaymentMethodServiceImpl(url(Host.api)));
  }

  async getSavedCreditCards(profileId: string): Promise<CreditCard[] | null> {
    const response = await this.client.get(PaymentMethodPath.getSavedCreditCards(this.host, profileId), { headers: this.headers });
    // Must come before resolve and jsonBody, since a 204 has no body to parse. An empty list is a
    // different answer: 200 with [] gives [].
    if (response.status === 204) return null;
    // One unreadable card fails the whole list: a record with id null rejects with
    // RecordFormatException, and no partial list is returned.
    return readList(jsonBody(this.resolve(response, '2')), 'CreditCard', CreditCard.fromJson);
  }

  async addSavedCard(profileId: string, request: SaveCreditCardRequest): Promise<boolean> {
    const response = await this.client.post(PaymentMethodPath.getSavedCreditCards(this.host, profileId), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    // Called for its exception alone. The returned body is ignored, so a 201 with the plain text
    // 'Created' still gives true.
    this.resolve(response, '4');
    return isSuccess(response);
  }

  async updateSavedCard(cardId: string, profileId: string, request: EditSavedCreditCardRequest): Promise<boolean> {
    // The path helper named for deleting addresses one card, so the update uses it too; just the
    // HTTP verb differs. It takes the card id before the profile id.
    const response = await this.client.put(PaymentMethodPath.deleteSavedCard(this.host, cardId, profileId), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    this.resolve(response, '5');
    return isSuccess(response);
  }

  async deleteSavedCard(cardId: string, profileId: string): Promise<boolean> {
    const response = await this.client.delete(PaymentMethodPath.deleteSavedCard(this.host, cardId, profileId), this.headers);
    this.resolve(response, '3');
    // Stricter than the add and update calls: 200 or 201 passes resolve without an exception, yet
    // gives false because the deletion is confirmed by 204 alone.
    return response.status === 204;
  }

  async getSavedBankAccount(profileId: string): Promise<BankAccount | null> {
    const response = await this.client.get(PaymentMethodPath.getSavedBankAccount(this.host, profileId), { headers: this.headers });
    // No saved account is a normal state and ends here as null. A 200 must hold an object, so []
    // rejects with RecordFormatException.
    if (response.status === 204) return null;
    return BankAccount.fromJson(jsonBody(this.resolve(response, '6')));
  }

  async deleteSavedBankAccount(profileId: string): Promise<boolean> {
    const response = await this.client.delete(PaymentMethodPath.getSavedBankAccount(this.host, profileId), this.headers);
    this.resolve(response, '7');
    return response.status === 204;
  }

  async addSavedBankAccount(profileId: string, bankAccount: BankAccount): Promise<boolean> {
    const response = await this.client.post(PaymentMethodPath.getSavedBankAccount(this.host, profileId), this.headers, {
      body: JSON.stringify(bankAccount.toJson()),
    });
    this.resolve(response, '8');
    return isSuccess(response);
  }

  async updateSavedBankAccount(profileId: string, bankAccount: BankAccount): Promise<boolean> {
    const response = await this.client.put(PaymentMethodPath.getSavedBankAccount(this.host, profileId), this.headers, {
      body: JSON.stringify(bankAccount.toJson()),
    });
    this.resolve(response, '9');
    return isSuccess(response);
  }

  async getGiftCardBalance(request: GiftCardBalanceRequest): Promise<GiftCardBalance> {
    // The card data travels in the POST body, so the URL is built from the host alone and holds
    // none of it.
    const response = await this.client.post(PaymentMethodPath.checkGiftCardBalance(this.host), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    // There is no null result here: an answer without a readable balance record rejects.
    return GiftCardBalance.fromJson(jsonBody(this.resolve(response, '10')));
  }
}
