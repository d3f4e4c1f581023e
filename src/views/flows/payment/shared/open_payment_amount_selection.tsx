import type { TabSelector } from '../../../../widgets/app_bars/tab_selector';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { lazyScreen } from '../../../lazy_screen';

const LazyPaymentAmountSelectionScreen = lazyScreen(
  () => import('./payment_amount_selection_screen'),
  (m) => m.PaymentAmountSelectionScreen,
);

export interface PaymentAmountSelectionArgs {
  amountDue: string | undefined;
  pastDueAmount: string | undefined;
  /** The shell's tab switch (the dashboard model): the help icon goes to the support tab. */
  tabs?: TabSelector;
}

/**
 * Pushes the amount page ("payment-amount-selection-screen"); resolves with
 * the chosen amount (plain, without "$" or commas), or undefined when the
 * customer left without choosing.
 */
export async function openPaymentAmountSelection(navigator: Navigator, args: PaymentAmountSelectionArgs): Promise<string | undefined> {
  const chosen = await navigator.push<string>(
    new PageRoute({ name: 'payment-amount-selection-screen', builder: () => <LazyPaymentAmountSelectionScreen.Screen {...args} /> }),
  );
  return typeof chosen === 'string' ? chosen : undefined;
}
