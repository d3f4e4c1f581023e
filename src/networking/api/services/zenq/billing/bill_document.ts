import { ResourceNotFoundException, SocketException } from '../../../../exceptions/api_exception';
import type { FetchLike, Headers_ } from '../../../../client/loggable_base_client';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/**
 * One plain GET for a bill document, outside the shared logging client and
 * the resolver. Only a 200 whose body is a PDF is a document; an error body
 * handed to the viewer as if it were one is not, so anything else is "not found".
 */
export async function fetchBillDocument(fetchImpl: FetchLike, url: URL, headers: Headers_ | undefined): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetchImpl(url.toString(), { method: 'GET', headers: headers ?? {}, credentials: 'omit', cache: 'no-store' });
  } catch (e) {
    if (e instanceof TypeError) throw new SocketException(e);
    throw e;
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (response.status !== 200 || !isPdf(bytes)) throw new ResourceNotFoundException();
  return bytes;
}

export const defaultFetch: FetchLike = (input, init) => globalThis.fetch(input, init);
