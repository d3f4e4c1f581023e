/*
 * Shows the result of a device payment and leads back to the app's home route. Amount, order
 * number and payment method are read from the payment model that the main page filled, so this
 * page sends no payment request of its own.
 */
import { DppPaymentModel } from '../../../../data/change_notifiers/flows/dpp_payment_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { withName } from '../../../../navigation/page_route';
import { useModel, useRead } from '../../../../widgets/model_provider';
import { ConfirmationRow, ConfirmedMethodRow, PaymentConfirmation } from '../shared/payment_confirmation';
import { formatMoney } from '../../../../utils/commons/conversions';

/** The second page: the order the back end confirmed; home reads the line's plan again. */
export function DppPaymentConfirmationScreen() {
  const model = useModel(DppPaymentModel);
  const lineDetails = useRead(LineDetailsModel);
  const rootNavigator = useRootNavigator();
  const home = () => {
    // Started but not awaited, so going home does not wait for the network. The model belongs to
    // the flow's caller and outlives the pages removed by the next line.
    void lineDetails.getDeviceContractInformation();
    // Takes off every route above the one named "app", the payment flow included.
    rootNavigator.popUntil(withName('app'));
  };
  return (
    <PaymentConfirmation
      sentence={`Your device payment of ${formatMoney(model.confirmedAmount, '$')} is processing.`}
      onHome={home}
      rows={
        <>
          {/* A wallet answer may come without one. */}
          <ConfirmationRow label="Order number">{model.orderNumber || '-'}</ConfirmationRow>
          <ConfirmedMethodRow name={model.paymentMethodName} endingIn={model.endingIn} expiringOn={model.expiringOn} />
        </>
      }
    />
  );
}
