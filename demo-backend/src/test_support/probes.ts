import { request as httpRequest } from 'node:http';
import type { DemoState } from '../demo_state';

/** Moves the back end's clock (lock-outs, token ends) on by `ms` and holds it there. */
export function moveClockOn(state: DemoState, ms: number): void {
  const now = state.now() + ms;
  state.now = () => now;
}

/**
 * The status and body of a POST of `size` bytes, declared or sent in pieces
 * without a length, on a connection of its own: the back end may answer and
 * close it before the whole body is sent.
 */
export function bigPost(origin: string, path: string, size: number, declared: boolean): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { 'Content-Type': 'application/json', Connection: 'close' };
    if (declared) headers['Content-Length'] = size;
    const request = httpRequest(`${origin}${path}`, { method: 'POST', headers, agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    let answered = false;
    request.on('response', () => (answered = true));
    request.on('error', (e) => {
      if (!answered) reject(e);
    });
    const piece = Buffer.alloc(64 * 1024, 0x61);
    let sent = 0;
    const pump = () => {
      while (sent < size) {
        const part = piece.subarray(0, Math.min(piece.length, size - sent));
        sent += part.length;
        if (!request.write(part)) return void request.once('drain', pump);
      }
      request.end();
    };
    pump();
  });
}
