import { useEffect, useState } from 'react';
import type { CompletionHandle } from './completer';

/**
 * Whether `handle` has settled (completed or failed). Re-renders the caller
 * when it settles; no handle counts as settled.
 */
export function useHandle(handle: CompletionHandle | undefined): boolean {
  const [settled, setSettled] = useState<CompletionHandle | undefined>(undefined);
  useEffect(() => {
    if (!handle || handle.isCompleted) return;
    let live = true;
    const done = () => {
      if (live) setSettled(handle);
    };
    handle.promise.then(done, done);
    return () => {
      live = false;
    };
  }, [handle]);
  return !handle || handle.isCompleted || settled === handle;
}
