import { useLayoutEffect, useRef, useState } from 'react';
import { rem, ROOT_FONT_PX } from '../../themes/rem';

/** How much larger than the default 16 px the reader's root font is. */
function rootScale(): number {
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / ROOT_FONT_PX : 1;
}

/**
 * Shrinks one line of text to fit its box: the font size drops from `max`
 * until the text's natural width (and height, when `maxHeight` is given) fits, and grows back when the box widens.
 * Sizes are px at the default root and are set in rem, so the text follows the reader's font setting.
 */
export function useFitText<T extends HTMLElement>(max: number, text: string, maxHeight?: number) {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(max);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      el.style.fontSize = rem(max);
      const natural = el.scrollWidth;
      const available = el.clientWidth;
      let next = natural > available && natural > 0 ? Math.floor((max * available) / natural) : max;
      const tall = el.scrollHeight;
      const limit = maxHeight === undefined ? undefined : maxHeight * rootScale();
      if (limit !== undefined && tall > limit) next = Math.min(next, Math.floor((max * limit) / tall));
      next = Math.max(1, next);
      el.style.fontSize = rem(next);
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
