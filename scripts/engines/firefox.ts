// Firefox ESR through WebDriver BiDi (puppeteer-core pointed at Debian's
// binary; nothing is downloaded). Headless, so it needs no display.
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { FIND_IN_PAGE, pageQuery, type EngineDriver, type Query } from './driver.ts';
import { commandPath, type Viewport } from './processes.ts';

/**
 * Launches a headless Firefox and puts it behind the shared EngineDriver interface. The binary
 * comes from FIREFOX_PATH when that is set and not empty, else from PATH; without one, nothing is
 * launched. The single page opened gets the caller's viewport and is wrapped with its browser, so
 * closing the driver ends the whole browser. Clicking and typing look their element up anew and
 * release the handle even when the action throws.
 */
export function firefoxPath(): string | undefined {
  const fromEnv = process.env.FIREFOX_PATH;
  return fromEnv || commandPath('firefox-esr') || commandPath('firefox');
}

class BidiPage implements EngineDriver {
  constructor(
    readonly name: string,
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  async goto(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  evaluate<T>(body: string, ...args: unknown[]): Promise<T> {
    // The body becomes the inside of an arrow function, so it needs its own `return` to give a
    // value. Arguments travel as JSON, which turns an undefined entry into null.
    return this.page.evaluate(`((...args) => {\n${body}\n})(...${JSON.stringify(args)})`) as Promise<T>;
  }

  private async element(query: Query): Promise<ElementHandle<Element>> {
    const handle = await this.page.evaluateHandle(`((q) => {\n${FIND_IN_PAGE}\n})(${JSON.stringify(pageQuery(query))})`);
    const element = handle.asElement();
    // A search that finds nothing still yields a handle, one that wraps no element, so it is
    // released before the throw.
    if (!element) {
      await handle.dispose();
      throw new Error(`no element for ${query.css} "${String(query.name ?? '')}"`);
    }
    return element as ElementHandle<Element>;
  }

  async click(query: Query): Promise<void> {
    const element = await this.element(query);
    try {
      await element.click();
    } finally {
      await element.dispose();
    }
  }

  async fill(query: Query, text: string): Promise<void> {
    const element = await this.element(query);
    try {
      await element.type(text);
    } finally {
      await element.dispose();
    }
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

export async function startFirefox(viewport: Viewport, env: NodeJS.ProcessEnv): Promise<EngineDriver> {
  const executablePath = firefoxPath();
  if (!executablePath) throw new Error('Firefox not found (Debian: apt-get install firefox-esr, or set FIREFOX_PATH)');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    env: env as Record<string, string>,
    extraPrefsFirefox: { 'intl.accept_languages': 'en-US', 'intl.locale.requested': 'en-US' },
  });
  const page = await browser.newPage();
  await page.setViewport(viewport);
  // The leading `firefox/` is cut from the reported version, so the name does not say Firefox
  // twice.
  return new BidiPage(`Firefox ${(await browser.version()).replace(/^firefox\//i, '')}`, browser, page);
}
