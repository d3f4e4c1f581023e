/*
 * Builds the JSON that opens the Apple Pay sheet: an outer object naming the provider around a
 * data object. Only the merchant identifier and display name vary; capabilities, card networks,
 * country, currency and contact fields are fixed here.
 */
import type { JsonMap } from '../../../utils/json/json_reader';

/** What the wallet sheet is opened with for Apple Pay. */
export class ApplePayConfiguration {
  constructor(readonly data: ApplePayConfigurationData) {}

  toJson(): JsonMap {
    return { provider: 'apple_pay', data: this.data.toJson() };
  }
}

export class ApplePayConfigurationData {
  constructor(
    readonly merchantIdentifier: string,
    /** The merchant session's display name. */
    readonly displayName: string,
  ) {}

  toJson(): JsonMap {
    return {
      merchantIdentifier: this.merchantIdentifier,
      displayName: this.displayName,
      merchantCapabilities: ['3DS', 'credit'],
      supportedNetworks: ['amex', 'visa', 'discover', 'masterCard'],
      countryCode: 'US',
      currencyCode: 'USD',
      requiredBillingContactFields: ['name', 'postalAddress'],
      requiredShippingContactFields: null,
    };
  }
}
