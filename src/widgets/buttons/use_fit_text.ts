import { useLayoutEffect, useRef, useState } from 'react';
import { rem, ROOT_FONT_PX, rootFontPx } from '../../themes/rem';

/** How much larger than the default 16 px the reader's root font is. */
function rootScale(): number {
  return rootFontPx() / ROOT_FONT_PX;
}

interface FittedText {
  readonly el: HTMLElement;
  readonly max: number;
  readonly maxHeight: number | undefined;
  size: number;
  readonly onSize: (size: number) => void;
}

interface Measure {
  natural: number;
  available: number;
  tall: number;
}

function measure(el: HTMLElement): Measure {
  return { natural: el.scrollWidth, available: el.clientWidth, tall: el.scrollHeight };
}

/** The size that fits, from the text's measures at its largest size. */
function fittingSize(text: FittedText, at: Measure, scale: number): number {
  const { max, maxHeight } = text;
  let next = at.natural > at.available && at.natural > 0 ? Math.floor((max * at.available) / at.natural) : max;
  const limit = maxHeight === undefined ? undefined : maxHeight * scale;
  if (limit !== undefined && at.tall > limit) next = Math.min(next, Math.floor((max * limit) / at.tall));
  return Math.max(1, next);
}

function apply(text: FittedText, size: number): void {
  if (size === text.size) return;
  text.size = size;
  text.el.style.fontSize = rem(size);
  text.onSize(size);
}

/** Each observed box and the texts fitted in it. */
const boxes = new Map<Element, Set<FittedText>>();

/**
 * Fits every text whose box was laid out anew, all in one pass: the
 * observer runs after layout, so the texts at their largest size are
 * measured without forcing one; all reads come before any write. Only a
 * shrunk text whose box changed is put back to its largest size and
 * measured again, and those together cost one layout.
 */
function fitAll(entries: ResizeObserverEntry[]): void {
  const texts: FittedText[] = [];
  for (const entry of entries) for (const text of boxes.get(entry.target) ?? []) texts.push(text);
  if (texts.length === 0) return;
  const scale = rootScale();
  const atMax = texts.filter((t) => t.size === t.max);
  const shrunk = texts.filter((t) => t.size !== t.max);
  const measured = atMax.map((t) => measure(t.el));
  atMax.forEach((t, i) => apply(t, fittingSize(t, measured[i]!, scale)));
  if (shrunk.length === 0) return;
  for (const t of shrunk) t.el.style.fontSize = rem(t.max);
  const remeasured = shrunk.map((t) => measure(t.el));
  shrunk.forEach((t, i) => {
    t.size = t.max;
    const next = fittingSize(t, remeasured[i]!, scale);
    if (next === t.max) t.onSize(next);
    else apply(t, next);
  });
}

let observer: ResizeObserver | undefined;

function watch(text: FittedText): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver(fitAll);
  const box = text.el.parentElement ?? text.el;
  let texts = boxes.get(box);
  if (texts === undefined) boxes.set(box, (texts = new Set()));
  texts.add(text);
  // Observing anew reports the box once more, so a changed text is fitted in the next frame too.
  observer.unobserve(box);
  observer.observe(box);
  return () => {
    texts.delete(text);
    if (texts.size > 0) return;
    boxes.delete(box);
    observer?.unobserve(box);
  };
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
    // Written, never read, here: the measure waits for the next layout.
    el.style.fontSize = rem(max);
    setSize(max);
    return watch({ el, max, maxHeight, size: max, onSize: setSize });
  }, [max, text, maxHeight]);

  return { ref, size };
}
