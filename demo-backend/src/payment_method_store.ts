import type { DemoState } from './demo_state';
import { loadFixture } from './fixtures';
import type { Json } from './request_body';

/** A saved card as the demo keeps it: never the number (last four only), never a CVV. */
export interface SavedCard {
  id: string;
  lastFourDigits: string;
  cardType: string;
  expirationMonth: string;
  expirationYear: string;
  address: Json;
  isDefault: boolean;
  firstName: string | null;
  lastName: string | null;
  nickname: string | null;
}

/** The saved bank account, kept as its last four digits. */
export interface SavedBank {
  lastFour: string;
  routingNumber: string;
  address: Json | null;
}

interface GiftCard {
  number: string;
  pin: string;
  balanceCents: number;
  wrongPins: number;
}

/** A fixture card may give its expiry relative to today's month. */
type CardFixture = Omit<SavedCard, 'expirationMonth' | 'expirationYear'> &
  ({ expirationMonth: string; expirationYear: string } | { expiresInMonths: number });

interface PaymentMethodFixture {
  cards: Record<string, CardFixture[]>;
  bankAccounts: Record<string, SavedBank>;
  giftCards: { number: string; pin: string; balanceCents: number }[];
}

export const MAX_SAVED_CARDS = 3;
export const GIFT_CARD_PIN_TRIES = 5;

export type GiftCardCheck =
  | { ok: true; balanceCents: number }
  | { ok: false; reason: 'unknown' | 'locked' | 'wrong-pin'; triesLeft?: number };

/**
 * Saved cards and bank accounts by profile, and the gift cards. Gift-card
 * numbers and PINs stay in a private map so the state dump never shows them.
 */
export class PaymentMethodStore {
  readonly cards: Map<string, SavedCard[]>;
  readonly banks: Map<string, SavedBank>;
  readonly #giftCards = new Map<string, GiftCard>();
  private nextCardId = 9001;

  constructor(fixture: PaymentMethodFixture, now = new Date()) {
    this.cards = new Map(Object.entries(fixture.cards).map(([profileId, list]) => [profileId, list.map((card) => savedCard(card, now))]));
    this.banks = new Map(Object.entries(fixture.bankAccounts));
    for (const g of fixture.giftCards) this.#giftCards.set(g.number, { ...g, wrongPins: 0 });
  }

  cardsOf(profileId: string): SavedCard[] {
    let list = this.cards.get(profileId);
    if (!list) {
      list = [];
      this.cards.set(profileId, list);
    }
    return list;
  }

  /** The profile that holds a card id, if any. */
  ownerOfCard(cardId: string): string | undefined {
    for (const [profileId, list] of this.cards) if (list.some((c) => c.id === cardId)) return profileId;
    return undefined;
  }

  newCardId(): string {
    return `C${this.nextCardId++}`;
  }

  /** Checks the PIN; the fifth wrong PIN in a row locks the card for good. */
  checkGiftCard(number: string, pin: string): GiftCardCheck {
    const card = this.#giftCards.get(number);
    if (!card) return { ok: false, reason: 'unknown' };
    if (card.wrongPins >= GIFT_CARD_PIN_TRIES) return { ok: false, reason: 'locked' };
    if (card.pin !== pin) {
      card.wrongPins += 1;
      if (card.wrongPins >= GIFT_CARD_PIN_TRIES) return { ok: false, reason: 'locked' };
      return { ok: false, reason: 'wrong-pin', triesLeft: GIFT_CARD_PIN_TRIES - card.wrongPins };
    }
    card.wrongPins = 0;
    return { ok: true, balanceCents: card.balanceCents };
  }

  /** Takes an amount off a gift card whose PIN was just checked. */
  spendGiftCard(number: string, cents: number): void {
    const card = this.#giftCards.get(number);
    if (card) card.balanceCents -= cents;
  }

  /** The state dump: cards and banks are masked already; gift cards by last four only. */
  toJSON(): unknown {
    return {
      cards: Object.fromEntries(this.cards),
      banks: Object.fromEntries(this.banks),
      giftCards: [...this.#giftCards.values()].map((g) => ({ lastFour: g.number.slice(-4), balanceCents: g.balanceCents, locked: g.wrongPins >= GIFT_CARD_PIN_TRIES })),
    };
  }
}

/** The month `months` from `now`'s month, as the two-digit month and four-digit year of a card. */
export function expiryInMonths(months: number, now = new Date()): { expirationMonth: string; expirationYear: string } {
  const d = new Date(now.getFullYear(), now.getMonth() + months, 1);
  return { expirationMonth: String(d.getMonth() + 1).padStart(2, '0'), expirationYear: String(d.getFullYear()) };
}

function savedCard(card: CardFixture, now: Date): SavedCard {
  if (!('expiresInMonths' in card)) return card;
  const { expiresInMonths, ...rest } = card;
  return { ...rest, ...expiryInMonths(expiresInMonths, now) };
}

export function paymentMethodStore(state: DemoState): PaymentMethodStore {
  return state.slice('payment_methods', () => new PaymentMethodStore(loadFixture<PaymentMethodFixture>('payment_methods.json'))).value;
}

export function maskedNumber(lastFour: string, length = 12): string {
  return `${'*'.repeat(length)}${lastFour}`;
}
