/*
 * Manages the payment methods of the signed-in profile and checks gift cards. Card and bank routes
 * pass requireOwnProfile, then use the session's subject as the key into the store; the path's
 * profile id is only compared with it. Input helpers and ownCard refuse by throwing InputError
 * inside guarded, before a change is made. Cards are changed in place in the list the store hands
 * out, while a bank account is replaced as a whole.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { requireAuth } from '../bearer_auth';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { InputError, addressOf, centsText, guarded, jsonBody, optText, text, typedCard } from '../payment_input';
import { GIFT_CARD_PIN_TRIES, MAX_SAVED_CARDS, paymentMethodStore, type SavedCard, type SavedBank } from '../payment_method_store';
import type { Json } from '../request_body';

/**
 * One to 60 characters without a line break; a single space passes.
 */
const NAME = /^.{1,60}$/;

/** 401 without a known token; 403 unless the path's profile is the session's. */
function requireOwnProfile(state: DemoState): MiddlewareHandler<DemoEnv> {
  const auth = requireAuth(state);
  return async (c, next) => {
    let allowed = false;
    // The callback given to auth only records whether the profiles match; it does not continue the
    // chain. The session can be read there because auth has accepted the token by then. The real
    // next runs below, after both tests have passed.
    const denied = await auth(c, async () => {
      allowed = c.req.param('profileId') === c.get('session').subject;
    });
    if (denied) return denied;
    if (!allowed) return c.body(null, 403);
    await next();
  };
}

function bankJson(bank: SavedBank): Json {
  // The mask has five asterisks whatever the number's length, and a missing address is sent as an
  // empty object.
  return { accountNumber: `*****${bank.lastFour}`, routingNumber: bank.routingNumber, address: bank.address ?? {} };
}

/** The card a path names: another profile's card is refused, an unknown one not found. */
function ownCard(c: Context<DemoEnv>, state: DemoState): SavedCard {
  const store = paymentMethodStore(state);
  const cardId = c.req.param('cardId') ?? '';
  const owner = store.ownerOfCard(cardId);
  // Unknown and foreign cards are told apart by owner: undefined gives 404, another profile 403.
  // The cast on the return relies on ownerOfCard and cardsOf agreeing about the same card.
  if (owner === undefined) throw new InputError('Credit card Not Found.', 3004, null, 404);
  if (owner !== c.get('session').subject) throw new InputError('Not your card.', null, null, 403);
  return store.cardsOf(owner).find((card) => card.id === cardId) as SavedCard;
}

function bankInput(body: Json): SavedBank {
  const accountNumber = text(body, 'accountNumber', /^\d{4,17}$/, 'The bank account number is invalid.', null);
  const routingNumber = text(body, 'routingNumber', /^\d{9}$/, 'The routing number is invalid.', null);
  const address = body.address === undefined || body.address === null ? null : addressOf(body);
  // Only the last four digits are kept, so the full number cannot be recovered later: 000123456789
  // is stored as 6789.
  return { lastFour: accountNumber.slice(-4), routingNumber, address };
}

/** Saved cards (three at most), the one saved bank account and the gift-card balance. */
export function register(app: DemoApp, state: DemoState): void {
  const own = requireOwnProfile(state);
  const cardsPath = '/api/v2/profiles/:profileId/credit-cards';
  const bankPath = '/api/v2/profiles/:profileId/bank-account';

  app.get(cardsPath, own, (c) => {
    const cards = paymentMethodStore(state).cardsOf(c.get('session').subject);
    // An empty list is answered with 204 and no body, not with an empty JSON array.
    return cards.length === 0 ? c.body(null, 204) : c.json(cards);
  });

  app.post(cardsPath, own, (c) =>
    guarded(c, async () => {
      // The body is awaited before the list is read. Nothing after this line awaits, so two
      // simultaneous requests cannot both pass the limit check with the same count.
      const body = await jsonBody(c);
      const store = paymentMethodStore(state);
      const cards = store.cardsOf(c.get('session').subject);
      const typed = typedCard(body);
      // The limit is tested before the address and names, so a full list is reported even if those
      // are invalid too.
      if (cards.length >= MAX_SAVED_CARDS) throw new InputError('Reached saved credit card limit.', 6005);
      const card: SavedCard = {
        id: store.newCardId(),
        lastFourDigits: typed.lastFour,
        cardType: typed.cardType,
        expirationMonth: typed.expirationMonth,
        expirationYear: typed.expirationYear,
        address: addressOf(body),
        // The first card becomes the default; a new card is never sent as one.
        isDefault: cards.length === 0,
        firstName: text(body, 'firstName', NAME, 'A first name is required.', 2004),
        lastName: text(body, 'lastName', NAME, 'A last name is required.', 2004),
        nickname: optText(body, 'nickname'),
      };
      // No other save follows, so cardsOf has to return the stored list itself. The push comes
      // after the card is fully built, and a refused field therefore adds nothing.
      cards.push(card);
      return c.json(card, 201);
    }),
  );

  app.put(`${cardsPath}/:cardId`, own, (c) =>
    guarded(c, async () => {
      const card = ownCard(c, state);
      const body = await jsonBody(c);
      const month = text(body, 'expirationMonth', /^(0[1-9]|1[0-2])$/, 'Card input was invalid.', 2004);
      const year = text(body, 'expirationYear', /^\d{4}$/, 'Card input was invalid.', 2004);
      const address = addressOf(body);
      const firstName = text(body, 'firstName', NAME, 'A first name is required.', 2004);
      const lastName = text(body, 'lastName', NAME, 'A last name is required.', 2004);
      // Every field has been checked by now, so a refused one leaves the card as it was. The card
      // number and type are not editable here.
      Object.assign(card, { expirationMonth: month, expirationYear: year, address, firstName, lastName, nickname: optText(body, 'nickname') });
      // Only an explicit true changes the default, and it clears the flag on the other cards in
      // the same step. Sending false is ignored, which keeps the profile from ending up without a
      // default.
      if (body.isDefault === true) {
        for (const other of paymentMethodStore(state).cardsOf(c.get('session').subject)) other.isDefault = other === card;
      }
      return c.json(card);
    }),
  );

  app.delete(`${cardsPath}/:cardId`, own, (c) =>
    guarded(c, () => {
      const card = ownCard(c, state);
      const cards = paymentMethodStore(state).cardsOf(c.get('session').subject);
      // The card object must come from this same list, since indexOf compares identity; for a copy
      // it would give -1 and splice would remove the last card.
      cards.splice(cards.indexOf(card), 1);
      // The default moves to the first card left: removing default A from A, B, C makes B the
      // default.
      if (card.isDefault && cards.length > 0) cards[0].isDefault = true;
      return c.body(null, 204);
    }),
  );

  app.get(bankPath, own, (c) => {
    const bank = paymentMethodStore(state).banks.get(c.get('session').subject);
    return bank ? c.json(bankJson(bank)) : c.body(null, 204);
  });

  app.post(bankPath, own, (c) =>
    guarded(c, async () => {
      const banks = paymentMethodStore(state).banks;
      const profileId = c.get('session').subject;
      if (banks.has(profileId)) throw new InputError('A bank account is already saved. Change or remove it first.', null);
      const bank = bankInput(await jsonBody(c));
      banks.set(profileId, bank);
      return c.json(bankJson(bank), 201);
    }),
  );

  app.put(bankPath, own, (c) =>
    guarded(c, async () => {
      const banks = paymentMethodStore(state).banks;
      const profileId = c.get('session').subject;
      if (!banks.has(profileId)) throw new InputError('No bank account is saved.', null, null, 404);
      const bank = bankInput(await jsonBody(c));
      banks.set(profileId, bank);
      return c.json(bankJson(bank));
    }),
  );

  app.delete(bankPath, own, (c) => {
    const banks = paymentMethodStore(state).banks;
    const profileId = c.get('session').subject;
    // This handler does not run inside guarded, so it builds the error body itself. The map's
    // delete returns false when there was nothing to remove.
    if (!banks.delete(profileId)) return c.json({ message: 'No bank account is saved.', user_message: null, code: null, source: 'payments' }, 404);
    return c.body(null, 204);
  });

  // No profile is named in this path, so a valid session is enough.
  app.post('/api/v2/gift-cards/check-balance', requireAuth(state), (c) =>
    guarded(c, async () => {
      const body = await jsonBody(c);
      const number = text(body, 'giftCardNumber', /^\d{8,19}$/, 'The gift card number is invalid.', 2004);
      const pin = text(body, 'pin', /^\d{4,8}$/, 'The PIN is invalid.', 2004);
      const check = paymentMethodStore(state).checkGiftCard(number, pin);
      // The helper returns the error instead of throwing it, so the throw has to stay here.
      if (!check.ok) throw giftCardRefusal(check.reason, check.triesLeft);
      return c.json({ remainingBalance: centsText(check.balanceCents) });
    }),
  );
}

/** What the customer is told when a gift card is refused. */
export function giftCardRefusal(reason: 'unknown' | 'locked' | 'wrong-pin', triesLeft?: number): InputError {
  switch (reason) {
    case 'unknown':
      return new InputError('Gift card not found.', null, 'We could not find that gift card. Check the number and try again.', 404);
    case 'locked':
      return new InputError(
        'Gift card locked.',
        null,
        `This gift card is locked after ${GIFT_CARD_PIN_TRIES} incorrect PINs. Call customer service to unlock it.`,
      );
    case 'wrong-pin':
      // This is the one reason that uses triesLeft, so the caller must supply it here: 1 reads "1
      // try left", 2 reads "2 tries left".
      return new InputError('Wrong PIN.', null, `The PIN is incorrect. ${triesLeft} ${triesLeft === 1 ? 'try' : 'tries'} left before the card is locked.`);
  }
}
