/**
 * The address as a web page to open outside the app, or none: only absolute
 * http and https addresses leave the app (no javascript:, file:, intent: or
 * app links from a document or a carrier's answer).
 */
export function webAddress(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return url.href;
}
