import { useEffect, useState } from 'react';
import { BaseFlowPage } from '../../../widgets/flow/base_flow_page';
import { FlowBuilder } from '../../../widgets/flow/flow_builder';
import { Provide } from '../../../widgets/model_provider';
import type { PaymentMethodFlowArgs } from './payment_method_flow_args';
import { createPaymentMethodModel } from './payment_method_model_factory';
import { PaymentMethodAddressScreen } from './payment_method_address_screen';
import { PaymentMethodDetailsScreen } from './payment_method_details_screen';
import { PaymentMethodListScreen } from './payment_method_list_screen';

export const PAYMENT_METHOD_PAGE_NAMES = ['payment-method-list-screen', 'payment-method-details-screen', 'payment-method-address-screen'] as const;

/**
 * The three pages in which a means of payment is chosen, entered, edited or
 * deleted. A caller's model is used and left to the caller; without one the
 * flow makes its own and forgets what was typed into it when it closes.
 */
export function PaymentMethodFlow(props: PaymentMethodFlowArgs) {
  const [own] = useState(() =>
    props.paymentMethodModel
      ? undefined
      : createPaymentMethodModel({
          billingAddress: props.billingAddress,
          profileId: props.profileId,
          enableCard: props.enableCard ?? true,
          enableBank: props.enableBank ?? true,
          enableGift: props.enableGift,
          enableGoogle: props.enableGoogle ?? false,
          nullOutOnTap: props.nullOutOnTap ?? false,
        }),
  );
  const model = props.paymentMethodModel ?? own!;
  useEffect(() => () => own?.dispose(), [own]);

  const title = props.titleBarText ?? 'SAVED PAYMENT METHODS';
  const [pages] = useState(() => [
    new BaseFlowPage(title, <PaymentMethodListScreen />, false, PAYMENT_METHOD_PAGE_NAMES[0]),
    new BaseFlowPage(title, <PaymentMethodDetailsScreen />, false, PAYMENT_METHOD_PAGE_NAMES[1]),
    new BaseFlowPage('ADDRESS', <PaymentMethodAddressScreen />, false, PAYMENT_METHOD_PAGE_NAMES[2]),
  ]);

  return (
    <Provide value={model}>
      <FlowBuilder pages={pages} pageCount={3} />
    </Provide>
  );
}
