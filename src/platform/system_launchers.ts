import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { checkLaunchAddress } from '../utils/commons/web_addresses';
import type { Launcher } from './launcher';

// In a chunk of its own, fetched once the first screen is up: no start opens anything outside the app.

function isWebPage(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** The web build: web pages in a new tab (no opener), tel and mailto through the address bar. */
export class WebLauncher implements Launcher {
  constructor(private readonly win: Window = window) {}

  async open(address: string): Promise<void> {
    const url = checkLaunchAddress(address);
    if (isWebPage(url)) {
      // With noopener the browser answers null even on success, so a blocked tab goes unnoticed.
      this.win.open(url.href, '_blank', 'noopener,noreferrer');
    } else {
      this.win.location.href = url.href;
    }
  }
}

/** A phone build: web pages in the system browser; the web view hands tel and mailto to the system. */
export class CapacitorLauncher implements Launcher {
  constructor(private readonly win: Window = window) {}

  async open(address: string): Promise<void> {
    const url = checkLaunchAddress(address);
    if (isWebPage(url)) await Browser.open({ url: url.href });
    else this.win.location.href = url.href;
  }
}

export function createLauncher(): Launcher {
  return Capacitor.isNativePlatform() ? new CapacitorLauncher() : new WebLauncher();
}
