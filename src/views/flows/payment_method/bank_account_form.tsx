/*
 * Collects a bank account and either saves it to the profile or keeps it for the current flow.
 * Fields and switches start from the model's draft, and each change is handed back to the model as
 * it is made. Continue validates, asks before replacing a saved account, then saves or keeps the
 * entry, and steps back a page just when that worked. The guard around Continue covers the whole
 * run, the question and the request included.
 */
import { useState } from 'react';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { BankAccount } from '../../../data/models/api/payment_method/bank_account';
import type { Address } from '../../../data/models/api/shared/address';
import { BankAccountFormFields } from '../../../data/models/ui/bank_account_form_fields';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppController } from '../../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../../utils/controllers/sanitary_style';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';
import { BankAccountNumberFormField } from '../../../widgets/form_fields/bank_account_number_form_field';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { RoutingNumberFormField } from '../../../widgets/form_fields/routing_number_form_field';
import { useRead } from '../../../widgets/model_provider';
import { BasicSettingsSwitchItem } from '../../../widgets/settings/basic_settings_switch_item';
import { CardOrBankForm } from './card_or_bank_form';
import './payment_method.css';

export const ONE_BANK_ACCOUNT_QUESTION =
  'Only one bank account can be saved to your profile at a time. Would you like to remove the existing bank account to save this one?';

/** True after "YES"; "NO" and closing the dialog give false. */
async function confirmReplacement(): Promise<boolean> {
  // Stays false unless the YES action runs, so closing the dialog needs no handling of its own.
  // The actions match the labels by position.
  let replace = false;
  await CommonActions.showMultiOptionDialog({
    title: ONE_BANK_ACCOUNT_QUESTION,
    labels: ['NO', 'YES'],
    actions: [
      () => undefined,
      () => {
        replace = true;
      },
    ],
  });
  return replace;
}

/** Adds, replaces or edits the profile's saved bank account, or keeps one for this flow only. */
export function BankAccountForm({ billingAddress, isEditing, isBusy }: { billingAddress: Address; isEditing: boolean; isBusy: boolean }) {
  const model = useRead(PaymentMethodModel);
  const form = useRead(FormModel);
  const formKey = useFormKey();
  const { submit: run } = useGuardedSubmit();
  // Read once on mount; without a draft an empty one supplies the defaults. Later changes of the
  // model's draft don't overwrite what is being typed.
  const [holder] = useState(() => model.bankAccountFormFields ?? new BankAccountFormFields());
  const [routing] = useState(() => new AppController(SanitaryStyle.noSpecialNoSpace, holder.routingNumber ?? ''));
  const [account] = useState(() => new AppController(SanitaryStyle.noSpecialNoSpace, holder.accountNumber ?? ''));
  // With nullOutOnTap saving is forced on and the switch below is hidden. Otherwise the draft's
  // choice wins, and without one the form saves when editing and doesn't when adding.
  const [saveAccount, setSaveAccount] = useState(() => (model.nullOutOnTap ? true : (holder.saveAccount ?? isEditing)));
  const [businessCheck, setBusinessCheck] = useState(() => holder.isBusinessCheck ?? false);

  // An address entered in this flow comes first, then the draft's, then the one the form was
  // given.
  const address = model.enteredBillingAddress ?? model.bankAccountFormFields?.address ?? billingAddress;

  const onContinue = () =>
    run(async () => {
      // Invalid fields end the run here, before any question or request.
      if (!formKey.validate()) return;
      const entered = new BankAccount(account.text, routing.text, address);
      if (saveAccount) {
        // Editing replaces without asking, since that is what was opened. Adding while an account
        // is saved replaces after a YES; adding with none saved makes a new one.
        const replaces = isEditing || model.savedBankAccount !== undefined;
        // A NO leaves the form open with its entries, and nothing has been sent.
        if (replaces && !isEditing && !(await confirmReplacement())) return;
        // A second account replaces the saved one by a change, not by a deletion and a new one.
        const saved = replaces ? await model.updateSavedBankAccount(model.profileId, entered) : await model.addSavedBankAccount(model.profileId, entered);
        // Anything but true counts as not saved: the form stays open and its draft is kept for
        // another try.
        if (saved !== true) return;
      } else {
        // Nothing is sent in this branch; the account and its business check go into the model,
        // from where the payment takes them.
        model.keepEnteredBankAccount(entered, businessCheck);
      }
      form.previousPage();
      // Reached after a save or a keep, so the draft is dropped once it is no longer needed and
      // the next opening starts fresh.
      model.clearFormHistory();
    });

  return (
    <CardOrBankForm
      formKey={formKey}
      heading="Enter your bank details"
      address={address}
      isBusy={isBusy}
      onContinue={onContinue}
      switches={
        <>
          <BasicSettingsSwitchItem
            title="Business check"
            value={businessCheck}
            showBottomDivider
            onChanged={(value) => {
              setBusinessCheck(value);
              // The local state draws the switch but ends with the form; the model keeps the value
              // beyond that.
              model.updateBankForm({ isBusinessCheck: value });
            }}
          />
          {!model.nullOutOnTap && !model.isEditing && (
            <BasicSettingsSwitchItem
              title="Save account for future use"
              value={saveAccount}
              showBottomDivider
              onChanged={(value) => {
                setSaveAccount(value);
                // Turning this off sends Continue down the keep branch, so no replacement question
                // is asked even when an account is already saved.
                model.updateBankForm({ saveAccount: value });
              }}
            />
          )}
        </>
      }
    >
      <div className="nvl-pm-form__pair">
        <RoutingNumberFormField controller={routing} onChanged={(routingNumber) => model.updateBankForm({ routingNumber })} />
        <BankAccountNumberFormField controller={account} onChanged={(accountNumber) => model.updateBankForm({ accountNumber })} />
      </div>
    </CardOrBankForm>
  );
}
