import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { lazyScreen } from '../../lazy_screen';
import type { FiberPaymentFlowProps } from './fiber/fiber_payment_flow';

export type { FiberPaymentFlowProps } from './fiber/fiber_payment_flow';

export const FIBER_PAYMENT_ROUTE = 'fiber-payment-main-screen';

const LazyFiberPaymentFlow = lazyScreen(
  () => import('./fiber/fiber_payment_flow'),
  (m) => m.FiberPaymentFlow,
);

/** Opens the fiber payment flow on the root navigator, over the signed-in shell; resolves when it closes. */
export function openFiberPaymentFlow(rootNavigator: Navigator, props: FiberPaymentFlowProps): Promise<unknown> {
  return rootNavigator.push(
    new PageRoute({
      name: FIBER_PAYMENT_ROUTE,
      // A flow is left through its own controls only.
      refusesBack: true,
      builder: () => <LazyFiberPaymentFlow.Screen {...props} />,
    }),
  );
}
