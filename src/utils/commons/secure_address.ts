import { isDevelopment } from '../environment';
import { Host, url } from '../registry/host';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/** Development builds, and builds that talk to a demo back end on this machine. */
function loopbackHttpAllowed(): boolean {
  return isDevelopment || LOOPBACK.test(url(Host.api));
}

/**
 * An address from an answer (an image, a terms page) as one the app loads:
 * https only, without credentials, or plain http to a loopback host while
 * the app runs against a local demo back end. Anything else gives none.
 */
export function secureAddress(text: string | null | undefined, allowLoopbackHttp: boolean = loopbackHttpAllowed()): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && allowLoopbackHttp && LOOPBACK.test(url.host)) return url.href;
  return undefined;
}
