import { nextTask } from '../utils/next_task';

/**
 * The type faces the sign-in screen's texts and fields draw with. Not the
 * buttons' bold: their labels are fitted to the face of their first layout,
 * and keep the size they have today.
 */
const FIRST_SCREEN_FACES: readonly (readonly [token: string, weight: number])[] = [
  ['--nvl-font-body', 400],
  ['--nvl-font-button', 400],
];

/**
 * Fetches the first screen's faces while the start-up waits, one a task: its
 * first frame is then laid out in them at once, not in the fallback face
 * first and again when they arrive.
 */
export async function loadFirstScreenFonts(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  const style = getComputedStyle(document.documentElement);
  for (const [token, weight] of FIRST_SCREEN_FACES) {
    const family = style.getPropertyValue(token).trim();
    if (family !== '') await document.fonts.load(`${weight} 1rem ${family}`).catch(() => undefined);
    await nextTask();
  }
}
