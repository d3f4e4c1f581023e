import { WalletSheetDismissed, type WalletPaymentItem, type WalletProvider, type WalletSheet } from '../../../../platform/wallet_sheet';
import { platformServices } from '../../../../utils/analytics/platform_services';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { Environment } from '../../../../utils/environment';
import { ApplePayConfiguration, ApplePayConfigurationData } from '../../../models/thirdPartyPayments/apple_pay_configuration';
import { ApplePayPayment } from '../../../models/thirdPartyPayments/apple_pay_payment';
import type { ApplePaySession } from '../../../models/thirdPartyPayments/apple_pay_session';
import { ApplePayString } from '../../../models/thirdPartyPayments/apple_pay_string';
import {
  AllowedPaymentMethod,
  DisplayItem,
  GatewayParameters,
  GooglePayConfiguration,
  GooglePayConfigurationData,
  MerchantInfo,
  TokenizationSpecification,
  TransactionInfo,
} from '../../../models/thirdPartyPayments/google_pay_configuration';
import { GooglePayPayment } from '../../../models/thirdPartyPayments/google_pay_payment';
import { GooglePayString } from '../../../models/thirdPartyPayments/google_pay_string';

export const APPLE_PAY_UNAVAILABLE = 'Apple Pay is unavailable at this time. Use a different payment method or try again later.';
export const GOOGLE_PAY_UNAVAILABLE = 'Google Pay is unavailable at this time. Use a different payment method or try again later.';

/** The sheet's one line: the amount to pay. */
export function walletPaymentItem(amount: string): WalletPaymentItem {
  return { label: 'Total', amount, status: 'final_price' };
}

/** A record as the wallet client takes it: its JSON, decoded back into a map. */
function asMap(record: { toJson(): Record<string, unknown> }): Record<string, unknown> {
  return JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;
}

/** The wallet configuration of Google Pay for one amount, with the build's gateway settings. */
export function googlePayConfiguration(amount: string): GooglePayConfiguration {
  const gateway = new GatewayParameters(Environment.googlePayGateway, Environment.googlePayGatewayMerchantId);
  return new GooglePayConfiguration(
    new GooglePayConfigurationData(
      [new AllowedPaymentMethod(new TokenizationSpecification(gateway))],
      new MerchantInfo(),
      new TransactionInfo([new DisplayItem(amount)], amount),
      Environment.googlePayEnvironment,
    ),
  );
}

function unavailable(message: string): false {
  // Not awaited: the step answers at once.
  void CommonActions.showBlurb(message, { buttonTitle: 'DISMISS' });
  return false;
}

/**
 * Shows the sheet and reads its result; undefined when the customer closed it
 * (nothing is said: they chose to) or when the sheet failed or gave a result
 * that cannot be read (the wallet's unavailable message).
 */
async function sheetResult<T>(
  sheet: WalletSheet,
  provider: WalletProvider,
  configuration: { toJson(): Record<string, unknown> },
  amount: string,
  read: (json: unknown) => T,
  unavailableMessage: string | undefined,
): Promise<T | 'unavailable' | undefined> {
  const client = sheet.createClient({ [provider]: asMap(configuration) });
  let canPay = false;
  try {
    canPay = await client.userCanPay(provider);
  } catch {
    canPay = false;
  }
  if (!canPay) return 'unavailable';
  try {
    return read(await client.showPaymentSelector(provider, [walletPaymentItem(amount)]));
  } catch (e) {
    if (e instanceof WalletSheetDismissed) return undefined;
    if (unavailableMessage !== undefined) unavailable(unavailableMessage);
    return undefined;
  }
}

export interface ApplePayStepArgs {
  /** The amount to pay, a plain decimal text. */
  amount: string;
  /** The model's merchant-session start (inside its guarded call, so the page shows its cover). */
  startSession: () => Promise<ApplePaySession | null | undefined>;
  /** The flow's merchant identifier: the build's, or (fiber) the session's own. */
  merchantIdentifier?: (session: ApplePaySession) => string;
  feeAmount: string | null;
  /** The device-data session id. */
  sessionId: string | null;
  paymentType: string;
  /** Posts the payment; true when the back end confirmed it. */
  pay: (payment: ApplePayPayment) => Promise<boolean>;
  /** A payment prepared by an earlier try whose connection failed: sent again as it was, without a new sheet. */
  retry?: ApplePayPayment;
  sheet?: WalletSheet;
}

/** The Apple Pay step of a submit: session, can-pay, sheet, payment. True when the payment was confirmed. */
export async function applePayStep(args: ApplePayStepArgs): Promise<boolean> {
  if (args.retry !== undefined) return args.pay(args.retry);
  const session = await args.startSession();
  if (session === null || session === undefined) return unavailable(APPLE_PAY_UNAVAILABLE);
  const merchantIdentifier = args.merchantIdentifier?.(session) ?? Environment.applePayMerchantId;
  const configuration = new ApplePayConfiguration(new ApplePayConfigurationData(merchantIdentifier, session.displayName));
  const result = await sheetResult(args.sheet ?? platformServices().walletSheet, 'apple_pay', configuration, args.amount, ApplePayString.fromJson, APPLE_PAY_UNAVAILABLE);
  if (result === 'unavailable') return unavailable(APPLE_PAY_UNAVAILABLE);
  if (result === undefined) return false;
  return args.pay(new ApplePayPayment(args.amount, args.feeAmount, args.sessionId, result, args.paymentType));
}

export interface GooglePayStepArgs {
  amount: string;
  paymentType: string;
  pay: (payment: GooglePayPayment) => Promise<boolean>;
  /** Without it (the fiber flow) an unavailable Google Pay answers false without a message. */
  unavailableMessage?: string;
  retry?: GooglePayPayment;
  sheet?: WalletSheet;
}

/** The Google Pay step of a submit: can-pay, sheet, payment. True when the payment was confirmed. */
export async function googlePayStep(args: GooglePayStepArgs): Promise<boolean> {
  if (args.retry !== undefined) return args.pay(args.retry);
  const configuration = googlePayConfiguration(args.amount);
  const result = await sheetResult(args.sheet ?? platformServices().walletSheet, 'google_pay', configuration, args.amount, GooglePayString.fromJson, args.unavailableMessage);
  if (result === 'unavailable') return args.unavailableMessage === undefined ? false : unavailable(args.unavailableMessage);
  if (result === undefined) return false;
  return args.pay(new GooglePayPayment(args.amount, result, args.paymentType));
}
