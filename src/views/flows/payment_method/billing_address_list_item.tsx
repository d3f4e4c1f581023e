/*
 * Draws a billing address as one button and hands each tap to the caller through onTap, so it
 * holds no state of its own. Screen readers get a visually hidden "Billing address:" before the
 * text, while both icons are hidden from them. The street and the city line sit inside
 * SessionReplayMask; the hidden label stays outside it.
 */
import { IonIcon } from '../../../widgets/ionic/ion_icon';
import { chevronForward, mailOutline } from 'ionicons/icons';
import type { Address } from '../../../data/models/api/shared/address';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import './payment_method.css';

/** The billing address of a form; a tap opens the address page. */
export function BillingAddressListItem({ address, onTap }: { address: Address; onTap: () => void }) {
  return (
    <div className="nvl-pm-address-row">
      <button type="button" className="nvl-pm-address-row__band" onClick={onTap}>
        <IonIcon className="nvl-pm-address-row__icon" icon={mailOutline} aria-hidden="true" />
        <span className="nvl-pm-row__texts">
          <span className="nvl-visually-hidden">Billing address: </span>
          <SessionReplayMask>
            <span className="nvl-pm-address-row__street">{address.street}</span>
            <span className="nvl-pm-address-row__city">{`${address.city}, ${address.state} ${address.zip}`}</span>
          </SessionReplayMask>
        </span>
        <IonIcon className="nvl-pm-row__chevron" icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}
