/*
 * Joins the payment type selector to the form it selects, with the model as the single holder of
 * the choice. A tap on a segment goes to model.selectSegment, and the redraw through AppConsumer
 * then swaps the form. Segment 1 gives the bank form and 2 the gift card form; any other value
 * falls through to the card form. Swapping unmounts the old form with its local state, so the card
 * and gift forms start again from what the model holds.
 */
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { AppConsumer } from '../../../widgets/app_consumer';
import { FlexibleScrollView } from '../../../widgets/layout/flexible_scroll_view';
import { BankAccountForm } from './bank_account_form';
import { CreditCardForm } from './credit_card_form';
import { GiftCardForm } from './gift_card_form';
import { PaymentMethodTypeSelectorControl } from './payment_method_type_selector_control';
import './payment_method.css';

/** The second page: the type selector and the form of the chosen type. */
export function PaymentMethodDetailsScreen() {
  return (
    <AppConsumer
      model={PaymentMethodModel}
      builder={(isBusy, model) => (
        <FlexibleScrollView
          isBusy={isBusy}
          inFlow
          unfocusOnTap
          child={
            <div className="nvl-pm-page">
              <PaymentMethodTypeSelectorControl
                shown={model.showTypeSelector}
                selectedSegment={model.selectedSegment}
                onChanged={(index) => model.selectSegment(index)}
                enableCard={model.enableCard}
                enableBank={model.enableBank}
                enableGift={model.enableGift}
              />
              {model.selectedSegment === 1 ? (
                <BankAccountForm key="bank" billingAddress={model.billingAddress} isEditing={model.isEditing} isBusy={isBusy} />
              ) : model.selectedSegment === 2 ? (
                <GiftCardForm key="gift" isBusy={isBusy} />
              ) : (
                <CreditCardForm key="card" billingAddress={model.billingAddress} isEditing={model.isEditing} isBusy={isBusy} />
              )}
            </div>
          }
        />
      )}
    />
  );
}
