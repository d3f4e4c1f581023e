/*
 * Reads and changes the cards and bank account saved under a profile, and looks up gift card
 * balances. Each call goes through the abstract contract to a single injected service, whose
 * promise is returned as it is. The contract puts the profile id first, while the service wants
 * the card id first when a saved card is updated or deleted, so those two methods swap the ids.
 */
import type { BankAccount } from '../../models/api/payment_method/bank_account';
import type { CreditCard } from '../../models/api/payment_method/credit_card';
import type { EditSavedCreditCardRequest } from '../../models/api/payment_method/edit_saved_credit_card_request';
import type { GiftCardBalance } from '../../models/api/payment_method/gift_card_balance';
import type { GiftCardBalanceRequest } from '../../models/api/payment_method/gift_card_balance_request';
import type { SaveCreditCardRequest } from '../../models/api/payment_method/save_credit_card_request';
import { PaymentMethodService } from '../../../networking/api/services/zenq/payment_method/payment_method_service';

export abstract class PaymentMethodRepository {
  /**
   * Null is a possible answer besides a list, so callers must check for it before looping.
   */
  abstract getSavedCards(profileId: string): Promise<CreditCard[] | null>;
  abstract addSavedCreditCard(profileId: string, request: SaveCreditCardRequest): Promise<boolean>;
  abstract updateSavedCreditCard(profileId: string, cardId: string, request: EditSavedCreditCardRequest): Promise<boolean>;
  abstract deleteSavedCard(profileId: string, cardId: string): Promise<boolean>;
  /**
   * The bank account is found by profile alone, here and in the add, update and delete calls;
   * there is no account id to pick one out of several.
   */
  abstract getSavedBankAccount(profileId: string): Promise<BankAccount | null>;
  abstract addSavedBankAccount(profileId: string, bankAccount: BankAccount): Promise<boolean>;
  abstract updateSavedBankAccount(profileId: string, bankAccount: BankAccount): Promise<boolean>;
  abstract deleteSavedBankAccount(profileId: string): Promise<boolean>;
  /**
   * The only call without a profile id: the request has to carry everything the lookup needs.
   */
  abstract getGiftCardBalance(request: GiftCardBalanceRequest): Promise<GiftCardBalance>;
}

export class PaymentMethodRepositoryImpl extends PaymentMethodRepository {
  constructor(readonly paymentMethodService: PaymentMethodService) {
    super();
  }

  /**
   * The service uses a longer name for this read and shorter ones for adding and updating a card,
   * so a search by method name will not match across the two layers.
   */
  getSavedCards(profileId: string): Promise<CreditCard[] | null> {
    return this.paymentMethodService.getSavedCreditCards(profileId);
  }
  addSavedCreditCard(profileId: string, request: SaveCreditCardRequest): Promise<boolean> {
    return this.paymentMethodService.addSavedCard(profileId, request);
  }
  // The service takes the card first.
  updateSavedCreditCard(profileId: string, cardId: string, request: EditSavedCreditCardRequest): Promise<boolean> {
    // Both ids are strings, so the compiler would not notice if they were put back in the
    // contract's order.
    return this.paymentMethodService.updateSavedCard(cardId, profileId, request);
  }
  deleteSavedCard(profileId: string, cardId: string): Promise<boolean> {
    // Swapped as in the update: a call with profile 'p1' and card 'c7' reaches the service as
    // 'c7', 'p1'.
    return this.paymentMethodService.deleteSavedCard(cardId, profileId);
  }
  getSavedBankAccount(profileId: string): Promise<BankAccount | null> {
    return this.paymentMethodService.getSavedBankAccount(profileId);
  }
  addSavedBankAccount(profileId: string, bankAccount: BankAccount): Promise<boolean> {
    return this.paymentMethodService.addSavedBankAccount(profileId, bankAccount);
  }
  updateSavedBankAccount(profileId: string, bankAccount: BankAccount): Promise<boolean> {
    return this.paymentMethodService.updateSavedBankAccount(profileId, bankAccount);
  }
  deleteSavedBankAccount(profileId: string): Promise<boolean> {
    return this.paymentMethodService.deleteSavedBankAccount(profileId);
  }
  getGiftCardBalance(request: GiftCardBalanceRequest): Promise<GiftCardBalance> {
    return this.paymentMethodService.getGiftCardBalance(request);
  }
}
