import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_BACKEND_URL } from './demo_backend';

/** Everything the in-memory analytics, replay and survey recorders hold, as one text. */
export async function recordedText(page: Page): Promise<string> {
  const json = await page.evaluate(() => (window.__norvaleRecorders ? JSON.stringify(window.__norvaleRecorders) : ''));
  expect(json, 'the build exposes the recorders').not.toBe('');
  return json;
}

/** Console lines of the page from now on. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

export interface SentMessage {
  what: 'username' | 'password';
  channel: 'text' | 'email';
  to: string;
  text: string;
}

/** What the demo back end "sent" by text or e-mail (recovery), oldest first. */
export async function demoOutbox(request: APIRequestContext): Promise<SentMessage[]> {
  const response = await request.get(`${DEMO_BACKEND_URL}/__control/outbox`);
  expect(response.status()).toBe(200);
  return ((await response.json()) as { sent: SentMessage[] }).sent;
}
