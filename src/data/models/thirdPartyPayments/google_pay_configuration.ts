/*
 * Builds the JSON that opens the Google Pay sheet, as a tree of small classes whose toJson methods
 * call one another from the provider wrapper down to the gateway settings. Default arguments fill
 * in the card method, so new AllowedPaymentMethod() is complete without any input. The caller
 * supplies the list of methods, the merchant info, the display items and the total.
 */
import type { JsonMap } from '../../../utils/json/json_reader';

// The carrier's merchant id at the card gateway. It names the merchant in
// every wallet request and protects nothing.
export const GATEWAY_MERCHANT_ID = '0000000000000000000000';

/** What the wallet sheet is opened with for Google Pay. */
export class GooglePayConfiguration {
  constructor(readonly data: GooglePayConfigurationData) {}

  toJson(): JsonMap {
    return { provider: 'google_pay', data: this.data.toJson() };
  }
}

/**
 * environment defaults to PRODUCTION, so a caller that wants Google Pay's TEST environment must
 * pass it as the last argument.
 */
export class GooglePayConfigurationData {
  constructor(
    readonly allowedPaymentMethods: AllowedPaymentMethod[],
    readonly merchantInfo: MerchantInfo,
    readonly transactionInfo: TransactionInfo,
    readonly environment: string = 'PRODUCTION',
  ) {}

  toJson(): JsonMap {
    return {
      environment: this.environment,
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: this.allowedPaymentMethods.map((m) => m.toJson()),
      merchantInfo: this.merchantInfo.toJson(),
      transactionInfo: this.transactionInfo.toJson(),
    };
  }
}

/**
 * The defaults name classes declared further down, which works because default arguments are
 * evaluated at each call, after the module has loaded. Passing one argument replaces only that
 * branch; the other keeps its default.
 */
export class AllowedPaymentMethod {
  constructor(
    readonly tokenizationSpecification: TokenizationSpecification = new TokenizationSpecification(),
    readonly parameters: Parameters = new Parameters(),
  ) {}

  toJson(): JsonMap {
    return { type: 'CARD', tokenizationSpecification: this.tokenizationSpecification.toJson(), parameters: this.parameters.toJson() };
  }
}

export class TokenizationSpecification {
  constructor(readonly parameters: GatewayParameters = new GatewayParameters()) {}

  toJson(): JsonMap {
    return { type: 'PAYMENT_GATEWAY', parameters: this.parameters.toJson() };
  }
}

/**
 * These two values tell Google Pay which gateway, and which merchant there, the payment token is
 * meant for.
 */
export class GatewayParameters {
  constructor(
    readonly gateway: string = 'convergepay',
    readonly gatewayMerchantId: string = GATEWAY_MERCHANT_ID,
  ) {}

  toJson(): JsonMap {
    return { gateway: this.gateway, gatewayMerchantId: this.gatewayMerchantId };
  }
}

/**
 * billingAddressParameters belongs with billingAddressRequired being true; change the two
 * together.
 */
export class Parameters {
  constructor(readonly billingAddressParameters: BillingAddressParameters = new BillingAddressParameters()) {}

  toJson(): JsonMap {
    return {
      allowedCardNetworks: ['VISA', 'MASTERCARD', 'AMEX', 'DISCOVER'],
      allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      billingAddressRequired: true,
      billingAddressParameters: this.billingAddressParameters.toJson(),
    };
  }
}

export class BillingAddressParameters {
  toJson(): JsonMap {
    return { format: 'FULL' };
  }
}

export class MerchantInfo {
  toJson(): JsonMap {
    return { merchantName: 'Norvale' };
  }
}

/**
 * totalPriceStatus is FINAL, so totalPrice must already be the amount to charge, not an estimate.
 * Display items are neither summed nor compared with it, so the caller must keep the two in step.
 */
export class TransactionInfo {
  constructor(
    readonly displayItems: DisplayItem[],
    /** The amount, a decimal text. */
    readonly totalPrice: string,
  ) {}

  toJson(): JsonMap {
    return {
      displayItems: this.displayItems.map((i) => i.toJson()),
      totalPriceStatus: 'FINAL',
      totalPriceLabel: 'Total',
      totalPrice: this.totalPrice,
      countryCode: 'US',
      currencyCode: 'USD',
    };
  }
}

/**
 * Label and type are fixed, so several items would differ only in price.
 */
export class DisplayItem {
  constructor(readonly price: string) {}

  toJson(): JsonMap {
    return { label: 'TOTAL', type: 'SUBTOTAL', price: this.price };
  }
}
