import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { lazyScreen } from '../../lazy_screen';
import type { PaymentMethodFlowArgs } from './payment_method_flow_args';

export type { PaymentMethodFlowArgs } from './payment_method_flow_args';

/** The route name of the flow when a payment or AutoPay screen opens it with its model. */
export const PAYMENT_METHOD_LIST_ROUTE = 'payment-method-list-screen';

const LazyPaymentMethodFlow = lazyScreen(
  () => import('./payment_method_flow'),
  (m) => m.PaymentMethodFlow,
);

/** Fetches the flow's chunk ahead of time (a screen that will likely open it calls this). */
export function preloadPaymentMethodFlow(): void {
  LazyPaymentMethodFlow.preload();
}

/**
 * Opens the payment-method flow on the root navigator; resolves when it
 * closes (a row chosen, or the close button). With a `paymentMethodModel`
 * the route is named "payment-method-list-screen", as the payment and
 * AutoPay screens open it; without one (settings) it is a plain page.
 */
export async function openPaymentMethodFlow(rootNavigator: Navigator, args: PaymentMethodFlowArgs): Promise<void> {
  await rootNavigator.push(
    new PageRoute({
      name: args.paymentMethodModel ? PAYMENT_METHOD_LIST_ROUTE : undefined,
      // A flow is left through its own controls only.
      refusesBack: true,
      builder: () => <LazyPaymentMethodFlow.Screen {...args} />,
    }),
  );
}
