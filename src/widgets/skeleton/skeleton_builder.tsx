import { createContext, useContext, type ReactNode } from 'react';
import type { CompletionHandle } from '../../utils/completer';
import { useHandle } from '../../utils/use_handle';
import { VanishingContainer } from '../flow/vanishing_container';
import './skeleton.css';

const SkeletonContext = createContext<boolean | undefined>(undefined);

export interface SkeletonBuilderProps {
  /** Whether the data behind the content is there. */
  ready?: boolean;
  /** A request handle: the content is ready once it settles (and `ready` allows). */
  handle?: CompletionHandle;
  child: ReactNode;
}

/** Shows placeholders of its content until the content's data is there. */
export function SkeletonBuilder({ ready = true, handle, child }: SkeletonBuilderProps) {
  const settled = useHandle(handle);
  const isReady = ready && settled;
  return (
    <SkeletonContext.Provider value={isReady}>
      <div className="nvl-skeleton-builder" aria-busy={isReady ? undefined : true}>
        <VanishingContainer vanish={false} duration={300} child={child} />
      </div>
    </SkeletonContext.Provider>
  );
}

/** The `ready` flag of the nearest `SkeletonBuilder`; a placeholder outside one is a programming error. */
export function useSkeletonReady(): boolean {
  const ready = useContext(SkeletonContext);
  if (ready === undefined) throw new Error('SkeletonWidgets must be used underneath a SkeletonBuilder');
  return ready;
}
