import type { PaymentDetails } from '../../../../data/models/api/payments/payment_details';
import { toTitleCase } from '../../../../utils/commons/string_casing_extension';

/** How a payment was made, by its exact "paymentType"; unknown types show nothing. */
export function paymentMethodText(payment: PaymentDetails): string {
  switch (payment.paymentType) {
    case 'CREDITCARD': {
      const brand = toTitleCase(payment.creditCardType ?? '');
      const digits = payment.lastFourCreditCardDigits;
      return digits !== undefined ? `${brand} *${digits}` : brand;
    }
    case 'CHECK':
      return 'Bank Account';
    case 'CASH':
      return 'Cash';
    case 'GIFTCARD':
      return 'Gift Card';
    default:
      return '';
  }
}
