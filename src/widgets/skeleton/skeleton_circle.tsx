import type { ReactNode } from 'react';
import { useSkeletonReady } from './skeleton_builder';
import { useMeasuredSize } from './use_measured_size';
import './skeleton.css';

/** A shimmering circle as high as `child` (an icon), at its left, until the data is there. */
export function SkeletonCircle({ child }: { child: ReactNode }) {
  const ready = useSkeletonReady();
  const [ref, size] = useMeasuredSize<HTMLDivElement>();
  if (ready) return <div ref={ref} className="nvl-skeleton">{child}</div>;
  return (
    <div ref={ref} className="nvl-skeleton" data-skeleton="circle">
      <div className="nvl-skeleton__hidden">{child}</div>
      <div className="nvl-skeleton__overlay">
        <div className="nvl-skeleton__shape nvl-shimmer" style={{ width: size.height, height: size.height, borderRadius: '50%' }} />
      </div>
    </div>
  );
}
