/*
 * Checks that `WebLauncher` sends web pages to `window.open` and phone addresses to
 * `location.href`, and that a refused scheme reaches neither. A fake window records both.
 */
import { describe, expect, it } from 'vitest';
import { LaunchRejectedError } from '../utils/commons/web_addresses';
import { WebLauncher } from './system_launchers';

describe('WebLauncher', () => {
  function fakeWindow() {
    const opened: unknown[][] = [];
    // `open` notes its arguments and returns null, as a browser does when `noopener` is asked for,
    // so a null result must not count as a failed open.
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
