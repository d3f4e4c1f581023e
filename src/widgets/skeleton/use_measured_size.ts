import { useLayoutEffect, useRef, useState } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** The element's size as first laid out; measured once. */
export function useMeasuredSize<T extends HTMLElement>(): [React.RefObject<T | null>, Size] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = ref.current;
      if (!el) return;
      const box = el.getBoundingClientRect();
      if (box.width > 0 || box.height > 0) setSize({ width: box.width, height: box.height });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return [ref, size];
}
