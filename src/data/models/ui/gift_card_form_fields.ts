/** What the gift card form last showed, and the last balance checked. */
export class GiftCardFormFields {
  giftCardNumber: string | undefined;
  pin: string | undefined;
  remainingBalance: string | undefined;

  constructor(init: Partial<GiftCardFormFields> = {}) {
    Object.assign(this, init);
  }
}
