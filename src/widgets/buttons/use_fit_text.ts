import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Shrinks one line of text to fit its box: the font size drops from `max`
 * until the text's natural width (and height, when `maxHeight` is given) fits, and grows back when the box widens.
 */
export function useFitText<T extends HTMLElement>(max: number, text: string, maxHeight?: number) {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(max);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      el.style.fontSize = `${max}px`;
      const natural = el.scrollWidth;
      const available = el.clientWidth;
      let next = natural > available && natural > 0 ? Math.floor((max * available) / natural) : max;
      const tall = el.scrollHeight;
      if (maxHeight !== undefined && tall > maxHeight) next = Math.min(next, Math.floor((max * maxHeight) / tall));
      next = Math.max(1, next);
      el.style.fontSize = `${next}px`;
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el.parentElement ?? el);
    return () => observer.disconnect();
  }, [max, text, maxHeight]);

  return { ref, size };
}
