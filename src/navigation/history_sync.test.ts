/*
 * Checks how the address bar and browser back follow a navigator, using an in-memory session
 * history in place of the browser's. Each test builds both through `setUp`, moves one side and
 * looks at the other. The entry list and index show what the visible address can't: whether
 * entries pile up, and which entry the app sits on.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryPort } from './history_port';
import { HistorySync, pathForRoute } from './history_sync';
import { Navigator } from './navigator';
import { PageRoute } from './page_route';

/** A session history like the browser's: entries, an index, popstate on back and forward. */
class FakeHistory implements HistoryPort {
  entries: Array<{ state: unknown; url: string }>;
  index: number;
  private listeners = new Set<(state: unknown) => void>();

  constructor(url: string, before: string[] = []) {
    // Earlier and starting entries carry a null state, so `start` finds no mark of its own and
    // lays down both the base and the top entry.
    this.entries = [...before.map((u) => ({ state: null, url: u })), { state: null, url }];
    this.index = this.entries.length - 1;
  }
  get state() {
    return this.entries[this.index].state;
  }
  get url() {
    return this.entries[this.index].url;
  }
  pushState(state: unknown, url?: string) {
    // A push drops the entries ahead of the current one. With two entries and index 0 after a
    // back, it leaves two entries again, not three.
    this.entries = this.entries.slice(0, this.index + 1);
    // Without a url the new entry takes the current one's; the index must therefore move after
    // this line.
    this.entries.push({ state, url: url ?? this.url });
    this.index++;
  }
  replaceState(state: unknown, url?: string) {
    this.entries[this.index] = { state, url: url ?? this.url };
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    const next = this.index + delta;
    // Moves past either end do nothing, as in a browser.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    // A move to an entry of another document leaves the app: no popstate there.
    if (this.entries[next].url.startsWith('http')) return;
    // Iterates over a copy, so listeners may unsubscribe while being called. Delivery is
    // synchronous here, whereas a browser fires popstate later; that lets the tests check right
    // after `back()`.
    for (const l of [...this.listeners]) l(this.state);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The builders return null because no page is rendered here; just names and stack order count.
 */
const routes = { '/loading': () => null, login: () => null, app: () => null };

function setUp(startUrl = '/solo/launchapp?x=1', before: string[] = []) {
  const history = new FakeHistory(startUrl, before);
  const navigator = new Navigator({ routes, initialRoute: '/loading' });
  const sync = new HistorySync(navigator, history);
  sync.start();
  return { history, navigator, sync };
}

describe('HistorySync', () => {
  it('shows the initial route as the address and guards it with a base entry', () => {
    const { history } = setUp();
    expect(history.url).toBe('/loading');
    // The starting address was rewritten into the base entry, and the top entry was pushed over it
    // with the same path.
    expect(history.entries.map((e) => e.url)).toEqual(['/loading', '/loading']);
  });

  it('follows the top named page of the root navigator', () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('login');
    expect(history.url).toBe('/login');
    void navigator.push(new PageRoute({ builder: () => null })); // plain page: address stays
    expect(history.url).toBe('/login');
    void navigator.pushNamedAndRemoveUntil('app', () => false);
    expect(history.url).toBe('/app');
    // Page changes rewrite the top entry in place, so three pushes have added nothing to the base
    // and top pair.
    expect(history.entries).toHaveLength(2);
  });

  it('turns browser back into the back action and stays on the app', () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('login');
    history.back();
    expect(navigator.routesOnStack.map((r) => r.name)).toEqual(['/loading']);
    expect(history.url).toBe('/loading');
    // Back went to index 0, the pop of `login` pushed the top entry again, and the index is 1 once
    // more.
    expect(history.index).toBe(1);
  });

  it('keeps the customer on a page that refuses the back action', () => {
    const { history, navigator } = setUp();
    void navigator.push(new PageRoute({ name: 'wireless-payment-main-screen', builder: () => null, refusesBack: true }));
    history.back();
    // The second back shows that the first refusal restored the top entry; otherwise this move
    // would go beyond the base.
    history.back();
    expect(navigator.top?.name).toBe('wireless-payment-main-screen');
    expect(history.index).toBe(1);
    expect(history.url).toBe('/wireless-payment-main-screen');
  });

  it('leaves the app when no navigator takes the back action', () => {
    const { history } = setUp('/', ['https://elsewhere.example/']);
    // One call makes two moves: from index 2 to the base at 1, where nobody takes the action, then
    // on to 0, outside the app.
    history.back();
    expect(history.url).toBe('https://elsewhere.example/');
  });

  it('after the first page was replaced, back on the last page stays and never reaches what came before', () => {
    // An earlier run of the app, left on its sign-in screen.
    const { history, navigator } = setUp('/', ['http://localhost/login']);
    void navigator.pushReplacementNamed('login');
    void navigator.pushNamedAndRemoveUntil('app', () => false);
    history.back();
    expect(navigator.routesOnStack.map((r) => r.name)).toEqual(['app']);
    expect(history.url).toBe('/app');
    history.back();
    expect(history.url).toBe('/app');
    // The base entry keeps the path it was given at the start; later changes touch the top entry
    // alone.
    expect(history.entries.map((e) => e.url)).toEqual(['http://localhost/login', '/loading', '/app']);
  });

  it('starts again without piling up entries (a reload or a second mount)', () => {
    const { history, navigator, sync } = setUp();
    // Stopping unsubscribes but leaves the marked entries in place. The second instance reads the
    // `top` mark and replaces that entry instead of adding two more.
    sync.stop();
    const again = new HistorySync(navigator, history);
    again.start();
    expect(history.entries).toHaveLength(2);
    void navigator.pushNamed('login');
    expect(history.url).toBe('/login');
  });

  it('writes route names as paths', () => {
    expect(pathForRoute('/loading')).toBe('/loading');
    expect(pathForRoute('reset_password')).toBe('/reset_password');
    // The slash is added where it is missing, and the space is percent-encoded.
    expect(pathForRoute('a b')).toBe('/a%20b');
  });
});
