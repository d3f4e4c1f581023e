// What the engine roads need of a browser, whatever protocol drives it.

/** Finds one visible element: the first match of `css` (or `xpath`; inside `within`) whose accessible name matches `name`. */
export interface Query {
  css: string;
  /** Used in place of `css` where the element is found by what precedes it. */
  xpath?: string;
  /** A string is matched whole (spaces collapsed); a RegExp anywhere. */
  name?: string | RegExp;
  within?: string;
}

/** The query in a form that crosses into the page. */
export interface PageQuery {
  css: string;
  xpath?: string;
  name?: { exact: string } | { source: string; flags: string };
  within?: string;
}

export function pageQuery(query: Query): PageQuery {
  const { css, xpath, name, within } = query;
  if (name === undefined) return { css, xpath, within };
  return { css, xpath, within, name: typeof name === 'string' ? { exact: name } : { source: name.source, flags: name.flags } };
}

/**
 * The page's side of a query, as the body of a function of one argument
 * (`q`). Leaves out what is hidden, inert or outside the accessibility tree,
 * as a customer would not see or reach it. Every protocol runs the same text,
 * so the engines are asked the same question.
 */
export const FIND_IN_PAGE = `
  const collapse = (text) => (text ?? '').replace(/\\s+/g, ' ').trim();
  const byIds = (el) => {
    const ids = el.getAttribute('aria-labelledby');
    return ids ? collapse(ids.split(/\\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ')) : '';
  };
  const nameOf = (el) => {
    for (const candidate of [el, el.closest('ion-input, ion-textarea, ion-toggle')]) {
      if (!candidate) continue;
      const named = byIds(candidate) || collapse(candidate.getAttribute('aria-label'));
      if (named) return named;
    }
    return collapse(el.textContent);
  };
  const shown = (el) =>
    el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]') && getComputedStyle(el).visibility !== 'hidden';
  const matches = (el) => {
    if (!q.name) return true;
    const name = nameOf(el);
    return 'exact' in q.name ? name === q.name.exact : new RegExp(q.name.source, q.name.flags).test(name);
  };
  const roots = q.within ? [...document.querySelectorAll(q.within)] : [document];
  const candidates = (root) => {
    if (!q.xpath) return [...root.querySelectorAll(q.css)];
    const found = document.evaluate(q.xpath, root, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i));
  };
  for (const root of roots) {
    for (const el of candidates(root)) if (shown(el) && matches(el)) return el;
  }
  return null;
`;

export interface EngineDriver {
  /** The engine's name in the results ("WebKitGTK 2.50.6"). */
  readonly name: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `body` (a function body with `args` in scope) in the page and answers its JSON result. */
  evaluate<T>(body: string, ...args: unknown[]): Promise<T>;
  /** A real click (the protocol's pointer input) in the middle of the found element. */
  click(query: Query): Promise<void>;
  /** Replaces the found field's text by typing it. */
  fill(query: Query, text: string): Promise<void>;
  close(): Promise<void>;
}

/** Polls until `condition` answers a truthy value; fails with `what` after `timeoutMs`. */
export async function until<T>(what: string, condition: () => Promise<T>, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await condition();
      if (value) return value;
    } catch (error) {
      // A navigation in flight can drop a script; the next poll asks again.
      lastError = error;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}${lastError ? ` (last error: ${String(lastError)})` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Whether a query finds an element now. */
export function present(driver: EngineDriver, query: Query): Promise<boolean> {
  return driver.evaluate<boolean>(`const q = args[0]; return (() => {${FIND_IN_PAGE}})() !== null;`, pageQuery(query));
}

/** Waits for the element, then answers. */
export function seen(driver: EngineDriver, query: Query, timeoutMs?: number): Promise<boolean> {
  return until(`${query.css} "${String(query.name ?? '')}"${query.within ? ` in ${query.within}` : ''}`, () => present(driver, query), timeoutMs);
}

/** Waits until the page's text (of `within`, else the whole body) matches. */
export function textShown(driver: EngineDriver, text: RegExp, within = 'body', timeoutMs?: number): Promise<boolean> {
  return until(
    `text ${text} in ${within}`,
    () =>
      driver.evaluate<boolean>(
        `const el = [...document.querySelectorAll(args[0])].find((e) => e.getClientRects().length > 0 && !e.closest('[inert]'));
         return !!el && new RegExp(args[1], args[2]).test(el.innerText.replace(/\\s+/g, ' '));`,
        within,
        text.source,
        text.flags,
      ),
    timeoutMs,
  );
}

/** Waits for the element, then clicks it (retrying while a page change moves it). */
export async function clickWhenShown(driver: EngineDriver, query: Query): Promise<void> {
  await seen(driver, query);
  // A page sliding in moves its buttons: a click aimed before a frame lands where the button was.
  await until(`${query.css} "${String(query.name ?? '')}" to stand still`, () =>
    driver.evaluate<boolean>(
      `const q = args[0];
      const el = (() => {${FIND_IN_PAGE}})();
      if (el === null) return false;
      const box = () => JSON.stringify(el.getBoundingClientRect());
      const before = box();
      return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(box() === before))));`,
      pageQuery(query),
    ),
  );
  await until(`a click on ${query.css} "${String(query.name ?? '')}"`, async () => {
    await driver.click(query);
    return true;
  });
}
