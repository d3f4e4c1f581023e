/*
 * Takes a gift card number and PIN, optionally asks for the balance, and on CONTINUE keeps the
 * card in the model and goes back a page. The balance is read from the model, while the failure
 * flag belongs to this form, so the two can show together. Checking the balance is not a condition
 * for continuing: both actions need just a valid form.
 */
import { useState } from 'react';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { GiftCard } from '../../../data/models/ui/gift_card';
import { AppController } from '../../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../../utils/controllers/sanitary_style';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';
import { FormGroup, useFormKey } from '../../../widgets/form_fields/form_key';
import { GiftCardNumberFormField } from '../../../widgets/form_fields/gift_card_number_form_field';
import { PinFormField } from '../../../widgets/form_fields/pin_form_field';
import { useRead } from '../../../widgets/model_provider';
import './payment_method.css';
import { formatMoney } from '../../../utils/commons/conversions';

export const GIFT_CARD_UNVERIFIED = 'We are unable to verify your gift card details. Make sure you entered the correct information.';

/** Takes a gift card for this flow; its balance can be checked first. */
export function GiftCardForm({ isBusy }: { isBusy: boolean }) {
  const model = useRead(PaymentMethodModel);
  const form = useRead(FormModel);
  const formKey = useFormKey();
  const { submit: run } = useGuardedSubmit();
  // Starting text comes from the model's gift form fields, or is empty without them. Like the PIN
  // below, the controller is created once and then holds the typed text for the life of the form.
  const [number] = useState(() => new AppController(SanitaryStyle.noSpecialNoSpace, model.giftCardFormFields?.giftCardNumber ?? ''));
  const [pin] = useState(() => new AppController(SanitaryStyle.noSpecialNoSpace, model.giftCardFormFields?.pin ?? ''));
  // Lives with the form only: shown again only after a new failed check. A new object
  // each time, so the form is drawn again (with the balance) also when the flag stays.
  const [check, setCheck] = useState({ failed: false });
  // Undefined means no balance is known and hides the line; a balance of 0 is still shown, as the
  // test below is against undefined and not for truth.
  const balance = model.giftCardFormFields?.remainingBalance;

  const checkBalance = () =>
    run(async () => {
      if (!formKey.validate()) return;
      // The awaited value is the failure flag itself: true means the check failed. Until the
      // answer comes, the message of the previous check stays as it was.
      setCheck({ failed: await model.getGiftCardBalance(number.text, pin.text) });
    });

  // Runs without a wait and sends no request from here, so it needs no run wrapper. The card must
  // be in the model before the page moves back.
  const onContinue = () => {
    if (!formKey.validate()) return;
    model.keepGiftCard(new GiftCard(number.text, pin.text));
    form.previousPage();
  };

  return (
    <FormGroup formKey={formKey}>
      <div className="nvl-pm-form">
        <h2 className="nvl-pm-heading">Enter your gift card details</h2>
        <div className="nvl-pm-form__row">
          <GiftCardNumberFormField controller={number} onChanged={(giftCardNumber) => model.updateGiftForm({ giftCardNumber })} />
          <div className="nvl-pm-form__narrow">
            <PinFormField controller={pin} labelText="PIN" textInputAction="done" onChanged={(pin) => model.updateGiftForm({ pin })} />
          </div>
        </div>
        <div aria-live="polite">
          {balance !== undefined && <p className="nvl-pm-balance">{`You have ${formatMoney(balance)} remaining.`}</p>}
          {check.failed && <p className="nvl-pm-error">{GIFT_CARD_UNVERIFIED}</p>}
        </div>
        <div className="nvl-pm-link">
          <HyperLink text="CHECK BALANCE" enabled={!isBusy} onTap={checkBalance} />
        </div>
        <div className="nvl-pm-form__button">
          <FormButton text="CONTINUE" isLoading={isBusy} onPressed={onContinue} />
        </div>
      </div>
    </FormGroup>
  );
}
