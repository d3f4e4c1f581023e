import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { createClipboard, type Clipboard } from './clipboard';

export interface SharedText {
  text: string;
  /** The subject an e-mail app puts on it; none leaves it to the receiving app. */
  subject?: string;
}

/** "copied": there was no sheet and the text went to the clipboard; "dismissed": the customer closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Hands a text to the system's share sheet. */
export interface ShareSheet {
  /** Settles when the sheet has closed; rejects only when neither the sheet nor the clipboard took the text. */
  shareText(shared: SharedText): Promise<ShareOutcome>;
}

type ShareNavigator = Partial<Pick<Navigator, 'share'>>;

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

/**
 * The web build: the Web Share sheet where the browser has one (the subject
 * as its title), else the text on the clipboard.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: ShareNavigator = navigator,
    private readonly clipboard: Clipboard = createClipboard(),
  ) {}

  async shareText({ text, subject }: SharedText): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share(subject === undefined ? { text } : { text, title: subject });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
        // A sheet the browser refused (no user gesture, a policy): the clipboard still works.
      }
    }
    await this.clipboard.writeText(text);
    return 'copied';
  }
}

/** A phone build: the system sheet of the share plugin. */
export class CapacitorShareSheet implements ShareSheet {
  async shareText({ text, subject }: SharedText): Promise<ShareOutcome> {
    try {
      await Share.share({ text, title: subject });
      return 'shared';
    } catch (e) {
      // The plugin rejects a sheet closed without a choice.
      if (e instanceof Error && /cancel/i.test(e.message)) return 'dismissed';
      throw e;
    }
  }
}

export function createShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet();
}
