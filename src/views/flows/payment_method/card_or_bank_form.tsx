import type { ReactNode } from 'react';
import { FormModel } from '../../../data/change_notifiers/form_model';
import type { Address } from '../../../data/models/api/shared/address';
import { FormButton } from '../../../widgets/buttons/form_button';
import { FormGroup, type FormKey } from '../../../widgets/form_fields/form_key';
import { useRead } from '../../../widgets/model_provider';
import { BillingAddressListItem } from './billing_address_list_item';
import './payment_method.css';

export interface CardOrBankFormProps {
  formKey: FormKey;
  heading: string;
  /** The fields above the billing address. */
  children: ReactNode;
  address: Address;
  /** The switches under the billing address. */
  switches: ReactNode;
  isBusy: boolean;
  onContinue: () => void;
}

/** A card or bank account form: its fields, the billing address row (to the address page), its switches and CONTINUE. */
export function CardOrBankForm({ formKey, heading, children, address, switches, isBusy, onContinue }: CardOrBankFormProps) {
  const form = useRead(FormModel);
  return (
    <FormGroup formKey={formKey}>
      <div className="nvl-pm-form">
        <h2 className="nvl-pm-heading">{heading}</h2>
        {children}
        <BillingAddressListItem address={address} onTap={() => form.nextPage()} />
        <div className="nvl-pm-form__switches">{switches}</div>
        <div className="nvl-pm-form__button">
          <FormButton text="CONTINUE" isLoading={isBusy} onPressed={onContinue} />
        </div>
      </div>
    </FormGroup>
  );
}
