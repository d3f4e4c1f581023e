import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { lazyScreen } from '../../lazy_screen';
import type { DppPaymentFlowProps } from './dpp/dpp_payment_flow';

export type { DppPaymentFlowProps } from './dpp/dpp_payment_flow';

export const DPP_PAYMENT_ROUTE = 'dpp-payment-main-screen';

const LazyDppPaymentFlow = lazyScreen(
  () => import('./dpp/dpp_payment_flow'),
  (m) => m.DppPaymentFlow,
);

/** Opens the device-payment flow on the root navigator, over the signed-in shell; resolves when it closes. */
export function openDppPaymentFlow(rootNavigator: Navigator, props: DppPaymentFlowProps): Promise<unknown> {
  return rootNavigator.push(
    new PageRoute({
      name: DPP_PAYMENT_ROUTE,
      // A flow is left through its own controls only.
      refusesBack: true,
      builder: () => <LazyDppPaymentFlow.Screen {...props} />,
    }),
  );
}
