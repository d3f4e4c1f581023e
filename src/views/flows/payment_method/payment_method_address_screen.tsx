/*
 * Collects a billing address and hands it to the model, from which the card form takes it ahead of
 * other addresses. AppConsumer supplies the model and its busy state; AddressPage owns the field
 * controllers and follows their text through subscriptions. CONTINUE is enabled once the street
 * has text, and pressing it validates all fields, stores the address and goes back.
 */
import { useEffect, useState } from 'react';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { Address } from '../../../data/models/api/shared/address';
import { AddressController } from '../../../utils/controllers/address_controller';
import { AppConsumer } from '../../../widgets/app_consumer';
import { FormButton } from '../../../widgets/buttons/form_button';
import { FormGroup, useFormKey } from '../../../widgets/form_fields/form_key';
import { FlexibleScrollView } from '../../../widgets/layout/flexible_scroll_view';
import { useRead } from '../../../widgets/model_provider';
import { AddressInputField } from '../shared/address/address_input_field';
import './payment_method.css';

/** The third page: a billing address for the form that opened it. Its fields start empty every time. */
export function PaymentMethodAddressScreen() {
  return <AppConsumer model={PaymentMethodModel} builder={(isBusy, model) => <AddressPage isBusy={isBusy} model={model} />} />;
}

function AddressPage({ isBusy, model }: { isBusy: boolean; model: PaymentMethodModel }) {
  const form = useRead(FormModel);
  const formKey = useFormKey();
  const [fields] = useState(() => new AddressController());
  const [hasStreet, setHasStreet] = useState(false);

  // Typing changes a controller and not React state, so the subscriptions are what redraw the
  // button. All five fields are followed, yet only the street sets the flag; setting an unchanged
  // value causes no lasting extra work. The cleanup ends each subscription when the page goes
  // away.
  useEffect(() => {
    const update = () => setHasStreet(fields.street.text !== '');
    const stops = [fields.street, fields.street2, fields.city, fields.state, fields.zip].map((c) => c.subscribe(update));
    return () => stops.forEach((stop) => stop());
  }, [fields]);

  const onContinue = () => {
    if (!formKey.validate()) return;
    const street2 = fields.street2.text;
    // An empty second line is stored as undefined, so "no second line" has one form. The address
    // is stored before the page moves back, ready for the form to read.
    model.setEnteredBillingAddress(new Address(fields.street.text, street2 === '' ? undefined : street2, fields.city.text, fields.state.text, fields.zip.text, undefined));
    form.previousPage();
  };

  return (
    <FlexibleScrollView
      isBusy={isBusy}
      inFlow
      unfocusOnTap
      child={
        <FormGroup formKey={formKey}>
          <div className="nvl-pm-form">
            <h2 className="nvl-pm-heading">Enter your billing address</h2>
            <AddressInputField fields={fields} />
            <div className="nvl-pm-form__button">
              <FormButton text="CONTINUE" enabled={hasStreet} isLoading={isBusy} onPressed={onContinue} />
            </div>
          </div>
        </FormGroup>
      }
    />
  );
}
