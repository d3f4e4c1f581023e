/*
 * Edits the billing address of either the wireless or the home account and saves it through the
 * dashboard model. The fields start from the client's current address, and edits to them drive the
 * save button. Saving validates the form, builds a new address and sends it; the page closes once
 * the client holds a different account object than before.
 */
import { useEffect, useState } from 'react';
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { Address } from '../../../../data/models/api/shared/address';
import { useNavigator } from '../../../../navigation/navigator_view';
import { AddressController } from '../../../../utils/controllers/address_controller';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { useGuardedSubmit } from '../../../../widgets/buttons/use_guarded_submit';
import { useFormKey } from '../../../../widgets/form_fields/form_key';
import { FormPage } from '../../../../widgets/layout/form_page';
import { useRead } from '../../../../widgets/model_provider';
import { AddressInputField } from '../../../flows/shared/address/address_input_field';
import { useMounted } from '../../registration/use_mounted';
import { SETTINGS_FORM_PAGE } from '../../../form_page_looks';
import './settings.css';

/** "CHANGE BILLING ADDRESS" of the wireless account (`isWireless`) or of the home account. */
export function ChangeBillingAddressScreen({ isWireless }: { isWireless: boolean }) {
  const dashboard = useRead(DashboardModel);
  const clientModel = useRead(ClientModel);
  const navigator = useNavigator();
  const mounted = useMounted();
  const formKey = useFormKey();
  // A function rather than a value, so each call sees the account the client holds at that moment;
  // the check after saving depends on this. It gives undefined without a client or without that
  // account.
  const accountOf = () => (isWireless ? clientModel.client?.wirelessAccount : clientModel.client?.fiberAccount);
  // The initializer runs at mount and not on later renders, so a changed account doesn't overwrite
  // what the user is typing.
  const [fields] = useState(() => {
    const controller = new AddressController();
    const address = accountOf()?.billingAddress;
    if (address !== undefined) {
      controller.street.setText(address.street);
      // A missing second line is shown as empty text; saving turns empty text back into undefined.
      controller.street2.setText(address.street2 ?? '');
      controller.city.setText(address.city);
      controller.state.setText(address.state);
      controller.zip.setText(address.zip);
    }
    return controller;
  });
  // Off until the first edit; then on while the street holds text.
  const [saveEnabled, setSaveEnabled] = useState(false);
  // The subscriptions start after the fields are filled, so the prefill doesn't count as an edit.
  // An edit in any of the five fields runs the handler, but the street alone decides: changing the
  // city while the street is empty keeps the button off.
  useEffect(() => {
    const onEdit = () => setSaveEnabled(fields.street.text !== '');
    const controllers = [fields.street, fields.street2, fields.city, fields.state, fields.zip];
    const unsubscribe = controllers.map((c) => c.subscribe(onEdit));
    return () => unsubscribe.forEach((u) => u());
  }, [fields]);
  const { submit: once } = useGuardedSubmit();

  const onSave = () =>
    once(async () => {
      if (!formKey.validate()) return;
      if (clientModel.client === undefined) throw new Error(NULL_CLIENT);
      const street2 = fields.street2.text;
      const address = new Address(fields.street.text, street2 === '' ? undefined : street2, fields.city.text, fields.state.text, fields.zip.text, undefined);
      // Must be taken before the request. The later comparison is by identity, so a new account
      // object counts as success even if its address reads the same. The mounted test keeps a late
      // answer from popping another page after the user has left this one.
      const before = accountOf();
      if (isWireless) await dashboard.changeWirelessBillingAddress(address);
      else await dashboard.changeFiberBillingAddress(address);
      // Only a confirmed change puts a new account on the client; a failure stays here with its message.
      if (accountOf() !== before && mounted.current) navigator.pop();
    });

  return (
    <FormPage
      look={SETTINGS_FORM_PAGE}
      appBar={<ZUVAppBar title="CHANGE BILLING ADDRESS" />}
      label="Change billing address"
      model={DashboardModel}
      formKey={formKey}
    >
      {(isBusy) => (
        <>
          <h2 className="nvl-settings-page__heading">Enter your billing address</h2>
          <AddressInputField fields={fields} />
          <div className="nvl-settings-page__actions">
            <FormButton text="SAVE" onPressed={onSave} enabled={saveEnabled} isLoading={isBusy} />
          </div>
        </>
      )}
    </FormPage>
  );
}
