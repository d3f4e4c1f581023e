import { useCallback, useRef } from 'react';

/**
 * Runs a submit's task at most once at a time: taps while it runs are
 * ignored, from the first tap on (before any re-render could disable the
 * button).
 */
export function useSingleFlight(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    void task().finally(() => {
      running.current = false;
    });
  }, []);
}
