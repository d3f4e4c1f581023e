/*
 * Draws the number field of the device search and holds its validation rule. The text lives in the
 * controller passed in, so the parent reads and clears it there. The field never starts a search
 * itself: the keyboard's submit and the icon button each call back to the parent, which validates
 * and looks up.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { search } from 'ionicons/icons';
import type { AppController } from '../../../../utils/controllers/app_controller';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { AppFormField } from '../../../../widgets/form_fields/app_form_field';
import { digitsOnly } from '../../../../widgets/form_fields/input_formatters';
import { phoneFormatter } from '../../../../widgets/form_fields/phone_formatter';
import './devices.css';
import { rem } from '../../../../themes/rem';

/** Non-empty and ten digits once the dashes are gone. */
export function phoneNumberSearchValidator(text: string): string | undefined {
  // Returns undefined for a valid text and the message otherwise. "601-555-0101" has 12 characters
  // and 10 without its dashes, so it passes; "601-555-010" leaves 9 and gets the message. Only the
  // length is counted here.
  return text !== '' && text.replace(/-/g, '').length === 10 ? undefined : 'Mobile number should have 10 digits';
}

export interface MyDevicesSearchFieldProps {
  controller: AppController;
  /**
   * Called when the text is submitted from the field itself.
   */
  onSubmit: () => void;
  /**
   * Called by the magnifier button, apart from onSubmit so that the parent can drop the focus
   * first.
   */
  onSearch: () => void;
}

/** The search by mobile number under the device row, shaped as 000-000-0000 while typed. */
export function MyDevicesSearchField({ controller, onSubmit, onSearch }: MyDevicesSearchFieldProps) {
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        hintText="Search phone number"
        textInputAction="done"
        keyboardType="number"
        textCapitalization="none"
        inputFormatters={[digitsOnly, phoneFormatter]}
        validator={phoneNumberSearchValidator}
        onFieldSubmitted={onSubmit}
        suffixIcon={
          <button type="button" className="nvl-devices__search-button" aria-label="Search" onClick={onSearch}>
            <IonIcon icon={search} style={{ fontSize: rem(24), color: 'var(--nvl-text)' }} aria-hidden="true" />
          </button>
        }
      />
    </SessionReplayMask>
  );
}
