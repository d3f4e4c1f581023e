/*
 * Renders the button even while loading, hidden, so that its size can be measured for the pill
 * laid over it.
 */
import type { ReactNode } from 'react';
import { useSkeletonReady } from './skeleton_builder';
import { useMeasuredSize } from './use_measured_size';
import './skeleton.css';

/** The button's own pill shape, shimmering, until the data is there. */
export function SkeletonButton({ child }: { child: ReactNode }) {
  const ready = useSkeletonReady();
  const [ref, size] = useMeasuredSize<HTMLDivElement>();
  if (ready) return <div ref={ref} className="nvl-skeleton">{child}</div>;
  // Half the height as radius makes the ends full half circles: a 48 px high button gets 24 px.
  return (
    <div ref={ref} className="nvl-skeleton" data-skeleton="button">
      <div className="nvl-skeleton__hidden">{child}</div>
      <div className="nvl-skeleton__overlay">
        <div className="nvl-skeleton__shape nvl-shimmer" style={{ width: size.width, height: size.height, borderRadius: size.height / 2 }} />
      </div>
    </div>
  );
}
