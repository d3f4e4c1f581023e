/*
 * Draws the card number input and picks its end icon from the digits entered so far. The
 * controller feeds both the field and the icon, so the two follow the same text.
 */
import { useSyncExternalStore } from 'react';
import { CreditCardTypeExt } from '../../data/models/api/payment_method/credit_card_type';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { Conversions } from '../../utils/commons/conversions';
import { AppIcon } from '../app_icon';
import { AppFormField } from './app_form_field';
import type { CardFieldProps } from './card_field_props';
import { cardNumberFormatter, cardNumberValidator } from './payment_field_rules';

/** The card number in its mask, with the brand's icon at the end. */
export function CardNumberFormField({ controller, onChanged, textInputAction = 'next' }: CardFieldProps) {
  // This subscription redraws the icon when the controller's text changes, including changes made
  // by code and not by typing.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // The brand name labels the icon only once there is text; an empty field gets no label.
  const brand = CreditCardTypeExt.displayName(CreditCardTypeExt.getCardTypeFromNumber(text));
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText="Card Number"
        keyboardType="number"
        textInputAction={textInputAction}
        inputFormatters={[cardNumberFormatter]}
        validator={cardNumberValidator}
        onChanged={onChanged}
        suffixIcon={<AppIcon src={Conversions.getCardIconByNumber(text)} size={32} label={text === '' ? undefined : brand} />}
      />
    </SessionReplayMask>
  );
}
