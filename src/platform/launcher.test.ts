import { describe, expect, it } from 'vitest';
import { checkLaunchAddress, LaunchRejectedError, WebLauncher } from './launcher';

describe('checkLaunchAddress', () => {
  it.each(['https://shop.example/cart?access_token=abc', 'http://127.0.0.1:8787/pages/website', 'tel:+18005550100', 'mailto:help@example.com'])(
    'lets %s through',
    (address) => {
      expect(checkLaunchAddress(address).href).toBe(new URL(address).href);
    },
  );

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x#Intent;end', 'sms:123', '/relative/path', ''])(
    'rejects %j',
    (address) => {
      expect(() => checkLaunchAddress(address)).toThrow(LaunchRejectedError);
    },
  );

  it('never repeats the address in its error', () => {
    try {
      checkLaunchAddress('ftp://host/?access_token=secret-value');
      expect.unreachable();
    } catch (e) {
      expect((e as Error).message).not.toContain('secret-value');
    }
  });
});

describe('WebLauncher', () => {
  function fakeWindow() {
    const opened: unknown[][] = [];
    const win = { open: (...args: unknown[]) => (opened.push(args), null), location: { href: 'http://app/' } };
    return { win: win as unknown as Window, opened, location: win.location };
  }

  it('opens web pages in a new tab without an opener, tel and mailto in place', async () => {
    const { win, opened, location } = fakeWindow();
    const launcher = new WebLauncher(win);
    await launcher.open('https://shop.example/');
    expect(opened).toEqual([['https://shop.example/', '_blank', 'noopener,noreferrer']]);
    await launcher.open('tel:+18005550100');
    expect(location.href).toBe('tel:+18005550100');
  });

  it('rejects a forbidden scheme without opening anything', async () => {
    const { win, opened, location } = fakeWindow();
    await expect(new WebLauncher(win).open('javascript:alert(1)')).rejects.toThrow(LaunchRejectedError);
    expect(opened).toEqual([]);
    expect(location.href).toBe('http://app/');
  });
});
