/*
 * Frames the content that the payment row items pass in, and decides whether the row is a button.
 */
import { IonIcon } from '../ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './layout.css';

/** The frame of the payment rows: dividers above and below a tappable band. */
export function PaymentRow({ children, onTap, chevron }: { children: ReactNode; onTap?: () => void; chevron: boolean }) {
  // Built once and used by both branches below, so a row looks the same inside whether it can be
  // tapped or not.
  const content = (
    <>
      <span className="nvl-payment-row__content">{children}</span>
      {chevron && <IonIcon className="nvl-payment-row__chevron" icon={chevronForward} aria-hidden="true" />}
    </>
  );
  // Without `onTap` the band is a plain div, which takes no keyboard focus. `type="button"` keeps
  // a tap from submitting a surrounding form.
  return (
    <div className="nvl-payment-row">
      {onTap ? (
        <button type="button" className="nvl-payment-row__band" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="nvl-payment-row__band">{content}</div>
      )}
    </div>
  );
}
