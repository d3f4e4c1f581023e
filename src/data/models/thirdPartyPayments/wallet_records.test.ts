/*
 * Checks the wallet records in both directions. The sheet configurations are built in code and
 * written to JSON, while the results and the merchant session are read from JSON, written back and
 * compared with the input. Exact comparison is used where the whole output is fixed, and partial
 * comparison where a record may hold more than the test names. Input that breaks a record's rules
 * has to end in a RecordFormatException.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../utils/json/json_reader';
import { ApplePayConfiguration, ApplePayConfigurationData } from './apple_pay_configuration';
import { ApplePaySession } from './apple_pay_session';
import { ApplePayString } from './apple_pay_string';
import { AllowedPaymentMethod, DisplayItem, GooglePayConfiguration, GooglePayConfigurationData, MerchantInfo, TransactionInfo } from './google_pay_configuration';
import { GooglePayString } from './google_pay_string';
import { APPLE_PAY_SESSION } from '../../../test_support/payment_samples';

describe('wallet sheet configurations', () => {
  it('Apple Pay writes the fixed values', () => {
    // toEqual skips keys that are undefined but not those that are null, so
    // requiredShippingContactFields has to be written out as null.
    expect(new ApplePayConfiguration(new ApplePayConfigurationData('merchant.demo', 'Norvale')).toJson()).toEqual({
      provider: 'apple_pay',
      data: {
        merchantIdentifier: 'merchant.demo',
        displayName: 'Norvale',
        merchantCapabilities: ['3DS', 'credit'],
        supportedNetworks: ['amex', 'visa', 'discover', 'masterCard'],
        countryCode: 'US',
        currencyCode: 'USD',
        requiredBillingContactFields: ['name', 'postalAddress'],
        requiredShippingContactFields: null,
      },
    });
  });

  it('Google Pay nests the gateway, card parameters and the amount', () => {
    const json = new GooglePayConfiguration(
      new GooglePayConfigurationData([new AllowedPaymentMethod()], new MerchantInfo(), new TransactionInfo([new DisplayItem('9.99')], '9.99')),
    ).toJson();
    // A partial match, because gatewayMerchantId is left out here and checked by its shape below.
    expect(json).toMatchObject({
      provider: 'google_pay',
      data: {
        environment: 'PRODUCTION',
        apiVersion: 2,
        apiVersionMinor: 0,
        allowedPaymentMethods: [
          {
            type: 'CARD',
            tokenizationSpecification: { type: 'PAYMENT_GATEWAY', parameters: { gateway: 'convergepay' } },
            parameters: { billingAddressRequired: true, billingAddressParameters: { format: 'FULL' } },
          },
        ],
        merchantInfo: { merchantName: 'Norvale' },
        transactionInfo: { displayItems: [{ label: 'TOTAL', type: 'SUBTOTAL', price: '9.99' }], totalPriceStatus: 'FINAL', totalPrice: '9.99' },
      },
    });
    const gateway = (json as { data: { allowedPaymentMethods: { tokenizationSpecification: { parameters: { gatewayMerchantId: string } } }[] } }).data
      .allowedPaymentMethods[0].tokenizationSpecification.parameters.gatewayMerchantId;
    // Only the form is fixed, 22 digits and nothing around them, so another identifier of that
    // form passes too.
    expect(gateway).toMatch(/^\d{22}$/);
  });
});

describe('wallet results', () => {
  it('an Apple Pay result keeps nested records and "as received" values', () => {
    // The number as middleName and the list as the phonetic givenName are deliberate: both must
    // come back unchanged, neither rejected nor turned into text.
    const json = {
      transactionIdentifier: 'tx1',
      paymentMethod: { displayName: 'Visa 4242', network: 'Visa', type: 1 },
      billingContact: { name: { givenName: 'Mary', middleName: 7, familyName: 'Smith', phoneticRepresentation: { givenName: ['x'] } } },
      token: 'opaque',
    };
    const back = ApplePayString.fromJson(json).toJson();
    expect(back).toMatchObject(json);
    // The partial match above would let extra keys through; this pins the top-level keys and their
    // order.
    expect(Object.keys(back)).toEqual(['transactionIdentifier', 'paymentMethod', 'billingContact', 'token']);
    expect(() => ApplePayString.fromJson({ token: 'x' })).toThrow(RecordFormatException);
  });

  it('a Google Pay result writes nested records only when present', () => {
    // The two version keys are written as null when absent, whereas paymentMethodData is left out.
    expect(GooglePayString.fromJson({}).toJson()).toEqual({ apiVersionMinor: null, apiVersion: null });
    // The minor version 0 must survive the round trip and not be taken for a missing value.
    const json = { apiVersionMinor: 0, apiVersion: 2, paymentMethodData: { description: 'Visa', tokenizationData: { type: 'PAYMENT_GATEWAY', token: 't' }, type: 'CARD' } };
    expect(GooglePayString.fromJson(json).toJson()).toEqual({ ...json, paymentMethodData: { ...json.paymentMethodData } });
  });

  it('a merchant session needs every key', () => {
    const session = APPLE_PAY_SESSION;
    expect(ApplePaySession.fromJson(session).toJson()).toEqual(session);
    // Just one value differs from the session accepted above, text in place of a number, so the
    // exception comes from the type of retries.
    expect(() => ApplePaySession.fromJson({ ...session, retries: '0' })).toThrow(RecordFormatException);
  });
});
