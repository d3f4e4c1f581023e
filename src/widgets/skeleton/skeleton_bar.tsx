import type { CSSProperties, ReactNode } from 'react';
import { useSkeletonReady } from './skeleton_builder';
import { useMeasuredSize } from './use_measured_size';
import './skeleton.css';
import { rem } from '../../themes/rem';

/**
 * A rounded shimmering bar the size of `child` until the data is there.
 * `fill`: the bar takes the full width (for a card that fills its column).
 */
export function SkeletonBar({ child, margin, fill = false }: { child: ReactNode; margin?: CSSProperties['margin']; fill?: boolean }) {
  const ready = useSkeletonReady();
  const [ref, size] = useMeasuredSize<HTMLDivElement>();
  const className = fill ? 'nvl-skeleton nvl-skeleton--fill' : 'nvl-skeleton';
  if (ready) return <div ref={ref} className={className}>{child}</div>;
  return (
    <div ref={ref} className={className} data-skeleton="bar">
      <div className="nvl-skeleton__hidden">{child}</div>
      <div className="nvl-skeleton__overlay" style={{ padding: margin }}>
        <div className="nvl-skeleton__shape nvl-shimmer" style={{ width: size.width, height: size.height, borderRadius: rem(10) }} />
      </div>
    </div>
  );
}
