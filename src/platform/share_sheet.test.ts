/*
 * Runs `WebShareSheet` against a fake navigator and a clipboard that remembers its texts.
 * `sheetWith` wires the two together, and the tests compare the outcome with what reached the
 * sheet and the clipboard, from a plain share to both of them refusing.
 */
import { describe, expect, it } from 'vitest';
import type { Clipboard } from './clipboard';
import { WebShareSheet } from './share_sheet';

class HeldClipboard implements Clipboard {
  readonly texts: string[] = [];
  async writeText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

/**
 * The sheet tells a closed dialog from a refusal by the error's `name`, so the name is overwritten
 * here; the message carries it too, for `toThrow`.
 */
const error = (name: string) => Object.assign(new Error(name), { name });

function sheetWith(share?: (data: ShareData) => Promise<void>) {
  const asked: ShareData[] = [];
  const clipboard = new HeldClipboard();
  // Without `share` the navigator is an empty object, as in a browser with no sheet. The comma
  // expression records the data before calling `share`, so a rejected call is recorded too.
  const nav = share === undefined ? {} : { share: (data: ShareData) => (asked.push(data), share(data)) };
  return { sheet: new WebShareSheet(nav, clipboard), asked, clipboard };
}

describe('WebShareSheet', () => {
  it.each([
    ['the link and its subject', { text: 'https://r.test/s/1', subject: 'Try fiber' }, { text: 'https://r.test/s/1', title: 'Try fiber' }],
    ['the link alone', { text: 'https://r.test/s/1' }, { text: 'https://r.test/s/1' }],
  ])('hands the browser sheet %s', async (_case, shared, expected) => {
    const { sheet, asked, clipboard } = sheetWith(async () => undefined);
    await expect(sheet.shareText(shared)).resolves.toBe('shared');
    expect(asked).toEqual([expected]);
    expect(clipboard.texts).toEqual([]);
  });

  it.each([
    ['no sheet', undefined, 'copied', ['https://r.test/s/1']],
    ['a sheet the browser refuses', () => Promise.reject(error('NotAllowedError')), 'copied', ['https://r.test/s/1']],
    ['a sheet the customer closes', () => Promise.reject(error('AbortError')), 'dismissed', []],
  ] as const)('with %s: %s', async (_case, share, outcome, copied) => {
    const { sheet, clipboard } = sheetWith(share);
    await expect(sheet.shareText({ text: 'https://r.test/s/1', subject: 'Try fiber' })).resolves.toBe(outcome);
    expect(clipboard.texts).toEqual(copied);
  });

  it('rejects when the clipboard refuses too', async () => {
    // With no sheet the text goes straight to the clipboard, whose rejection `shareText` passes on
    // to the caller.
    const sheet = new WebShareSheet({}, { writeText: () => Promise.reject(error('NotAllowedError')) });
    await expect(sheet.shareText({ text: 'x' })).rejects.toThrow('NotAllowedError');
  });
});
