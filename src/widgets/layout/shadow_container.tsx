import type { ReactNode } from 'react';
import './layout.css';
import { rem } from '../../themes/rem';

/** A rounded card with a soft shadow, 8 px of space above and below. */
export function ShadowContainer({ child, width }: { child: ReactNode; width?: number }) {
  return (
    <div className="nvl-shadow">
      <div className="nvl-shadow__card" style={width !== undefined ? { width: rem(width) } : undefined}>
        {child}
      </div>
    </div>
  );
}
