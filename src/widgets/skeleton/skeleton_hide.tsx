import type { ReactNode } from 'react';
import { useSkeletonReady } from './skeleton_builder';
import './skeleton.css';

/** Keeps `child`'s place but shows nothing of it until the data is there. */
export function SkeletonHide({ child }: { child: ReactNode }) {
  const ready = useSkeletonReady();
  return (
    <div className="nvl-skeleton" data-skeleton={ready ? undefined : 'hide'}>
      {ready ? child : <div className="nvl-skeleton__hidden">{child}</div>}
    </div>
  );
}
