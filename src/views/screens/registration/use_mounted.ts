import { useEffect, useRef, type RefObject } from 'react';

/** Whether the page is still on screen once an awaited step has ended (`current`). */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
