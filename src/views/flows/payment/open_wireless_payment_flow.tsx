import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { lazyScreen } from '../../lazy_screen';
import type { WirelessPaymentFlowProps } from './wireless/wireless_payment_flow';

export type { WirelessPaymentFlowProps } from './wireless/wireless_payment_flow';

export const WIRELESS_PAYMENT_ROUTE = 'wireless-payment-main-screen';

const LazyWirelessPaymentFlow = lazyScreen(
  () => import('./wireless/wireless_payment_flow'),
  (m) => m.WirelessPaymentFlow,
);

/** Fetches the flow's chunk ahead of time (the home screen calls it once the payment button can be used). */
export function preloadWirelessPaymentFlow(): void {
  LazyWirelessPaymentFlow.preload();
}

/** Opens the wireless payment flow on the root navigator, over the signed-in shell; resolves when it closes. */
export function openWirelessPaymentFlow(rootNavigator: Navigator, props: WirelessPaymentFlowProps): Promise<unknown> {
  return rootNavigator.push(
    new PageRoute({
      name: WIRELESS_PAYMENT_ROUTE,
      // A flow is left through its own controls only.
      refusesBack: true,
      builder: () => <LazyWirelessPaymentFlow.Screen {...props} />,
    }),
  );
}
