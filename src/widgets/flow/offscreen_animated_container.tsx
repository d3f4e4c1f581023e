import type { ReactNode } from 'react';
import './flow.css';
import { rem } from '../../themes/rem';

export interface OffscreenAnimatedContainerProps {
  child: ReactNode;
  offscreen: boolean;
  /** Space kept free below the child, in pixels. */
  bottomOffset: number;
}

/** Holds `child` at the bottom right and slides it 100 px to the right, off the edge, while `offscreen`. */
export function OffscreenAnimatedContainer({ child, offscreen, bottomOffset }: OffscreenAnimatedContainerProps) {
  return (
    <div className="nvl-offscreen">
      <div
        className="nvl-offscreen__box"
        style={{ bottom: bottomOffset, transform: offscreen ? `translateX(${rem(100)})` : 'translateX(0)' }}
      >
        {child}
      </div>
    </div>
  );
}
