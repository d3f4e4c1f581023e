/*
 * Collects the details of a credit or debit card and sends them one of three ways: as a change to
 * a saved card, as a new saved card, or into the model for this flow. Text lives in controllers
 * made once from the model's form fields, and each edit is also written back with updateCardForm,
 * so model and controllers move together. CONTINUE validates first, then picks the way from
 * saveCard and isEditing. The page goes back only after the chosen way has succeeded; a refused or
 * cancelled step leaves the form open as typed.
 */
import { useState } from 'react';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { EditSavedCreditCardRequest } from '../../../data/models/api/payment_method/edit_saved_credit_card_request';
import { SaveCreditCardRequest } from '../../../data/models/api/payment_method/save_credit_card_request';
import type { Address } from '../../../data/models/api/shared/address';
import { CreditCardFormFields } from '../../../data/models/ui/credit_card_form_fields';
import { UnsavedCreditCard } from '../../../data/models/ui/unsaved_credit_card';
import { Conversions } from '../../../utils/commons/conversions';
import { AppController } from '../../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../../utils/controllers/sanitary_style';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';
import { AppFormField } from '../../../widgets/form_fields/app_form_field';
import { CardNicknameFormField } from '../../../widgets/form_fields/card_nickname_form_field';
import { CardNumberFormField } from '../../../widgets/form_fields/card_number_form_field';
import { CVVFormField } from '../../../widgets/form_fields/cvv_form_field';
import { ExpirationDateFormField } from '../../../widgets/form_fields/expiration_date_form_field';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { cardNumberFormatter } from '../../../widgets/form_fields/payment_field_rules';
import { useRead } from '../../../widgets/model_provider';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { BasicSettingsSwitchItem } from '../../../widgets/settings/basic_settings_switch_item';
import { CardOrBankForm } from './card_or_bank_form';
import { showDeleteSavedCardSheet } from './delete_saved_card_selector_modal_sheet';
import './payment_method.css';

const withText = (text: string) => new AppController(SanitaryStyle.noSpecialNoSpace, text);

/**
 * Adds a card (saved, or kept for this flow only) or edits a saved or
 * entered one. A saved card's number and CVV cannot be changed.
 */
export function CreditCardForm({ billingAddress, isEditing, isBusy }: { billingAddress: Address; isEditing: boolean; isBusy: boolean }) {
  const model = useRead(PaymentMethodModel);
  const form = useRead(FormModel);
  const formKey = useFormKey();
  const { submit: run } = useGuardedSubmit();
  // Read once, on the first render: later changes to the model's fields do not replace this
  // object, so it is a source of starting values and not of current ones.
  const [holder] = useState(() => model.creditCardFormFields ?? new CreditCardFormFields());
  // The controllers must stay the same objects across renders, because they hold the typed text.
  // The lazy useState initialiser builds them once and no setter is kept.
  const [c] = useState(() => ({
    cvv: withText(holder.cvv ?? ''),
    firstName: withText(holder.firstName ?? ''),
    lastName: withText(holder.lastName ?? ''),
    expirationDate: withText(holder.expirationDate ?? ''),
    // A saved card's number is only its last four, shown nowhere; an entered one shows in its mask.
    cardNumber: withText(isEditing ? (holder.cardNumber ?? '') : cardNumberFormatter(holder.cardNumber ?? '')),
    nickname: withText(holder.nickname ?? ''),
  }));
  // With nullOutOnTap the card is always saved and the switch is not drawn. Otherwise the stored
  // choice counts, or false if there is none. The switch is also hidden while editing, so there
  // this starting value alone decides between a request and keepEnteredCard.
  const [saveCard, setSaveCard] = useState(() => (model.nullOutOnTap ? true : (holder.saveCard ?? false)));
  const [isDefault, setIsDefault] = useState(() => holder.isDefault ?? false);

  // The order matters: an address entered on the address page wins over the one stored with the
  // card's form fields, and the flow's billing address is the last resort. It is worked out on
  // each render, so a newly entered address shows when the form is drawn again.
  const address = model.enteredBillingAddress ?? model.creditCardFormFields?.address ?? billingAddress;

  const onContinue = () =>
    run(async () => {
      if (!formKey.validate()) return;
      // The defaults turn a missing month or year into an empty string, so both are strings in the
      // requests below.
      const [month = '', year = ''] = Conversions.getFullMonthYearFromDateInput(c.expirationDate.text);
      // An empty nickname counts as none: the two requests carry it as null, the kept card as
      // undefined.
      const nickname = c.nickname.text === '' ? undefined : c.nickname.text;
      if (saveCard && isEditing) {
        const request = new EditSavedCreditCardRequest(c.firstName.text, c.lastName.text, month, year, address, nickname ?? null, isDefault);
        // Anything but true counts as failure and ends here, before the page moves, so the entries
        // remain for another try.
        if ((await model.updateSavedCreditCard(model.editingCardId ?? '', model.profileId, request)) !== true) return;
      } else if (saveCard) {
        // Three saved cards are the limit. With 3 the sheet must first delete one, and only then
        // is the new card sent; with 2, or with no list loaded, the sheet is skipped. Cancelling
        // the sheet returns before any request to add the card.
        const replacing = model.savedCards?.length === 3;
        if (replacing && !(await showDeleteSavedCardSheet(model))) return;
        const request = new SaveCreditCardRequest(c.firstName.text, c.lastName.text, c.cardNumber.cleanText, c.cvv.cleanText, month, year, address, nickname ?? null);
        if ((await model.addSavedCreditCard(model.profileId, request, { afterReplacement: replacing })) !== true) return;
      } else {
        // No request is made here: the card is handed to the model as an UnsavedCreditCard, and
        // the flow goes on at once.
        model.keepEnteredCard(new UnsavedCreditCard(c.cardNumber.cleanText, c.cvv.text, month, year, address, c.firstName.text, c.lastName.text, nickname));
      }
      // Reached only once the card was changed, added or kept, since each failure above has
      // already returned.
      form.previousPage();
      model.clearFormHistory();
    });

  return (
    <CardOrBankForm
      formKey={formKey}
      heading="Enter your credit or debit card details"
      address={address}
      isBusy={isBusy}
      onContinue={onContinue}
      switches={
        <>
          {!model.nullOutOnTap && !model.isEditing && (
            <BasicSettingsSwitchItem
              title="Save card for future use"
              value={saveCard}
              showBottomDivider
              onChanged={(value) => {
                setSaveCard(value);
                // The choice goes to local state for drawing and to the model's form fields, from
                // which a newly mounted form takes its starting value.
                model.updateCardForm({ saveCard: value });
              }}
            />
          )}
          {/* Only a change can make a card the default: the request that adds a card cannot carry it. */}
          {model.isEditing && (
            <BasicSettingsSwitchItem
              title="Set as default card"
              value={isDefault}
              showBottomDivider
              onChanged={(value) => {
                setIsDefault(value);
                model.updateCardForm({ isDefault: value });
              }}
            />
          )}
        </>
      }
    >
      <SessionReplayMask block>
        <AppFormField controller={c.firstName} labelText="First Name" textInputAction="next" textCapitalization="words" onChanged={(firstName) => model.updateCardForm({ firstName })} />
      </SessionReplayMask>
      <SessionReplayMask block>
        <AppFormField controller={c.lastName} labelText="Last Name" textInputAction="next" textCapitalization="words" onChanged={(lastName) => model.updateCardForm({ lastName })} />
      </SessionReplayMask>
      {!isEditing && <CardNumberFormField controller={c.cardNumber} onChanged={(cardNumber) => model.updateCardForm({ cardNumber })} />}
      <div className="nvl-pm-form__row nvl-pm-form__row--parts">
        <ExpirationDateFormField controller={c.expirationDate} onChanged={(expirationDate) => model.updateCardForm({ expirationDate })} />
        {!isEditing && (
          <>
            <span className="nvl-pm-form__spacer" aria-hidden="true" />
            <CVVFormField controller={c.cvv} onChanged={(cvv) => model.updateCardForm({ cvv })} />
          </>
        )}
      </div>
      <CardNicknameFormField controller={c.nickname} onChanged={(text) => model.updateCardForm({ nickname: text === '' ? undefined : text })} />
    </CardOrBankForm>
  );
}
