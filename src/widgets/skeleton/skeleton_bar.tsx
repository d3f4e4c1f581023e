import type { CSSProperties, ReactNode } from 'react';
import { useSkeletonReady } from './skeleton_builder';
import { useMeasuredSize } from './use_measured_size';
import './skeleton.css';

/** A rounded shimmering bar the size of `child` until the data is there. */
export function SkeletonBar({ child, margin }: { child: ReactNode; margin?: CSSProperties['margin'] }) {
  const ready = useSkeletonReady();
  const [ref, size] = useMeasuredSize<HTMLDivElement>();
  if (ready) return <div ref={ref} className="nvl-skeleton">{child}</div>;
  return (
    <div ref={ref} className="nvl-skeleton" data-skeleton="bar">
      <div className="nvl-skeleton__hidden">{child}</div>
      <div className="nvl-skeleton__overlay" style={{ padding: margin }}>
        <div className="nvl-skeleton__shape nvl-shimmer" style={{ width: size.width, height: size.height, borderRadius: 10 }} />
      </div>
    </div>
  );
}
