import type { ReactNode } from 'react';
import { ProcessingAnimation } from '../flow/processing_animation';
import './layout.css';

/** `child`, covered by the busy ring while `isBusy`; the cover takes the taps. */
export function BusyContainer({ child, isBusy }: { child: ReactNode; isBusy: boolean }) {
  return (
    <div className="nvl-busy" aria-busy={isBusy || undefined}>
      <div className="nvl-busy__content" inert={isBusy}>
        {child}
      </div>
      {isBusy && <BusyCover />}
    </div>
  );
}

export function BusyCover() {
  return (
    <div className="nvl-busy-cover">
      <ProcessingAnimation text="" />
    </div>
  );
}
