import { useState, type CSSProperties } from 'react';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import type { TextController } from '../../../../utils/controllers/text_controller';
import { AppFormField } from '../../../../widgets/form_fields/app_form_field';
import { digitsOnly } from '../../../../widgets/form_fields/input_formatters';
import { optionalValidator } from '../../../../widgets/form_fields/payment_field_rules';
import { stateValidator, zipValidator } from './address_rules';
import { AddressStreetField } from './address_street_field';
import { createValidateAddressModel } from './validate_address_model_factory';
import './address.css';

/** The five fields of an address, owned by the caller (an `AddressController` is one). */
export interface AddressInputFields {
  street: TextController;
  street2: TextController;
  city: TextController;
  state: TextController;
  zip: TextController;
}

/**
 * The address block: a street field with place suggestions, then street 2,
 * city, state and zip. Put it inside the caller's `FormGroup`: the caller's
 * form key validates all five fields, and the caller reads the texts.
 */
export function AddressInputField({ fields, style }: { fields: AddressInputFields; style?: CSSProperties }) {
  const [model] = useState(createValidateAddressModel);
  return (
    <SessionReplayMask block>
      <div className="nvl-address" style={style}>
        <AddressStreetField model={model} fields={fields} />
        <AppFormField controller={fields.street2} labelText="Address 2" textInputAction="next" validator={optionalValidator} />
        <AppFormField controller={fields.city} labelText="City" textInputAction="next" textCapitalization="words" />
        <AppFormField controller={fields.state} labelText="State" textInputAction="next" maxLength={2} textCapitalization="characters" validator={stateValidator} />
        <AppFormField
          controller={fields.zip}
          labelText="Zip"
          keyboardType="number"
          textInputAction="next"
          inputFormatters={[digitsOnly]}
          maxLength={5}
          validator={zipValidator}
        />
      </div>
    </SessionReplayMask>
  );
}
