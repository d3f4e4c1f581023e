/*
 * Drives a PaymentMethodModel against an in-memory repository whose answers, failures and pending
 * promises a test sets before calling the model. A test then reads the model's public fields, the
 * calls the repository recorded and whether listeners were told. The cases run from choosing a
 * default card, through loading and changing saved methods, to the form holders, the visibility of
 * rows and what closing a flow forgets. Expiry depends on the date, so the clock is fixed before
 * each test. A failure is stored in the model rather than thrown, and it holds back later
 * repository calls until it is dismissed, which decides the order of steps in several tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../test_support/async';
import { SaveCreditCardRequest } from '../../models/api/payment_method/save_credit_card_request';
import { GiftCard } from '../../models/ui/gift_card';
import { PaymentMethod, PaymentMethodType } from '../../models/ui/payment_method';
import { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import { BankAccountFormFields } from '../../models/ui/bank_account_form_fields';
import { CreditCardFormFields } from '../../models/ui/credit_card_form_fields';
import { GiftCardFormFields } from '../../models/ui/gift_card_form_fields';
import { FetchDataException, InvalidTokenException, UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { FakePaymentMethodRepository, SAMPLE_ADDRESS, sampleBank, sampleCard } from '../../../test_support/payment_method_samples';
import { PaymentMethodModel, REPLACEMENT_NOT_SAVED, type PaymentMethodModelOptions } from './payment_method_model';

/**
 * Months count from zero here, so this is 15 June 2026. A card ending 05/2026 has expired, while
 * one ending 06/2026 is still usable.
 */
const NOW = new Date(2026, 5, 15, 12);

beforeEach(() => {
  // Faking just Date leaves timers and promises real, so awaited loads still settle without
  // advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Gives each test its own repository and model, so recorded calls and stored failures don't leak
 * between cases. The listener is added after construction and therefore counts what the test
 * itself triggers.
 */
function setUp(options: PaymentMethodModelOptions = {}) {
  const repo = new FakePaymentMethodRepository();
  const model = new PaymentMethodModel(SAMPLE_ADDRESS, repo, 'P1', options);
  const notified = vi.fn();
  model.subscribe(notified);
  return { repo, model, notified };
}

const A = sampleCard({ id: 'A' });
const B = sampleCard({ id: 'B', isDefault: true });
const C = sampleCard({ id: 'C' });
/**
 * Ended the month before NOW although it is the default: being the default must not rescue an
 * expired card.
 */
const expiredDefault = sampleCard({ id: 'X', isDefault: true, month: '05', year: '2026' });
const expired = sampleCard({ id: 'E', month: '12', year: '2025' });
/**
 * Ends in the month of NOW and marks the boundary: a card stays usable through its last month.
 */
const endsThisMonth = sampleCard({ id: 'M', isDefault: true, month: '06', year: '2026' });
/**
 * One shared instance, because the tests recognise this choice by identity and not by its
 * contents.
 */
const gift = PaymentMethod.giftCardSelected(new GiftCard('6006491234567890', '1357'));
const enteredCard = new UnsavedCreditCard('4111111111111111', '123', '05', '2027', SAMPLE_ADDRESS, 'Jane', 'Primary');

describe('getDefaultPaymentMethod', () => {
  // The columns after the title are the saved cards, the choice made beforehand, the model's
  // options and the expected choice. Order matters: a usable default replaces an earlier choice,
  // but the first usable card is taken just when nothing is chosen yet. With A and C saved, the
  // result is A, or the gift card if that was chosen before.
  it.each([
    ['the default among three', [A, B, C], undefined, {}, 'B'],
    ['the first card without a default', [A, C], undefined, {}, 'A'],
    ['an earlier gift choice without a default', [A, C], gift, {}, 'gift'],
    ['a default over an earlier gift choice', [A, B], gift, {}, 'B'],
    ['nothing when no card is saved (204)', null, undefined, {}, undefined],
    ['no expired card, default or first', [expired, expiredDefault, C], undefined, {}, 'C'],
    ['nothing when every card has expired', [expired, expiredDefault], undefined, {}, undefined],
    ['a default that ends this month', [A, endsThisMonth], undefined, {}, 'M'],
    ['no card while cards are not offered', [A, B], undefined, { enableCard: false }, undefined],
  ])('chooses %s', async (_, cards, before, options, chosen) => {
    const { repo, model, notified } = setUp(options);
    repo.cards = cards;
    model.selectedPaymentMethod = before;
    await model.getDefaultPaymentMethod('P1');
    const selected = model.selectedPaymentMethod;
    // A gift choice has no saved card id to compare, so it is mapped to the word 'gift'; no choice
    // at all gives undefined.
    expect(selected === gift ? 'gift' : selected?.savedCreditCard?.id).toBe(chosen);
    // Holds even where cards are not offered: the load still runs, and enableCard is checked
    // afterwards, when choosing.
    expect(model.savedCardsLoaded).toBe(true);
    expect(model.isBusy).toBe(false);
    expect(notified).toHaveBeenCalled();
  });

  it('a failed load chooses nothing, keeps the failure for the screen and lists no cards', async () => {
    const { repo, model } = setUp();
    repo.failures.getSavedCards = new FetchDataException();
    await model.getDefaultPaymentMethod('P1');
    expect(model.selectedPaymentMethod).toBeUndefined();
    expect(model.exception).toBe(repo.failures.getSavedCards);
    // A failed load counts as settled, so a screen can stop waiting; undefined instead of an empty
    // list shows that nothing was read.
    expect([model.savedCards, model.savedCardsLoaded]).toEqual([undefined, true]);
  });
});

describe('loads', () => {
  it('one load of each kind at a time: a second call joins the first', async () => {
    const { repo, model } = setUp();
    // The promise executor runs synchronously, so the resolver is assigned before its first use;
    // the exclamation mark tells the type checker so.
    let answer!: (cards: unknown) => void;
    repo.pending.getSavedCards = new Promise((resolve) => (answer = resolve));
    const first = model.getSavedCards('P1');
    // Started before the first load has an answer, so the model hands back the promise it already
    // holds instead of asking the repository again.
    const second = model.getSavedCards('P1');
    answer([A]);
    expect(await first).toEqual([A]);
    expect(await second).toEqual([A]);
    expect(repo.calls.getSavedCards).toHaveLength(1);
    // Without the pending promise the repository answers directly. The model forgets its running
    // load once that settles, so this call is a new one and brings the count to two.
    delete repo.pending.getSavedCards;
    await model.getSavedCards('P1');
    expect(repo.calls.getSavedCards).toHaveLength(2);
  });

  it('a load held back by a stored failure stays due and runs once the failure is dismissed', async () => {
    const { repo, model } = setUp();
    repo.failures.getSavedCards = new FetchDataException();
    repo.bank = sampleBank();
    await model.getSavedCards('P1');
    // Not awaited here: the stored card failure holds this load back, so waiting for it before
    // dismissing the failure would hang the test.
    const held = model.getSavedBankAccount('P1');
    // Gives queued promise work a chance to run, so that a count of zero means the load is held
    // and not merely slow to start.
    await flush();
    expect([repo.calls.getSavedBankAccount.length, model.savedBankAccountLoaded]).toEqual([0, false]);

    model.dismissException();
    await held;
    expect(repo.calls.getSavedBankAccount).toHaveLength(1);
    expect(model.savedBankAccountLoaded).toBe(true);
  });

  it('keeps only the last four digits of the saved bank account', async () => {
    const { repo, model } = setUp();
    repo.bank = sampleBank('000123456789');
    await model.getSavedBankAccount('P1');
    // The model cuts the number before storing it: 000123456789 becomes 6789. The routing number
    // is kept whole.
    expect(model.savedBankAccount?.accountNumber).toBe('6789');
    expect(model.savedBankAccount?.routingNumber).toBe('021000021');
    expect(PaymentMethod.savedBankSelected(model.savedBankAccount!).label).toBe('Bank Account *6789');
  });
});

describe('changes', () => {
  // Builds a model with both loads settled, so a later false in a loaded flag can be put down to
  // the change under test. The entered address is filled in to show whether a change clears it.
  async function loaded(selected?: PaymentMethod) {
    const s = setUp();
    s.repo.cards = [A, B];
    s.repo.bank = sampleBank();
    await s.model.getSavedCards('P1');
    await s.model.getSavedBankAccount('P1');
    s.model.selectedPaymentMethod = selected;
    s.model.enteredBillingAddress = SAMPLE_ADDRESS;
    return s;
  }

  // Card deletions target id A. A choice of B stays because its id differs, and an entered card
  // stays because its kind differs. The profile has a single saved bank account, so there the kind
  // alone decides.
  it.each([
    ['the chosen saved card', () => PaymentMethod.savedCreditCardSelected(A), 'card', true],
    ['another saved card', () => PaymentMethod.savedCreditCardSelected(B), 'card', false],
    ['an entered card', () => PaymentMethod.creditCardSelected(enteredCard), 'card', false],
    ['the saved bank account', () => PaymentMethod.savedBankSelected(sampleBank('6789')), 'bank', true],
    ['an entered bank account', () => PaymentMethod.bankSelected(sampleBank()), 'bank', false],
  ])('deleting with %s chosen clears the choice: %s', async (_, choice, what, cleared) => {
    const selected = choice();
    const { repo, model } = await loaded(selected);
    if (what === 'card') expect(await model.deleteSavedCard('A', 'P1')).toBe(true);
    else await model.deleteSavedBankAccount('P1');
    expect(model.selectedPaymentMethod).toBe(cleared ? undefined : selected);
    // Dropping a saved list also clears the entered address, whether or not the choice was
    // affected.
    expect(model.enteredBillingAddress).toBeUndefined();
    if (what === 'card') {
      // The repository takes the profile first and the card second, the reverse of the model's own
      // argument order.
      expect(repo.calls.deleteSavedCard).toEqual([['P1', 'A']]);
      // The list is discarded rather than edited in place, so the next load has to read it from
      // the repository again.
      expect([model.savedCards, model.savedCardsLoaded]).toEqual([undefined, false]);
    } else {
      expect([model.savedBankAccount, model.savedBankAccountLoaded]).toEqual([undefined, false]);
    }
  });

  it('a failed or refused deletion leaves the lists and the choice as they were', async () => {
    const selected = PaymentMethod.savedCreditCardSelected(A);
    const { repo, model } = await loaded(selected);
    // The refusal comes before the thrown failure on purpose: a refusal stores no exception,
    // whereas a stored one would hold back the next call.
    repo.answers.delete = false;
    expect(await model.deleteSavedCard('A', 'P1')).toBe(false);
    repo.failures.deleteSavedBankAccount = new FetchDataException();
    await model.deleteSavedBankAccount('P1');
    expect(model.selectedPaymentMethod).toBe(selected);
    expect([model.savedCards?.length, model.savedBankAccountLoaded]).toEqual([2, true]);
  });

  it('a successful save or change drops the list it changed; a failed one keeps it', async () => {
    const { repo, model } = await loaded();
    model.editingCardId = 'A';
    repo.answers.update = false;
    // The request is passed on without being read, so an empty object is enough.
    expect(await model.updateSavedCreditCard('A', 'P1', {} as never)).toBe(false);
    expect([model.savedCardsLoaded, model.editingCardId]).toEqual([true, 'A']);
    repo.answers.update = true;
    expect(await model.updateSavedCreditCard('A', 'P1', {} as never)).toBe(true);
    // Index 1 is the accepted update, as the refused one was recorded first. The slice leaves out
    // the request.
    expect(repo.calls.updateSavedCreditCard[1].slice(0, 2)).toEqual(['P1', 'A']);
    expect([model.savedCardsLoaded, model.editingCardId, model.enteredBillingAddress]).toEqual([false, undefined, undefined]);
    expect(await model.updateSavedBankAccount('P1', sampleBank())).toBe(true);
    expect(model.savedBankAccountLoaded).toBe(false);
  });

  const request = new SaveCreditCardRequest('Jane', 'Primary', '4111111111111111', '123', '05', '2027', SAMPLE_ADDRESS);

  // The fixed sentence about the lost card comes first and the failure's own text follows after a
  // space, so the customer learns both what happened to the old card and why the new one was not
  // stored.
  it.each([
    ['with the server text', new UserFriendlyException('Card type not supported.'), `${REPLACEMENT_NOT_SAVED} Card type not supported.`],
    ['with the network text', new FetchDataException(), `${REPLACEMENT_NOT_SAVED} A network error has occurred. Try again later or contact support.`],
  ])('a save that fails after its replacement deletion says the old card is gone, %s', async (_, failure, message) => {
    const { repo, model } = setUp();
    repo.failures.addSavedCreditCard = failure;
    // The failure is stored in the model, so the caller receives undefined, which differs from the
    // false of a refusal.
    expect(await model.addSavedCreditCard('P1', request, { afterReplacement: true })).toBeUndefined();
    expect(model.exception?.message).toBe(message);
  });

  it('a plain failed save keeps its own text, and a rejected session still signs out', async () => {
    const { repo, model } = setUp();
    repo.failures.addSavedCreditCard = new UserFriendlyException('Reached saved credit card limit.');
    await model.addSavedCreditCard('P1', request);
    expect(model.exception?.message).toBe('Reached saved credit card limit.');
    // Needed before the second save, which the stored failure would otherwise hold back.
    model.dismissException();
    repo.failures.addSavedCreditCard = InvalidTokenException.instance;
    await model.addSavedCreditCard('P1', request, { afterReplacement: true });
    // Checked by identity: wrapping this exception in the replacement message would hide the
    // rejected session from the code that signs the customer out.
    expect(model.exception).toBe(InvalidTokenException.instance);
  });
});

describe('gift card balance', () => {
  // The result reads the other way round from the save methods: true means the check failed.
  it('puts the balance into the form holder and answers false; a failure answers true', async () => {
    const { repo, model } = setUp();
    model.clearFormHistory();
    expect(await model.getGiftCardBalance('6006491234567890', '1357')).toBe(false);
    expect(model.giftCardFormFields?.remainingBalance).toBe('25.00');
    expect(repo.calls.getGiftCardBalance[0][0]).toMatchObject({ giftCardNumber: '6006491234567890', pin: '1357' });
    repo.failures.getGiftCardBalance = new UserFriendlyException('The PIN is incorrect.');
    expect(await model.getGiftCardBalance('6006491234567890', '0000')).toBe(true);
    // The failed check returns before writing, so the balance of the earlier success stays in the
    // holder.
    expect(model.giftCardFormFields?.remainingBalance).toBe('25.00');
  });
});

describe('what the pages do', () => {
  // The segment is the position of the first offered kind in the order card, bank, gift. Without
  // cards it is 1, without cards and banks 2, and with none offered undefined rather than -1.
  it.each([
    ['all offered', {}, 0],
    ['cards not offered', { enableCard: false }, 1],
    ['only gift cards', { enableCard: false, enableBank: false }, 2],
    ['nothing offered', { enableCard: false, enableBank: false, enableGift: false }, undefined],
  ])('adding with %s opens segment %s with the selector and empty forms', (_, options, segment) => {
    const { model } = setUp(options);
    // These three start at the opposite of what is expected, so the check fails if adding forgets
    // to reset one of them.
    model.isEditing = true;
    model.showTypeSelector = false;
    model.editingCardId = 'A';
    model.startAdding();
    expect([model.selectedSegment, model.showTypeSelector, model.isEditing, model.editingCardId]).toEqual([segment, true, false, undefined]);
    expect(model.creditCardFormFields).toEqual(new CreditCardFormFields());
  });

  // Columns: the edit to perform, the segment it opens, whether a saved method is being edited,
  // and the fields the form must show. Years shrink to two digits, so 07 and 2028 become 07/28. A
  // saved bank account gives no account number, since just its last four digits are known.
  it.each([
    [
      'a saved card',
      (m: PaymentMethodModel) => m.editSavedCard(sampleCard({ id: 'B', lastFour: '4242', month: '07', year: '2028', isDefault: true, nickname: 'Work' })),
      0,
      true,
      { cardNumber: '*4242', expirationDate: '07/28', nickname: 'Work', saveCard: true, isDefault: true, firstName: 'Jane' },
    ],
    [
      'an entered card',
      (m: PaymentMethodModel) => {
        m.unsavedCreditCard = enteredCard;
        m.editEnteredCard();
      },
      0,
      false,
      { cardNumber: '4111111111111111', expirationDate: '05/27', saveCard: false, lastName: 'Primary' },
    ],
    [
      'the saved bank account',
      (m: PaymentMethodModel) => {
        m.savedBankAccount = sampleBank('6789');
        m.editSavedBankAccount();
      },
      1,
      true,
      { accountNumber: undefined, routingNumber: '021000021', saveAccount: true },
    ],
    [
      'an entered bank account',
      (m: PaymentMethodModel) => {
        // The business check switch is stored beside the account, not in it, and has to find its
        // way back into the form.
        m.keepEnteredBankAccount(sampleBank(), true);
        m.editEnteredBankAccount();
      },
      1,
      false,
      { accountNumber: '000123456789', saveAccount: false, isBusinessCheck: true },
    ],
    [
      'a gift card',
      (m: PaymentMethodModel) => {
        // An old balance is planted first to prove that editing builds a new holder instead of
        // reusing this one.
        m.giftCardFormFields = new GiftCardFormFields({ remainingBalance: '5.00' });
        m.keepGiftCard(new GiftCard('6006491234567890', '1357'));
        m.editGiftCard();
      },
      2,
      false,
      { giftCardNumber: '6006491234567890', pin: '1357', remainingBalance: undefined },
    ],
  ])('editing %s fills its form without the selector', (_, edit, segment, isEditing, fields) => {
    const { model } = setUp();
    model.isEditing = !isEditing;
    edit(model);
    expect([model.selectedSegment, model.isEditing, model.showTypeSelector]).toEqual([segment, isEditing, false]);
    // Segment numbers double as indexes here: 0 card, 1 bank, 2 gift.
    const holder = [model.creditCardFormFields, model.bankAccountFormFields, model.giftCardFormFields][segment];
    expect(holder).toMatchObject(fields);
    // The security code is not carried into a form, even for an entered card that still has it, so
    // it must be typed again.
    expect(holder).not.toHaveProperty('cvv');
  });

  it('editing a saved card remembers which one', () => {
    const { model } = setUp();
    model.editSavedCard(B);
    expect(model.editingCardId).toBe('B');
  });

  it.each([
    ['an entered card', (m: PaymentMethodModel) => m.removeEnteredCard(), () => PaymentMethod.creditCardSelected(enteredCard)],
    ['an entered bank account', (m: PaymentMethodModel) => m.removeEnteredBankAccount(), () => PaymentMethod.bankSelected(sampleBank())],
    ['a gift card', (m: PaymentMethodModel) => m.removeGiftCard(), () => gift],
  ])('removing %s clears only its own kind of choice', (_, remove, choice) => {
    const { model, notified } = setUp();
    model.selectedPaymentMethod = choice();
    remove(model);
    expect(model.selectedPaymentMethod).toBeUndefined();
    const saved = PaymentMethod.savedCreditCardSelected(A);
    // Second round with a saved card chosen: removal compares the kind of the choice, so this one
    // must survive.
    model.selectedPaymentMethod = saved;
    remove(model);
    expect(model.selectedPaymentMethod).toBe(saved);
    expect(notified).toHaveBeenCalled();
  });

  it('a refresh loads the cards again and leaves the bank account due', async () => {
    const { repo, model } = setUp();
    await model.getSavedCards('P1');
    await model.getSavedBankAccount('P1');
    await model.refresh('P1');
    // Refresh marks both lists as due but reloads just the cards; the bank account waits for its
    // own load call.
    expect([repo.calls.getSavedCards.length, model.savedCardsLoaded, model.savedBankAccountLoaded]).toEqual([2, true, false]);
  });
});

describe('state helpers', () => {
  it('clearFormHistory empties the holders and the edited card, nothing else', () => {
    const { model } = setUp();
    model.bankAccountFormFields = new BankAccountFormFields({ accountNumber: '1234' });
    model.editingCardId = 'A';
    model.enteredBillingAddress = SAMPLE_ADDRESS;
    model.unsavedCreditCard = enteredCard;
    model.clearFormHistory();
    expect(model.bankAccountFormFields.accountNumber).toBeUndefined();
    expect([model.editingCardId, model.enteredBillingAddress, model.unsavedCreditCard]).toEqual([undefined, SAMPLE_ADDRESS, enteredCard]);
  });

  // A kind counts when it is offered and has at least one row. An empty card list therefore gives
  // false, and so does a gift card while gift cards are switched off.
  it.each([
    ['nothing', {}, {}, false],
    ['a saved card', { savedCards: [A] }, {}, true],
    ['no saved card', { savedCards: [] }, {}, false],
    ['a gift card', { giftCard: new GiftCard('1', '2') }, {}, true],
    ['a gift card, gift cards not offered', { giftCard: new GiftCard('1', '2') }, { enableGift: false }, false],
    ['the saved bank account, banks not offered', { savedBankAccount: sampleBank() }, { enableBank: false }, false],
    ['an entered card, cards not offered', { unsavedCreditCard: enteredCard }, { enableCard: false }, false],
  ])('showTopDivider with %s: %s', (_, fields, options, shown) => {
    const { model } = setUp(options);
    // Fields are set directly, without a load, because the getter works out its answer from them
    // on every read.
    Object.assign(model, fields);
    expect(model.showTopDivider).toBe(shown);
  });

  it('dispose forgets what was typed and a choice of it, and keeps a saved choice', () => {
    const { model } = setUp();
    model.unsavedCreditCard = enteredCard;
    model.giftCard = new GiftCard('6006491234567890', '1357');
    model.unsavedBankAccount = sampleBank();
    // Creates the form holders, so that finding undefined after dispose proves they were removed.
    model.clearFormHistory();
    model.selectedPaymentMethod = PaymentMethod.creditCardSelected(enteredCard);
    model.dispose();
    expect([model.unsavedCreditCard, model.giftCard, model.unsavedBankAccount, model.creditCardFormFields, model.selectedPaymentMethod]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const saved = PaymentMethod.savedCreditCardSelected(A);
    // A saved card was not typed in this flow, so its choice outlives dispose. The second call
    // also shows that disposing an already emptied model does no harm.
    model.selectedPaymentMethod = saved;
    model.dispose();
    expect(model.selectedPaymentMethod?.methodType).toBe(PaymentMethodType.savedCreditCard);
  });
});
