/*
 * Gives payment-method tests their saved cards, bank accounts and a scriptable repository. The
 * repository's operations all go through one private method, which records the arguments and then
 * picks a failure, a promise held by the test or the current field value. A test therefore sets
 * the public fields before the call it wants to steer, and reads `calls` afterwards.
 */
import { BankAccount } from '../data/models/api/payment_method/bank_account';
import { CreditCard } from '../data/models/api/payment_method/credit_card';
import { CreditCardType } from '../data/models/api/payment_method/credit_card_type';
import { GiftCardBalance } from '../data/models/api/payment_method/gift_card_balance';
import { Address } from '../data/models/api/shared/address';
import type { PaymentMethodRepository } from '../data/repositories/payment_method/payment_method_repository';

/**
 * One shared instance: sample cards and banks all point at this same address object.
 */
export const SAMPLE_ADDRESS = new Address('100 Main St', undefined, 'Jackson', 'MS', '39201', undefined);

/** A saved card; by default a Visa good through April 2099. */
export function sampleCard(init: Partial<{ id: string; lastFour: string; month: string; year: string; isDefault: boolean; nickname: string; type: CreditCardType }> = {}): CreditCard {
  return new CreditCard(
    init.id ?? 'C1',
    init.lastFour ?? '1111',
    init.type ?? CreditCardType.visa,
    init.month ?? '04',
    init.year ?? '2099',
    SAMPLE_ADDRESS,
    init.isDefault ?? false,
    'Jane',
    'Primary',
    init.nickname,
  );
}

export const sampleBank = (accountNumber = '000123456789') => new BankAccount(accountNumber, '021000021', SAMPLE_ADDRESS);

/**
 * Mapped over the interface's keys, so an operation added to `PaymentMethodRepository` does not
 * compile here until `calls` has a list for it.
 */
type Calls = { [K in keyof PaymentMethodRepository]: unknown[][] };

/**
 * A repository whose answers the test sets per operation: a value, a failure
 * to throw, or a promise the test settles itself. Every call is recorded.
 */
export class FakePaymentMethodRepository implements PaymentMethodRepository {
  cards: CreditCard[] | null = [];
  bank: BankAccount | null = null;
  balance = new GiftCardBalance('25.00');
  /** Thrown by the named operation instead of answering. */
  failures: Partial<Record<keyof PaymentMethodRepository, Error>> = {};
  /** Answered by the named operation instead of its value (a promise the test controls). */
  pending: Partial<Record<keyof PaymentMethodRepository, Promise<unknown>>> = {};
  /**
   * Card and bank operations share these flags: `add: false` turns down both a new card and a new
   * bank account.
   */
  answers: { add: boolean; update: boolean; delete: boolean } = { add: true, update: true, delete: true };
  readonly calls: Calls = {
    getSavedCards: [],
    addSavedCreditCard: [],
    updateSavedCreditCard: [],
    deleteSavedCard: [],
    getSavedBankAccount: [],
    addSavedBankAccount: [],
    updateSavedBankAccount: [],
    deleteSavedBankAccount: [],
    getGiftCardBalance: [],
  };

  /**
   * The value comes as a function so that the field is read at call time; a test may swap `cards`
   * between two reads and the second read sees the new list.
   */
  private answer<T>(op: keyof PaymentMethodRepository, args: unknown[], value: () => T): Promise<T> {
    // Recorded before the outcome is chosen, so a call that is rejected or still pending is
    // counted too.
    this.calls[op].push(args);
    const failure = this.failures[op];
    // A failure wins over a pending promise set for the same operation, and it stays in force for
    // later calls until the test removes it.
    if (failure) return Promise.reject(failure);
    const pending = this.pending[op];
    if (pending) return pending as Promise<T>;
    return Promise.resolve(value());
  }

  getSavedCards(profileId: string) {
    return this.answer('getSavedCards', [profileId], () => this.cards);
  }
  addSavedCreditCard(...args: Parameters<PaymentMethodRepository['addSavedCreditCard']>) {
    return this.answer('addSavedCreditCard', args, () => this.answers.add);
  }
  updateSavedCreditCard(...args: Parameters<PaymentMethodRepository['updateSavedCreditCard']>) {
    return this.answer('updateSavedCreditCard', args, () => this.answers.update);
  }
  deleteSavedCard(...args: Parameters<PaymentMethodRepository['deleteSavedCard']>) {
    return this.answer('deleteSavedCard', args, () => this.answers.delete);
  }
  getSavedBankAccount(profileId: string) {
    return this.answer('getSavedBankAccount', [profileId], () => this.bank);
  }
  addSavedBankAccount(...args: Parameters<PaymentMethodRepository['addSavedBankAccount']>) {
    return this.answer('addSavedBankAccount', args, () => this.answers.add);
  }
  updateSavedBankAccount(...args: Parameters<PaymentMethodRepository['updateSavedBankAccount']>) {
    return this.answer('updateSavedBankAccount', args, () => this.answers.update);
  }
  deleteSavedBankAccount(profileId: string) {
    return this.answer('deleteSavedBankAccount', [profileId], () => this.answers.delete);
  }
  getGiftCardBalance(...args: Parameters<PaymentMethodRepository['getGiftCardBalance']>) {
    return this.answer('getGiftCardBalance', args, () => this.balance);
  }
}
