import { useLayoutEffect, useRef, useState } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** The element's size as first laid out with its fonts; measured once. */
export function useMeasuredSize<T extends HTMLElement>(): [React.RefObject<T | null>, Size] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    let live = true;
    const measure = () => {
      const el = ref.current;
      if (!live || !el) return;
      const box = el.getBoundingClientRect();
      if (box.width > 0 || box.height > 0) setSize({ width: box.width, height: box.height });
    };
    const frame = requestAnimationFrame(() => {
      // With the final fonts: a web font arriving later would leave the bar at the fallback's size.
      const fonts = document.fonts as FontFaceSet | undefined;
      if (fonts !== undefined && fonts.status !== 'loaded') void fonts.ready.then(measure);
      else measure();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return [ref, size];
}
