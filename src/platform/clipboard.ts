import { Capacitor } from '@capacitor/core';
import { Clipboard as CapacitorClipboardPlugin } from '@capacitor/clipboard';

/** Puts text on the system clipboard. */
export interface Clipboard {
  /** Rejects when the platform refused. */
  writeText(text: string): Promise<void>;
}

/** The web build: the asynchronous Clipboard API (a secure origin and a user gesture). */
export class WebClipboard implements Clipboard {
  constructor(private readonly nav: Pick<Navigator, 'clipboard'> = navigator) {}

  async writeText(text: string): Promise<void> {
    if (this.nav.clipboard === undefined) throw new Error('No clipboard');
    await this.nav.clipboard.writeText(text);
  }
}

export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await CapacitorClipboardPlugin.write({ string: text });
  }
}

export function createClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
}
