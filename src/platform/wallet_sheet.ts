import { cannedResult } from './demo_wallet_results';
import type { DemoWalletSwitches } from './demo_switches';
/** The wallets a payment sheet can offer, by the names of their configurations. */
export type WalletProvider = 'apple_pay' | 'google_pay';

/** One line of the sheet: what is paid. */
export interface WalletPaymentItem {
  label: string;
  /** A plain decimal amount ("51.25"). */
  amount: string;
  status: 'final_price';
}

/** The sheet was closed without a result: nothing may be paid. */
export class WalletSheetDismissed extends Error {
  constructor() {
    super('The payment sheet was closed');
    this.name = 'WalletSheetDismissed';
  }
}

/** A client made for one payment, with the configuration of each provider it may show. */
export interface WalletClient {
  userCanPay(provider: WalletProvider): Promise<boolean>;
  /**
   * Shows the sheet and answers its result (the encrypted payment data) as a
   * JSON map; rejects with `WalletSheetDismissed` when the customer closes it.
   */
  showPaymentSelector(provider: WalletProvider, items: readonly WalletPaymentItem[]): Promise<Record<string, unknown>>;
}

/**
 * The device's wallet payment sheet. A phone build puts the real sheets
 * behind it; the web has none, so the web build runs the demo sheet. The
 * result holds a payment token: it is never logged, shown or stored.
 */
export interface WalletSheet {
  createClient(configurations: Partial<Record<WalletProvider, Record<string, unknown>>>): WalletClient;
}

/** A sheet that answers at once with a canned result of the provider's shape. */
export class DemoWalletSheet implements WalletSheet {
  constructor(readonly switches: DemoWalletSwitches = { canPay: true, outcome: 'paid' }) {}

  /** What the latest client was made with and shown, for tests (configurations hold no secret). */
  lastConfigurations: Partial<Record<WalletProvider, Record<string, unknown>>> | undefined;
  lastItems: readonly WalletPaymentItem[] | undefined;
  sheetsShown = 0;

  createClient(configurations: Partial<Record<WalletProvider, Record<string, unknown>>>): WalletClient {
    this.lastConfigurations = configurations;
    return {
      userCanPay: async (provider) => this.switches.canPay && configurations[provider] !== undefined,
      showPaymentSelector: async (provider, items) => {
        this.sheetsShown++;
        this.lastItems = items;
        if (this.switches.outcome === 'dismissed') throw new WalletSheetDismissed();
        return cannedResult(provider);
      },
    };
  }
}
