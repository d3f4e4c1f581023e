/** The root font size the app's sizes are written for. */
export const ROOT_FONT_PX = 16;

/**
 * A size given in px at the default 16 px root, as rem: it grows with the
 * reader's font setting (20 becomes "1.25rem").
 */
export function rem(px: number): string {
  return px === 0 ? '0' : `${px / ROOT_FONT_PX}rem`;
}

/** The reader's root font size in px as the page has it now (the default when it can't be read). */
export function rootFontPx(): number {
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px : ROOT_FONT_PX;
}
