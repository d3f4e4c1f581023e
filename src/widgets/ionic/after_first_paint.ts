import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../utils/after_next_paint';

/**
 * A hook over code that the first frame can do without (an Ionic component
 * below the fold of what the customer needs first): its chunk is fetched
 * after the frame that first draws a user of the hook, and the hook gives
 * `undefined` until it has arrived. A failed fetch is tried again by the
 * next user that mounts.
 */
export function afterFirstPaint<M>(load: () => Promise<M>): () => M | undefined {
  let module: M | undefined;
  let started = false;
  const waiting = new Set<() => void>();
  const start = () => {
    if (started) return;
    started = true;
    afterNextPaint(() => {
      load().then(
        (m) => {
          module = m;
          for (const wake of waiting) wake();
        },
        () => {
          started = false;
        },
      );
    });
  };
  return function useAfterFirstPaint(): M | undefined {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (module !== undefined) return;
      const wake = () => setArrived(true);
      waiting.add(wake);
      start();
      return () => void waiting.delete(wake);
    }, []);
    return module;
  };
}
