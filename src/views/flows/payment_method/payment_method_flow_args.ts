import type { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import type { Address } from '../../../data/models/api/shared/address';

/** How a caller opens the payment-method flow. */
export interface PaymentMethodFlowArgs {
  /** The account's billing address: the default address of new methods. */
  billingAddress: Address;
  /** Offer gift cards. */
  enableGift: boolean;
  profileId: string;
  /** Carried for callers; the list never adds an Apple Pay row. */
  enableApple?: boolean;
  /** Default true. */
  enableBank?: boolean;
  /** Default true. */
  enableCard?: boolean;
  /** Default false; the Google Pay row also needs the model's `thirdPartyPaymentsEnabled`. */
  enableGoogle?: boolean;
  /** Managing only (settings): no row can be chosen, every new method is saved. */
  nullOutOnTap?: boolean;
  /** Default "SAVED PAYMENT METHODS". */
  titleBarText?: string;
  /**
   * The caller's own model, which it keeps after the flow closes and reads
   * `selectedPaymentMethod` from. The flags above do not change it: set the
   * model's own `enableCard`, `enableBank`, `enableGift`, `enableGoogle`.
   */
  paymentMethodModel?: PaymentMethodModel;
}
