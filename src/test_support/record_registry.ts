/*
 * Lists the app's JSON record classes in one table, `RECORDS`, pairing a name and a reader with an
 * example answer and, where needed, notes on how the record deviates. Shared constants hold the
 * nested parts, so a part such as an address serves both as an example of its own class and inside
 * the larger records that contain it. The `wire` functions turn a record's written form back into
 * the form its reader takes, and they nest the way the records do: token info calls principal,
 * which calls attributes. The constants must stand above `RECORDS`, whose entries read them as the
 * module loads.
 */
import type { JsonMap } from '../utils/json/json_reader';
import { BankAccount } from '../data/models/api/payment_method/bank_account';
import { CreditCard } from '../data/models/api/payment_method/credit_card';
import { CreditCardTypeExt } from '../data/models/api/payment_method/credit_card_type';
import { GiftCardBalance } from '../data/models/api/payment_method/gift_card_balance';
import { BankPaymentResponse } from '../data/models/api/payments/bank_payment_response';
import { CreditCardPaymentOrderConfirmation } from '../data/models/api/payments/credit_card_payment_order_confirmation';
import { CreditCardPaymentResponse } from '../data/models/api/payments/credit_card_payment_response';
import { GiftCardPaymentOrderConfirmation } from '../data/models/api/payments/gift_card_payment_order_confirmation';
import { GiftCardPaymentResponse } from '../data/models/api/payments/gift_card_payment_response';
import { PaymentDetails } from '../data/models/api/payments/payment_details';
import { ThirdPartyPaymentConfirmation } from '../data/models/api/payments/third_party_payment_confirmation';
import { BankDraft } from '../data/models/api/scheduled_payment/bank_draft';
import { CreditCardDraft } from '../data/models/api/scheduled_payment/credit_card_draft';
import { ScheduledPaymentResponse } from '../data/models/api/scheduled_payment/scheduled_payment_response';
import { ApplePaySession } from '../data/models/thirdPartyPayments/apple_pay_session';
import { ApplePayPaymentMethod, ApplePayString, BillingContact, Name, PhoneticRepresentation, PostalAddress } from '../data/models/thirdPartyPayments/apple_pay_string';
import { GoogleBillingAddress, GooglePayString, Info, PaymentMethodData, TokenizationDataResponse } from '../data/models/thirdPartyPayments/google_pay_string';
import { AddressComponent, DetailsResponse, PlaceDetailsResponse } from '../data/models/thirdPartyPayments/place_details_response';
import { PlacesResponse, Prediction } from '../data/models/thirdPartyPayments/places_response';
import { UnmappedErrorObject } from '../networking/exceptions/api_exception';
import { Android, AppProperties, IOS, NewFeaturesDetails } from '../data/models/api/app_properties/app_properties';
import { FeatureToggleDetails, FeatureToggles } from '../data/models/api/app_properties/feature_toggles';
import { AppUrl, AppUrls } from '../data/models/api/app_urls/app_urls';
import { CheckCPNIValidationResponse } from '../data/models/api/cpni/check_cpni_validation_response';
import { Attributes } from '../data/models/api/oauth/attributes';
import { OauthToken } from '../data/models/api/oauth/oauth_token';
import { Principal } from '../data/models/api/oauth/principal';
import { TokenInfo } from '../data/models/api/oauth/token_info';
import { MaskedProfile } from '../data/models/api/profile/masked_profile';
import { Profile } from '../data/models/api/profile/profile';
import { QOBBlockStatus } from '../data/models/api/profile/qob_block_status';
import { ValidatePinResponse } from '../data/models/api/profile/validate_pin_response';
import { ValidateUserInfoResponse } from '../data/models/api/profile/validate_user_info_response';
import { PreRegistrationInfo } from '../data/models/api/registration/pre_registration_info';
import { RegisterProfileResponse } from '../data/models/api/registration/register_profile_response';
import { ValidateFiber } from '../data/models/api/registration/validate_fiber';
import { ValidateWirelessResponse } from '../data/models/api/registration/validate_wireless_response';
import { BillDetails } from '../data/models/api/account_history/bill_details';
import { AutoPayResponse } from '../data/models/api/auto_pay/auto_pay_response';
import { SimpleBankModel } from '../data/models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../data/models/api/auto_pay/simple_credit_card_model';
import { TextPayResponse } from '../data/models/api/auto_pay/text_pay_response';
import { AccountPage, CallsToAction, Confirmation, Menu, Product } from '../data/models/api/referrals/calls_to_action';
import { Data } from '../data/models/api/referrals/data';
import { ExtoleTokenResponse } from '../data/models/api/referrals/extole_token_response';
import { Links } from '../data/models/api/referrals/links';
import { Me } from '../data/models/api/referrals/me';
import { Page } from '../data/models/api/referrals/page';
import { SharePageResponse } from '../data/models/api/referrals/share_page_response';
import { Email, Facebook, Sharing, Sms, Twitter } from '../data/models/api/referrals/sharing';
import { Address } from '../data/models/api/shared/address';
import { ShippingAddress } from '../data/models/api/shared/shipping_address';
import * as AS from './account_samples';
import { AccountBalanceDue } from '../data/models/api/accounts/account_balance_due';
import { FiberAccount } from '../data/models/api/accounts/fiber_account';
import { FiberSubscription } from '../data/models/api/accounts/fiber_subscription';
import { NextCharge } from '../data/models/api/accounts/next_charge';
import { WirelessAccount } from '../data/models/api/accounts/wireless_account';
import { CallForwardingResponse } from '../data/models/api/call_forwarding/call_forwarding_response';
import { PaymentExtensionEligibilityResponse } from '../data/models/api/payment_extension/payment_extension_eligibility_response';
import { PaymentExtensionResponse } from '../data/models/api/payment_extension/payment_extension_response';
import { ChangePlan } from '../data/models/api/subscriptions/change_plan';
import { Contract } from '../data/models/api/subscriptions/contract';
import { Device } from '../data/models/api/subscriptions/device';
import { DeviceContractInformation } from '../data/models/api/subscriptions/device_contract_information';
import { DeviceInstallmentPlan } from '../data/models/api/subscriptions/device_installment_plan';
import { Feature } from '../data/models/api/subscriptions/feature';
import { Plan } from '../data/models/api/subscriptions/plan';
import { ReplacementFeeTier } from '../data/models/api/subscriptions/replacement_fee_tier';
import { SparseSubscription } from '../data/models/api/subscriptions/sparse_subscription';
import { SubscriptionsForWirelessAccount } from '../data/models/api/subscriptions/subscriptions_for_wireless_account';
import { WirelessSubscription } from '../data/models/api/subscriptions/wireless_subscription';
import { CashBack } from '../data/models/api/usage/cash_back';
import { DataUsage } from '../data/models/api/usage/data_usage';
import { LoyaltyData } from '../data/models/api/usage/loyalty_data';
import { MonthlyUsage } from '../data/models/api/usage/monthly_usage';
import { MonthlyUsageHistory } from '../data/models/api/usage/monthly_usage_history';
import { SubscriptionUsage } from '../data/models/api/usage/subscription_usage';
import { TextUsage } from '../data/models/api/usage/text_usage';
import { UsageDetails } from '../data/models/api/usage/usage_details';
import { UsageDetailsRecord } from '../data/models/api/usage/usage_details_record';
import { UsageOverview } from '../data/models/api/usage/usage_overview';
import { UsageRecord } from '../data/models/api/usage/usage_record';
import { UsageTotal } from '../data/models/api/usage/usage_total';
import { VoiceUsage } from '../data/models/api/usage/voice_usage';
import { FulfillmentGroup } from '../data/models/api/account_history/fulfillment_group';
import { Order } from '../data/models/api/account_history/order';
import { OrderDetails } from '../data/models/api/account_history/order_details';
import { OrderItem } from '../data/models/api/account_history/order_item';
import { OrderPaymentDetails } from '../data/models/api/account_history/order_payment_details';
import { ChargeableItem } from '../data/models/api/pre_order/chargeable_item';
import { FulfilledOrder } from '../data/models/api/pre_order/fulfilled_order';
import { PreOrderDetails } from '../data/models/api/pre_order/pre_order_details';
import { Tender } from '../data/models/api/pre_order/tender';
import { CarrierDetail } from '../data/models/api/shipping/carrier_detail';
import { ShippingDetail } from '../data/models/api/shipping/shipping_detail';
import { ShippingEvent } from '../data/models/api/shipping/shipping_event';
import { ShippingInformation } from '../data/models/api/shipping/shipping_information';
import { Comment } from '../data/models/api/crt/comment';
import { NotificationPreferences } from '../data/models/api/crt/notification_preferences';
import { Ticket } from '../data/models/api/crt/ticket';
import { TicketDetails } from '../data/models/api/crt/ticket_details';
import { APPLE_PAY_SESSION } from './payment_samples';
import { textPayCardJson } from './payment_samples';
import { PROFILE_JSON } from './profile_samples';

/**
 * The keys in `asReceived` belong to the entry's own object, not to objects nested in it. `Name`
 * lists 'middleName', for example, while `BillingContact`, which contains a name, does not repeat
 * it. Leaving `wire` out says that the output of `toJson` can be read again as it stands.
 */
export interface RecordOptions {
  /** A JSON object that reads; the property test varies it key by key. */
  example?: JsonMap;
  /**
   * Turns `toJson`'s output back into what `fromJson` reads, for records
   * whose written form differs from the answer on purpose.
   */
  wire?: (json: JsonMap) => JsonMap;
  /** Keys read as whatever they hold (their text form, or kept as received): no type to refuse. */
  asReceived?: readonly string[];
}

/**
 * A reader takes `unknown`, so it has to check its input itself, and its result needs no more than
 * a `toJson`; that lets unrelated classes share one list. The readers are stored as bare
 * references such as `Address.fromJson`, so one that relied on `this` would not find its class
 * there. The position in the tuple matters, the labels are for reading.
 */
export type RecordEntry = [name: string, fromJson: (json: unknown) => { toJson(): unknown }, options?: RecordOptions];

// --- Written forms that differ from the read forms ---------------------------

/** Attributes are written with boolean flags but read from the texts "true"/"false". */
function attributesWire(json: JsonMap): JsonMap {
  // Compares with the boolean itself: `true` becomes 'true', while `false`, null, a missing flag
  // and even the text 'true' all become 'false'. It must therefore run on the output of `toJson`
  // and not on an answer that already holds texts, or a confirmed profile would turn into an
  // unconfirmed one.
  const text = (v: unknown) => (v === true ? 'true' : 'false');
  // The copy comes first and the two flags after it, so the texts replace the booleans and the
  // caller's object stays unchanged. For the sample attributes, written flags of false and true
  // come back as 'false' and 'true', the values the example started with. Both keys are present in
  // the result even when the input lacked them.
  return {
    ...json,
    authenticated_with_temp_password: text(json.authenticated_with_temp_password),
    wireless_profile_confirmed: text(json.wireless_profile_confirmed),
  };
}
/**
 * A principal carries its attributes inside it, so its written form has the same boolean flags one
 * level down. Converting the top level alone would leave booleans where the attributes reader
 * takes texts.
 */
function principalWire(json: JsonMap): JsonMap {
  // The cast is not checked at run time: `attributes` has to be an object, because
  // `attributesWire` reads its flags directly and would throw on null or a missing value. The
  // other keys, such as `groups` and `roles`, are carried over as they are.
  return { ...json, attributes: attributesWire(json.attributes as JsonMap) };
}
/**
 * Token info holds the attributes two levels down, under `principal.attributes`. Delegating to
 * `principalWire` keeps the flag conversion in one place, so a further flag written as a boolean
 * needs a change in `attributesWire` alone.
 */
function tokenInfoWire(json: JsonMap): JsonMap {
  // New objects are made along the path from the token info to the attributes, and everything
  // beside that path is shared with the input. As in `principalWire`, the nested object must be
  // there; a token info without a principal makes the conversion throw.
  return { ...json, principal: principalWire(json.principal as JsonMap) };
}
/** A profile is written with "mobileNUmber" and read from "mobileNumber". */
function profileWire(json: JsonMap): JsonMap {
  // Taking the written key out by destructuring keeps it from appearing in `rest`. The result then
  // has the read key alone, as in an answer of the profile service, and not both spellings side by
  // side.
  const { mobileNUmber, ...rest } = json;
  // The value moves over unchanged: '6015550101' written under `mobileNUmber` returns as
  // `mobileNumber`. As the key comes after the spread, it also wins over a `mobileNumber` already
  // in `rest`. If the written key is missing, `mobileNumber` is present with the value undefined.
  return { ...rest, mobileNumber: mobileNUmber };
}

/** A scheduled card draft writes its brand by member name; the back end sends the server text. */
function creditCardDraftWire(json: JsonMap): JsonMap {
  // Looks the brand up by member name, the form the draft writes, and not by the server's text.
  // The cast only satisfies the type checker; a name that matches no brand is expected here and
  // shows as undefined.
  const brand = CreditCardTypeExt.fromName(json.cardType as string);
  // A brand that was found is replaced by its server text, so the example card draft has to end at
  // the 'VISA' it began with. Without a match the written value is kept as it is, which lets an
  // unknown brand pass through the round trip instead of becoming undefined.
  return { ...json, cardType: brand === undefined ? json.cardType : CreditCardTypeExt.toServer(brand) };
}
/**
 * A scheduled payment contains its card draft whole, so the brand inside it needs the same
 * conversion as a draft read on its own. The bank draft has no brand and passes through untouched.
 */
function scheduledPaymentWire(json: JsonMap): JsonMap {
  // A payment without a card is handed back as the same object, with no copy made. The test is for
  // undefined, so a record without a card must leave the key out or undefined; a null would be
  // passed on and fail when its `cardType` is read. In the example the nested brand 'AMEX' takes
  // the converting branch.
  return json.creditCard === undefined ? json : { ...json, creditCard: creditCardDraftWire(json.creditCard as JsonMap) };
}

// --- Examples ----------------------------------------------------------------

const ATTRIBUTES = {
  wireless_client_id: 'S6015550101',
  wireless_profile_id: 'P1001',
  vexa_id: 'V1',
  fiber_client_id: 'F7001',
  profile_type: 'PRIMARY',
  authenticated_with_temp_password: 'false',
  wireless_profile_confirmed: 'true',
};
/**
 * Used both as the `Principal` example and inside the one for `TokenInfo`, which is why those two
 * entries carry a `wire` function as well as `Attributes`. The flags within are texts here, since
 * this is the form to be read and not the written one.
 */
const PRINCIPAL = { adminPrincipal: false, attributes: ATTRIBUTES, groups: ['g'], roles: ['r'], name: 'demo.primary' };
/**
 * Stands in the examples of `Address`, `ShippingAddress`, `TextPayResponse`, `CreditCard` and
 * `BankAccount`, so an edit here changes all of them. The values are texts throughout: `zip` is
 * '39201' and `unit` is '2', not numbers.
 */
const ADDRESS = { street: '100 Main St', street2: 'Apt 2', city: 'Jackson', state: 'MS', zip: '39201', unit: '2' };
/**
 * Serves as the `Me` example and as the `me` part of the share data. The names are in uneven case,
 * 'jANE' and 'doe', so these records are also tried with names that are not neatly capitalised.
 * The `Profile` entry differs: it replaces the 'jANE' of its sample with 'Jane'.
 */
const REFERRER = {
  partnerUserId: 'F7001',
  email: 'e',
  profilePictureUrl: 'p',
  advocateCode: 'a',
  shareableLink: 'https://r',
  firstName: 'jANE',
  lastName: 'doe',
};
/**
 * The parts in the middle are mostly sparse: `links` has just `termsUrl`, `page` just `heading`,
 * and `sharing` no channel but `email`. The `Data` and `SharePageResponse` entries thus read
 * partly filled children, while the fuller forms are covered by the entries for `Links`, `Page`
 * and `Sharing` themselves. Adding the remaining keys here would lose that difference.
 */
const SHARE_DATA = {
  programLabel: 'p',
  campaignId: 'c',
  links: { termsUrl: 't' },
  callsToAction: { menu: { message: 'm' } },
  page: { heading: 'h' },
  sharing: { email: { subject: 's' } },
  me: REFERRER,
};
/**
 * Holds one toggle that is on with a message and one that is off with a null message, so both
 * states of each key are read. The `FeatureToggles` entry spreads this object and adds three more
 * toggles, five in all, whereas the platform examples below carry just these two. `feedbackSurvey`
 * alone is the `FeatureToggleDetails` example.
 */
const TOGGLES = { feedbackSurvey: { enabled: true, message: 'm' }, kount: { enabled: false, message: null } };
/**
 * The versions are numbers, with the minimum (1) below the latest (2). The object is the `Android`
 * example and also the `android` part of `AppProperties`, so the class is read both alone and
 * nested.
 */
const ANDROID = { minSupportedVersion: 1, latestVersion: 2, playStoreUrl: 'https://s', featureToggles: TOGGLES };
/**
 * Cannot be called `IOS` in the style of its neighbour, because the imported class already has
 * that name. It differs from the Android part in the store key, `appStoreUrl` instead of
 * `playStoreUrl`, and sits under `iOS` in the `AppProperties` example. Both platforms refer to the
 * same toggles object, so a test that changed one in place would change the other.
 */
const IOS_PROPERTIES = { minSupportedVersion: 1, latestVersion: 2, appStoreUrl: 'https://a', featureToggles: TOGGLES };
/**
 * The icon is a number, and the `NewFeaturesDetails` entry lists that key as `asReceived`, so no
 * wrong type is expected to be refused for it. In `AppProperties` the same object is an element of
 * the `newFeatures` list.
 */
const NEW_FEATURE = { title: 't', body: 'b', iconCodePoint: 57344 };
/**
 * The whole object is the `Sharing` example, and its four members are the examples of `Email`,
 * `Facebook`, `Twitter` and `Sms`. The channels do not have one shape: `facebook` has a title,
 * image and description but no `message`, and `email` adds a subject. A key added to one channel
 * therefore does not belong in the others by default.
 */
const SHARING = {
  email: { subject: 's', message: 'm' },
  facebook: { title: 't', image: 'i', description: 'd' },
  twitter: { message: 'm' },
  sms: { message: 'm' },
};
/**
 * `type` is a number while the two keys before it are texts, which matters when a variant with a
 * wrong type is made. The object is read alone as `ApplePayPaymentMethod` and again as the
 * `paymentMethod` of `ApplePayString`.
 */
const APPLE_PAYMENT_METHOD = { displayName: 'Visa 4242', network: 'Visa', type: 1 };
/**
 * The `PostalAddress` entry marks `subAdministrativeArea` and `subLocality` as `asReceived`; the
 * other six keys are left to the usual type check. The same object is read one level down in
 * `BillingContact` and two levels down in `ApplePayString`.
 */
const APPLE_POSTAL_ADDRESS = { street: 's', city: 'c', country: 'US', subAdministrativeArea: 'x', postalCode: '39201', state: 'MS', subLocality: 'y', isoCountryCode: 'US' };
// Every link key; the page addresses are made up.
const APP_URLS = Object.fromEntries(
  [
    'wirelessInAppChat', 'homeServicesInAppChat', 'business', 'briskPay', 'homeServicesAccountSettings', 'homeServicesSupport',
    'wirelessAccountSettings', 'wirelessSupport', 'velloFaq', 'privacyPolicy', 'storeLocator', 'storeReservations', 'dataPassPortal',
    'payByTextHelp', 'internationalCalling', 'wirelessFirstInLine', 'homeServicesFirstInLine', 'myAccount', 'manageInsurance', 'viewBill',
    'closeAccountWireless', 'closeAccountFiber', 'changeRenewalDate', 'businessSupport', 'manageFiberServices', 'terms',
    'changeLineFeatures', 'technicalSupport', 'shop',
  ].map((key, i) => [key, { url: `https://${key}`, authenticated: i % 2 === 0 }]),
);
/**
 * Here `phoneticRepresentation` is a plain text, whereas in the name below the same key holds this
 * whole object. The `PhoneticRepresentation` entry takes its `asReceived` list from the keys of
 * this constant, so a key added here is exempted from type refusal automatically. Leave a strictly
 * typed key out of that shortcut by writing the list out in the entry.
 */
const APPLE_PHONETIC_NAME = { familyName: 's', givenName: 'm', nickname: 'n', phoneticRepresentation: 'p', middleName: 'a', namePrefix: 'd', nameSuffix: 'j' };
/**
 * The null `nameSuffix` is part of the example: the reader has to accept it, and it has to survive
 * the round trip. Four keys are `asReceived` in the `Name` entry; `givenName`, `familyName` and
 * the nested phonetic name are not, so for these a wrong type counts.
 */
const APPLE_NAME = { givenName: 'M', middleName: 'A', nameSuffix: null, familyName: 'S', namePrefix: 'Dr', phoneticRepresentation: APPLE_PHONETIC_NAME, nickname: 'n' };
/**
 * Joins the two Apple samples above and is used alone for `BillingContact` and inside
 * `ApplePayString`. A change to the phonetic name thus reaches four entries:
 * `PhoneticRepresentation`, `Name`, `BillingContact` and `ApplePayString`.
 */
const APPLE_BILLING_CONTACT = { postalAddress: APPLE_POSTAL_ADDRESS, name: APPLE_NAME };
/**
 * The keys are not those of the Apple address: the town is `locality` and the state
 * `administrativeArea`, where Apple's sample has `city` and `state`, and the person's name is one
 * text inside the address. The two samples cannot stand in for each other. The nine values are all
 * texts.
 */
const GOOGLE_BILLING_ADDRESS = {
  address1: 'a',
  address2: 'b',
  address3: 'c',
  postalCode: '39201',
  sortingCode: 's',
  countryCode: 'US',
  name: 'M S',
  locality: 'Jackson',
  administrativeArea: 'MS',
};
/**
 * The billing address is nested here and not beside the card data, so it is reached through
 * `info.billingAddress`. `cardDetails` holds the same digits, '4242', as the description of the
 * method data that wraps this object; keep them alike when changing the card.
 */
const GOOGLE_INFO = { cardNetwork: 'VISA', cardDetails: '4242', billingAddress: GOOGLE_BILLING_ADDRESS };
/**
 * Kept as a constant of its own because it is read twice: as the `TokenizationDataResponse`
 * example and as the `tokenizationData` of the payment method. `token` is a text, not a nested
 * JSON object.
 */
const GOOGLE_TOKENIZATION = { type: 'PAYMENT_GATEWAY', token: 't' };
/**
 * The middle layer of the Google Pay example: `GooglePayString` holds it under
 * `paymentMethodData`, and it holds the token and the card info. An edit to the billing address
 * therefore shows in four entries, from `GoogleBillingAddress` through `Info` and
 * `PaymentMethodData` to `GooglePayString`.
 */
const GOOGLE_METHOD_DATA = { description: 'Visa 4242', tokenizationData: GOOGLE_TOKENIZATION, type: 'CARD', info: GOOGLE_INFO };
/**
 * The id key is `place_id`, with an underscore, as the place search answers it; a camel-case key
 * would be a different key to the reader. In `PlacesResponse` the prediction is wrapped in a
 * one-element list.
 */
const PREDICTION = { description: '100 Main St, Lake View, AB, USA', place_id: 'p1', reference: 'r' };
/**
 * Long and short name differ ('Main Street' and 'Main St'), so a reader or writer that swapped the
 * two would show in the round trip. `types` is a list even for a single type.
 */
const ADDRESS_COMPONENT = { long_name: 'Main Street', short_name: 'Main St', types: ['route'] };
/**
 * This is the inner object of a details answer: `DetailsResponse` reads it directly, while the
 * `PlaceDetailsResponse` example wraps it under `result`. Its one component is the same object
 * that `AddressComponent` reads alone, so the component is tried at three depths.
 */
const PLACE_DETAILS = { formatted_address: '100 Main St', address_components: [ADDRESS_COMPONENT] };

/**
 * Every JSON record with a `fromJson`, for the shared property test. Add
 * yours here: the name, `fromJson`, and an example answer so the test can
 * make valid variants of it.
 */
export const RECORDS: RecordEntry[] = [
  // App foundation
  [
    'AppProperties',
    AppProperties.fromJson,
    {
      example: { android: ANDROID, iOS: IOS_PROPERTIES, newFeatures: [NEW_FEATURE] },
    },
  ],
  ['Android', Android.fromJson, { example: ANDROID }],
  ['IOS', IOS.fromJson, { example: IOS_PROPERTIES }],
  ['NewFeaturesDetails', NewFeaturesDetails.fromJson, { example: NEW_FEATURE, asReceived: ['iconCodePoint'] }],
  [
    'FeatureToggles',
    FeatureToggles.fromJson,
    { example: { ...TOGGLES, storeReservationButton: { enabled: true, message: null }, applePay: { enabled: true, message: null }, googlePay: { enabled: false, message: 'm' } } },
  ],
  ['FeatureToggleDetails', FeatureToggleDetails.fromJson, { example: TOGGLES.feedbackSurvey }],
  ['AppUrls', AppUrls.fromJson, { example: APP_URLS }],
  ['AppUrl', AppUrl.fromJson, { example: { url: 'https://shop', authenticated: false } }],
  ['UnmappedErrorObject', UnmappedErrorObject.fromJson, { example: { message: 'm', user_message: 'u', code: 1001, source: 's' } }],
  ['Address', Address.fromJson, { example: ADDRESS }],
  ['ShippingAddress', ShippingAddress.fromJson, { example: { address: ADDRESS, firstName: 'Jane', lastName: 'Doe' } }],

  // Sign-in and session
  [
    'OauthToken',
    OauthToken.fromJson,
    { example: { access_token: 'a', token_type: 'bearer', scope: 's', refresh_token: 'r', expires_in: 1800 } },
  ],
  [
    'Attributes',
    Attributes.fromJson,
    { example: ATTRIBUTES, wire: attributesWire, asReceived: ['authenticated_with_temp_password', 'wireless_profile_confirmed'] },
  ],
  ['Principal', Principal.fromJson, { example: PRINCIPAL, wire: principalWire }],
  [
    'TokenInfo',
    TokenInfo.fromJson,
    { example: { audience: 'zuv', scopes: ['openid'], principal: PRINCIPAL, expires_in: 1800 }, wire: tokenInfoWire },
  ],
  [
    'Profile',
    Profile.fromJson,
    {
      example: { ...PROFILE_JSON, firstName: 'Jane', lastName: 'Doe', emailAddress: 'e' },
      wire: profileWire,
    },
  ],
  [
    'MaskedProfile',
    MaskedProfile.fromJson,
    {
      example: {
        profileId: 'P1',
        clientId: 'C1',
        username: 'u',
        firstName: 'A',
        lastName: 'B',
        emailAddress: 'e',
        profileType: 'PRIMARY',
        customerType: 'RESIDENTIAL',
      },
    },
  ],
  ['ValidateUserInfoResponse', ValidateUserInfoResponse.fromJson, { example: { accountValidated: true, noOfRemainingAttempts: 2 } }],
  ['ValidatePinResponse', ValidatePinResponse.fromJson, { example: { pin: '1234', validated: true } }],
  ['QOBBlockStatus', QOBBlockStatus.fromJson, { example: { isBlocked: false, isBriskBlocked: false, message: 'm' } }],
  ['CheckCPNIValidationResponse', CheckCPNIValidationResponse.fromJson, { example: { isValidated: false, cpniAlreadyRequested: true } }],

  // Registration records the profile service reads
  [
    'PreRegistrationInfo',
    PreRegistrationInfo.fromJson,
    {
      example: {
        firstName: 'A',
        lastName: 'B',
        emailAddress: 'e',
        customerType: 'RESIDENTIAL',
        profileExists: false,
        primaryProfileExists: true,
        isHotlined: false,
        profileExistsForEmail: false,
      },
    },
  ],
  [
    'RegisterProfileResponse',
    RegisterProfileResponse.fromJson,
    {
      example: {
        createDate: 1,
        username: 'u',
        lastModifiedDate: 2,
        customGluuInfo: { a: 1 },
        lastName: 'B',
        firstName: 'A',
        gluuInum: 'g',
        emails: ['e'],
        ssoLinks: [],
        active: true,
        nickname: 'N',
      },
    },
  ],
  ['ValidateFiber', ValidateFiber.fromJson, { example: { lastFourSSN: '1234', valid: true, accountId: 'F7001' } }],
  ['ValidateWirelessResponse', ValidateWirelessResponse.fromJson, { example: { valid: true, lastFourSSN: '1234' } }],

  // AutoPay and Pay by Text
  ['SimpleBankModel', SimpleBankModel.fromJson, { example: { accountNumber: '*****6789' } }],
  [
    'SimpleCreditCardModel',
    SimpleCreditCardModel.fromJson,
    { example: { creditCardNumber: '************1111', expirationMonth: '04', expirationYear: '2030', cardType: 'VISA', id: 'SP-1' } },
  ],
  [
    'AutoPayResponse',
    AutoPayResponse.fromJson,
    {
      example: {
        paymentType: 'PP',
        autopayType: 'TEXT_PAY',
        paymentDate: '2026-12-28',
        isDeletable: true,
        isEditable: false,
        bankAccount: { accountNumber: '*****6789' },
        creditCard: { creditCardNumber: '************1111', expirationMonth: '04', expirationYear: '2030', cardType: 'MASTER', id: 'SP-1' },
      },
    },
  ],
  [
    'TextPayResponse',
    TextPayResponse.fromJson,
    {
      example: textPayCardJson(ADDRESS),
      asReceived: ['storedPaymentType'],
    },
  ],

  // Payment methods and payments
  [
    'CreditCard',
    CreditCard.fromJson,
    {
      example: {
        id: '77',
        lastFourDigits: '4242',
        cardType: 'MASTER',
        expirationMonth: '04',
        expirationYear: '2031',
        address: ADDRESS,
        isDefault: true,
        firstName: 'mARY',
        lastName: 'smith',
        nickname: 'Work',
      },
    },
  ],
  ['BankAccount', BankAccount.fromJson, { example: { accountNumber: '*****6789', routingNumber: '021000021', address: ADDRESS } }],
  ['GiftCardBalance', GiftCardBalance.fromJson, { example: { remainingBalance: '12.50' } }],
  [
    'CreditCardPaymentResponse',
    CreditCardPaymentResponse.fromJson,
    { example: { paymentId: 'PAY1', amount: '10.00', creditCardNumber: '************1111', authCode: 'A1', accountId: 'W5001', accountNumber: 'W5001', subscriptionId: 'S1' } },
  ],
  [
    'BankPaymentResponse',
    BankPaymentResponse.fromJson,
    { example: { paymentId: 'PAY1', amount: '10.00', authCode: 'A1', accountId: 'W5001', accountNumber: 'W5001', subscriptionId: 'S1' } },
  ],
  [
    'GiftCardPaymentResponse',
    GiftCardPaymentResponse.fromJson,
    { example: { paymentId: 'PAY1', authCode: 'A1', amount: '10.00', giftCardNumber: '************7890', accountId: 'W5001', accountNumber: 'W5001' } },
  ],
  [
    'CreditCardPaymentOrderConfirmation',
    CreditCardPaymentOrderConfirmation.fromJson,
    { example: { orderNumber: 'O1', amount: '10.00', creditCardNumber: '************1111', subscriptionId: 'S1' } },
  ],
  [
    'GiftCardPaymentOrderConfirmation',
    GiftCardPaymentOrderConfirmation.fromJson,
    { example: { orderNumber: 'O1', giftCardNumber: '************7890', amount: '10.00', accountId: 'W5001', subscriptionId: 'S1' } },
  ],
  [
    'ThirdPartyPaymentConfirmation',
    ThirdPartyPaymentConfirmation.fromJson,
    { example: { amount: '10.00', accountId: 'W5001', accountNumber: 'W5001', subscriptionId: 'S1', authCode: 'A1', paymentId: 'PAY1', orderNumber: 'O1' } },
  ],
  [
    'PaymentDetails',
    PaymentDetails.fromJson,
    {
      example: {
        amount: '25.00',
        dateReceived: '2026-12-01',
        paymentId: 'PAY1',
        paymentType: 'CREDITCARD',
        checkNumber: '101',
        lastFourCreditCardDigits: '1111',
        creditCardType: 'VISA',
      },
    },
  ],
  ['BankDraft', BankDraft.fromJson, { example: { routingNumber: '021000021', lastFourAccountNumber: '6789' } }],
  [
    'CreditCardDraft',
    CreditCardDraft.fromJson,
    { example: { firstName: 'MARY  ANN', lastName: 'smith', cardType: 'VISA', lastFourCreditCardDigits: '4242', expMonth: '04', expYear: '2031' }, wire: creditCardDraftWire, asReceived: ['firstName', 'lastName'] },
  ],
  [
    'ScheduledPaymentResponse',
    ScheduledPaymentResponse.fromJson,
    {
      asReceived: ['paymentAmount'],
      example: {
        paymentReferenceId: 'SP1',
        paymentAmount: 30.5,
        tenderType: 'CREDIT_CARD',
        status: 'PENDING',
        createDate: '2026-12-20T10:00:00Z',
        paymentScheduledDate: '2027-01-05',
        bankDraft: { routingNumber: '021000021', lastFourAccountNumber: '6789' },
        creditCard: { firstName: 'M', lastName: 'S', cardType: 'AMEX', lastFourCreditCardDigits: '0005', expMonth: '04', expYear: '2031' },
      },
      wire: scheduledPaymentWire,
    },
  ],
  [
    'ApplePaySession',
    ApplePaySession.fromJson,
    {
      example: APPLE_PAY_SESSION,
    },
  ],
  [
    'ApplePayString',
    ApplePayString.fromJson,
    {
      example: {
        transactionIdentifier: 'tx',
        paymentMethod: APPLE_PAYMENT_METHOD,
        billingContact: APPLE_BILLING_CONTACT,
        token: 't',
      },
    },
  ],
  ['ApplePayPaymentMethod', ApplePayPaymentMethod.fromJson, { example: APPLE_PAYMENT_METHOD }],
  ['BillingContact', BillingContact.fromJson, { example: APPLE_BILLING_CONTACT }],
  ['PostalAddress', PostalAddress.fromJson, { example: APPLE_POSTAL_ADDRESS, asReceived: ['subAdministrativeArea', 'subLocality'] }],
  ['Name', Name.fromJson, { example: APPLE_NAME, asReceived: ['middleName', 'nameSuffix', 'namePrefix', 'nickname'] }],
  ['PhoneticRepresentation', PhoneticRepresentation.fromJson, { example: APPLE_PHONETIC_NAME, asReceived: Object.keys(APPLE_PHONETIC_NAME) }],
  [
    'GooglePayString',
    GooglePayString.fromJson,
    {
      example: {
        apiVersionMinor: 0,
        apiVersion: 2,
        paymentMethodData: GOOGLE_METHOD_DATA,
      },
    },
  ],
  ['PaymentMethodData', PaymentMethodData.fromJson, { example: GOOGLE_METHOD_DATA }],
  ['TokenizationDataResponse', TokenizationDataResponse.fromJson, { example: GOOGLE_TOKENIZATION }],
  ['Info', Info.fromJson, { example: GOOGLE_INFO }],
  ['GoogleBillingAddress', GoogleBillingAddress.fromJson, { example: GOOGLE_BILLING_ADDRESS }],
  [
    'PlacesResponse',
    PlacesResponse.fromJson,
    { example: { predictions: [PREDICTION], status: 'OK' } },
  ],
  ['Prediction', Prediction.fromJson, { example: PREDICTION }],
  ['PlaceDetailsResponse', PlaceDetailsResponse.fromJson, { example: { result: PLACE_DETAILS } }],
  ['DetailsResponse', DetailsResponse.fromJson, { example: PLACE_DETAILS }],
  ['AddressComponent', AddressComponent.fromJson, { example: ADDRESS_COMPONENT }],

  // Account history
  ['BillDetails', BillDetails.fromJson, { example: { id: 'B1', amount: '80.00', billStartDate: '2026-11-01', billEndDate: '2026-11-30' } }],

  // Referrals
  ['ExtoleTokenResponse', ExtoleTokenResponse.fromJson, { example: { accessToken: 't', expiresIn: 3600, scopes: ['share'] } }],
  ['Links', Links.fromJson, { example: { companyUrl: 'c', termsUrl: 't', howItWorksUrl: 'h' } }],
  [
    'CallsToAction',
    CallsToAction.fromJson,
    { example: { menu: { message: 'm' }, accountPage: { message: 'a' }, product: { message: 'p' }, confirmation: { message: 'c' } } },
  ],
  ['Menu', Menu.fromJson, { example: { message: 'm' } }],
  ['AccountPage', AccountPage.fromJson, { example: { message: 'a' } }],
  ['Product', Product.fromJson, { example: { message: 'p' } }],
  ['Confirmation', Confirmation.fromJson, { example: { message: 'c' } }],
  ['Page', Page.fromJson, { example: { mobileShareExperienceImage: 'i', termsText: 't', linkText: 'l', heading: 'h', subheading: 's' } }],
  ['Sharing', Sharing.fromJson, { example: SHARING }],
  ['Email', Email.fromJson, { example: SHARING.email }],
  ['Facebook', Facebook.fromJson, { example: SHARING.facebook }],
  ['Twitter', Twitter.fromJson, { example: SHARING.twitter }],
  ['Sms', Sms.fromJson, { example: SHARING.sms }],
  ['Me', Me.fromJson, { example: REFERRER }],
  ['Data', Data.fromJson, { example: SHARE_DATA }],
  ['SharePageResponse', SharePageResponse.fromJson, { example: { eventId: 'E1', data: SHARE_DATA } }],

  // Accounts, lines and usage
  ['WirelessAccount', WirelessAccount.fromJson, { example: AS.WIRELESS_ACCOUNT }],
  ['AccountBalanceDue', AccountBalanceDue.fromJson, { example: AS.WIRELESS_ACCOUNT.accountBalanceDue }],
  ['NextCharge', NextCharge.fromJson, { example: AS.WIRELESS_ACCOUNT.nextCharge }],
  [
    'FiberAccount',
    FiberAccount.fromJson,
    {
      example: {
        ...AS.FIBER_ACCOUNT,
        nextCharge: AS.WIRELESS_ACCOUNT.nextCharge,
        balanceRemaining: '12.00',
        paymentExtensionDate: '2027-01-09',
        lowBalanceRemainingWarning: false,
      },
    },
  ],
  ['FiberSubscription', FiberSubscription.fromJson, { example: AS.FIBER_ACCOUNT.subscriptions[0] }],
  ['PaymentExtensionEligibilityResponse', PaymentExtensionEligibilityResponse.fromJson, { example: { isEligible: true, paymentExtensionCardMessage: 'a', paymentExtensionPopupMessage: 'b', paymentExtensionConfirmationMessage: 'c' } }],
  ['PaymentExtensionResponse', PaymentExtensionResponse.fromJson, { example: { dueDate: '2027-01-09' } }],
  ['CallForwardingResponse', CallForwardingResponse.fromJson, { example: { ringTime: '20', callForwardingNumber: '6015550199' } }],
  ['WirelessSubscription', WirelessSubscription.fromJson, { example: AS.LINE }],
  ['SubscriptionsForWirelessAccount', SubscriptionsForWirelessAccount.fromJson, { example: { totalPages: 3, currentPage: 0, subscriptions: [AS.LINE] } }],
  ['SparseSubscription', SparseSubscription.fromJson, { example: { nickName: 'Kid', mdn: '6015550101', status: 'ACTIVE', hasDeviceInstallmentPlan: false, deviceType: 'TABLET', subscriptionId: 'S1' } }],
  ['Plan', Plan.fromJson, { example: AS.PLAN }],
  ['ChangePlan', ChangePlan.fromJson, { example: AS.PLAN.changePlan }],
  ['Contract', Contract.fromJson, { example: AS.LINE.contract }],
  ['Device', Device.fromJson, { example: AS.DEVICE }],
  ['DeviceContractInformation', DeviceContractInformation.fromJson, { example: AS.CONTRACT_INFO }],
  ['DeviceInstallmentPlan', DeviceInstallmentPlan.fromJson, { example: AS.CONTRACT_INFO.deviceInstallmentPlan }],
  ['ReplacementFeeTier', ReplacementFeeTier.fromJson, { example: AS.CONTRACT_INFO.replacementFeeTiers[0] }],
  ['Feature', Feature.fromJson, { example: { featureId: 'F1', featureName: 'Hotspot', featureType: 'ADD_ON', childFeatures: ['a'] } }],
  ['SubscriptionUsage', SubscriptionUsage.fromJson, { example: AS.USAGE }],
  ['UsageOverview', UsageOverview.fromJson, { example: AS.USAGE.data }],
  ['UsageTotal', UsageTotal.fromJson, { example: AS.USAGE.data.total }],
  ['LoyaltyData', LoyaltyData.fromJson, { example: AS.USAGE.loyaltyData }],
  ['CashBack', CashBack.fromJson, { example: AS.USAGE.cashBack }],
  ['MonthlyUsageHistory', MonthlyUsageHistory.fromJson, { example: AS.USAGE_HISTORY }],
  ['MonthlyUsage', MonthlyUsage.fromJson, { example: AS.USAGE_HISTORY.usageHistoryList[0] }],
  ['DataUsage', DataUsage.fromJson, { example: AS.USAGE_HISTORY.usageHistoryList[0].dataUsage }],
  ['VoiceUsage', VoiceUsage.fromJson, { example: AS.USAGE_HISTORY.usageHistoryList[0].voiceUsage }],
  ['TextUsage', TextUsage.fromJson, { example: AS.USAGE_HISTORY.usageHistoryList[0].otherUsage }],
  ['UsageRecord', UsageRecord.fromJson, { example: { ...AS.USAGE_DETAILS, billedUsage: AS.USAGE_DETAILS.unbilledUsage } }],
  ['UsageDetailsRecord', UsageDetailsRecord.fromJson, { example: AS.USAGE_DETAILS.usageByMonth }],
  ['UsageDetails', UsageDetails.fromJson, { example: AS.USAGE_DETAILS.usageByMonth.voice[0] }],

  // Orders, pre-orders and shipping
  ['Order', Order.fromJson, { example: { id: 'O1', orderType: 'STANDARD', submitDate: '2026-12-01', total: '10.00', description: 'd' } }],
  ['OrderDetails', OrderDetails.fromJson, { example: AS.ORDER_DETAILS }],
  ['OrderPaymentDetails', OrderPaymentDetails.fromJson, { example: AS.ORDER_DETAILS.paymentDetails[0] }],
  ['OrderItem', OrderItem.fromJson, { example: AS.ORDER_DETAILS.orderItems[0] }],
  ['FulfillmentGroup', FulfillmentGroup.fromJson, { example: AS.ORDER_DETAILS.fulfillmentGroups[0] }],
  ['ShippingInformation', ShippingInformation.fromJson, { example: AS.ORDER_DETAILS.fulfillmentGroups[0].shippingInformation }],
  ['CarrierDetail', CarrierDetail.fromJson, { example: AS.ORDER_DETAILS.fulfillmentGroups[0].shippingInformation.carrierDetail }],
  ['ShippingDetail', ShippingDetail.fromJson, { example: AS.SHIPPING_DETAIL }],
  ['ShippingEvent', ShippingEvent.fromJson, { example: AS.SHIPPING_DETAIL.events[0] }],
  ['PreOrderDetails', PreOrderDetails.fromJson, { example: AS.PRE_ORDER }],
  ['Tender', Tender.fromJson, { example: AS.PRE_ORDER.tenders[0] }],
  ['ChargeableItem', ChargeableItem.fromJson, { example: AS.PRE_ORDER.chargeableItems[0] }],
  ['FulfilledOrder', FulfilledOrder.fromJson, { example: AS.PRE_ORDER.fulfilledOrders[0] }],

  // Support tickets
  ['Ticket', Ticket.fromJson, { example: AS.TICKET }],
  ['TicketDetails', TicketDetails.fromJson, { example: AS.TICKET_DETAILS }],
  ['Comment', Comment.fromJson, { example: AS.TICKET_DETAILS.comments[0] }],
  ['NotificationPreferences', NotificationPreferences.fromJson, { example: AS.NOTIFICATION_PREFERENCES }],
];
