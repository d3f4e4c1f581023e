/** A complete, buffered answer of the back end. */
export class HttpResponse {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly bodyBytes: Uint8Array,
    readonly url = '',
    readonly reasonPhrase = '',
  ) {}

  get contentLength(): number {
    return this.bodyBytes.byteLength;
  }

  /** The body decoded by the charset of the content type (UTF-8 unless named). */
  get body(): string {
    const type = this.headers.get('content-type') ?? '';
    const charset = /charset=([^;]+)/i.exec(type)?.[1]?.trim().replace(/"/g, '') ?? 'utf-8';
    try {
      return new TextDecoder(charset).decode(this.bodyBytes);
    } catch {
      return new TextDecoder('utf-8').decode(this.bodyBytes);
    }
  }

  static json(status: number, body: unknown, headers: Record<string, string> = {}): HttpResponse {
    return HttpResponse.text(status, JSON.stringify(body), { 'content-type': 'application/json', ...headers });
  }

  static text(status: number, body: string, headers: Record<string, string> = {}): HttpResponse {
    return new HttpResponse(status, new Headers(headers), new TextEncoder().encode(body));
  }
}
