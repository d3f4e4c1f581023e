/*
 * Pins down the navigator's contract: what happens to the stack, to the promises of pushed pages,
 * and to listeners and observers. The first group works on a single stack, with small helpers that
 * build pages, record observer events and list page names. The second group nests tab navigators
 * inside a page of a root navigator and follows the back action from the inside out. Stack changes
 * are synchronous, so names can be checked at once, while push results have to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute, withName, type RouteTable } from './page_route';

/**
 * Each call makes a new page object. That matters because the navigator rejects the same object
 * twice on one stack, though not the same name.
 */
const page = (name?: string, refusesBack?: boolean | (() => boolean)) =>
  new PageRoute({ name, builder: () => name ?? 'plain', refusesBack });

/**
 * `echo` puts its argument into the output, which makes it visible that arguments reach the
 * builder.
 */
const routes: RouteTable = { '/loading': () => 'loading', login: () => 'login', app: () => 'app', echo: (a) => `echo:${String(a)}` };

/**
 * Writes every observer call into one list, so that the order across different kinds of events can
 * be compared too.
 */
function recorder() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
    didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
    didReplace: (n, o) => events.push(`replace ${o?.name} by ${n.name}`),
    didRemove: (r) => events.push(`remove ${r.name}`),
  };
  return { events, observer };
}

function nav(extra: Partial<ConstructorParameters<typeof Navigator>[0]> = {}) {
  // The overrides are spread last, so a test may replace the table or the initial route as well as
  // add options.
  return new Navigator({ routes, initialRoute: '/loading', ...extra });
}

const names = (n: Navigator) => n.routesOnStack.map((r) => r.name);

describe('Navigator stack', () => {
  it('resolves a push with the pop result, and with undefined when popped bare', async () => {
    const n = nav();
    const first = n.push<string>(page('a'));
    const second = n.push(page('b'));
    // The bare pop takes `b`, the upper page, so `second` gets undefined and `first` gets the
    // value of the next pop.
    expect(n.pop()).toBe(true);
    expect(n.pop('chosen')).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe('chosen');
    expect(names(n)).toEqual(['/loading']);
  });

  it('never pops the last page', () => {
    const n = nav();
    expect(n.canPop()).toBe(false);
    // The refused pop reports false and leaves the page in place; the result passed in is dropped.
    expect(n.pop('x')).toBe(false);
    expect(names(n)).toEqual(['/loading']);
  });

  it('builds named routes from the table with their arguments', () => {
    const n = nav();
    void n.pushNamed('echo', 42);
    expect(n.top?.name).toBe('echo');
    expect(n.top?.builder()).toBe('echo:42');
    expect(n.top?.arguments).toBe(42);
  });

  it('asks the unknown-route handler for names outside the table, and keeps the asked name as location', () => {
    const asked: unknown[] = [];
    const n = nav({
      onUnknownRoute: (settings) => {
        asked.push(settings);
        return page();
      },
    });
    void n.pushNamed('login-signout-route', { x: 1 });
    expect(asked).toEqual([{ name: 'login-signout-route', arguments: { x: 1 } }]);
    expect(n.top?.name).toBeUndefined();
    // The handler's page has no name of its own, so the location falls back to the name that was
    // asked for.
    expect(n.getSnapshot().at(-1)?.location).toBe('login-signout-route');
    // Names inherited from Object are not routes.
    void n.pushNamed('toString');
    // Two calls by now: the lookup accepts own properties of the table, so `toString` went to the
    // handler as well.
    expect(asked).toHaveLength(2);
  });

  it('throws for an unknown name without a handler, and for a page pushed twice', () => {
    const n = nav();
    // The error is thrown synchronously, not delivered as a rejected promise, hence the wrapping
    // function.
    expect(() => n.pushNamed('nope')).toThrow(/no route named "nope"/);
    const p = page('p');
    void n.push(p);
    expect(() => n.push(p)).toThrow(/already on the stack/);
  });

  it('replaces the top page, completing the old one with the given result', async () => {
    const { events, observer } = recorder();
    const n = nav({ observers: [observer] });
    const login = n.pushNamed('login');
    void n.pushReplacementNamed('app', undefined, 'done');
    // The third argument above is the result for the page being replaced; the second is the
    // argument for the new page.
    await expect(login).resolves.toBe('done');
    expect(names(n)).toEqual(['/loading', 'app']);
    const app = n.getSnapshot()[1];
    void n.pushReplacement(page('maintenance'));
    expect(names(n)).toEqual(['/loading', 'maintenance']);
    // The slot in the stack is the same, but a new key makes React mount a new page instead of
    // reusing the old one.
    expect(n.getSnapshot()[1].key).not.toBe(app.key);
    expect(events).toEqual([
      'push /loading over undefined',
      'push login over /loading',
      'replace login by app',
      'replace app by maintenance',
    ]);
  });

  it('pushes and removes until the predicate holds, completing the removed pages', async () => {
    const { events, observer } = recorder();
    const n = nav({ observers: [observer] });
    const a = n.push(page('a'));
    const b = n.push(page('b'));
    // `b` and `a` fail the predicate and are removed in that order; `/loading` meets it and stays.
    void n.pushNamedAndRemoveUntil('login', withName('/loading'));
    expect(names(n)).toEqual(['/loading', 'login']);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    // The push is reported over `b`, the top page before any removal, and the removals follow from
    // the top down. The slice skips the event of the initial page.
    expect(events.slice(1)).toEqual(['push a over /loading', 'push b over a', 'push login over b', 'remove b', 'remove a']);

    // With a predicate that never holds, removal still stops at the new page itself.
    void n.pushAndRemoveUntil(page('only'), () => false);
    expect(names(n)).toEqual(['only']);
  });

  it('pops until a page, and to the first page', async () => {
    const n = nav();
    const pending = ['a', 'b', 'c'].map((x) => n.push(page(x)));
    n.popUntil(withName('a'));
    expect(names(n)).toEqual(['/loading', 'a']);
    // Uses a predicate that never holds, so the rule that the last page can't be popped is what
    // ends the loop.
    n.popToFirst();
    expect(names(n)).toEqual(['/loading']);
    expect(await Promise.all(pending)).toEqual([undefined, undefined, undefined]);
  });

  it('lets a page refuse the back action but not an explicit pop', () => {
    let refusing = true;
    const n = nav();
    void n.push(page('flow', () => refusing));
    // True means the action was dealt with, not that a page went away: the refusing page is still
    // there.
    expect(n.maybePop()).toBe(true);
    expect(names(n)).toEqual(['/loading', 'flow']);
    // The same page now lets go, which shows that the function is asked at each back action and
    // not once at the push.
    refusing = false;
    expect(n.maybePop()).toBe(true);
    expect(names(n)).toEqual(['/loading']);
    expect(n.maybePop()).toBe(false);

    void n.push(page('flow2', true));
    expect(n.pop()).toBe(true);
  });

  it('tells listeners, then observers, after the stack has changed', () => {
    const seen: string[] = [];
    // The explicit type is needed because the observer refers to `n` inside its own initializer.
    const n: Navigator = new Navigator({
      observers: [{ didPush: () => seen.push(`observer sees ${n.getSnapshot().length}`) }],
    });
    const before = n.getSnapshot();
    n.subscribe(() => seen.push(`listener sees ${n.getSnapshot().length}`));
    void n.push(page('x'));
    // A new array after a change is what a store subscriber relies on to notice it by identity.
    expect(n.getSnapshot()).not.toBe(before);
    // Both see a length of 1, so neither is called before the new stack is in place.
    expect(seen).toEqual(['listener sees 1', 'observer sees 1']);
  });

  it('completes every waiting push with undefined when disposed', async () => {
    const n = nav();
    const waiting = n.push(page('a'));
    n.dispose();
    await expect(waiting).resolves.toBeUndefined();
    expect(n.getSnapshot()).toEqual([]);
    // Disposal is final: pushing throws where a promise would otherwise wait for a pop that can't
    // come.
    expect(() => n.push(page('b'))).toThrow(/disposed/);
  });
});

describe('Navigator back action across nested navigators', () => {
  function shell() {
    const root = nav();
    // Removes `/loading`, which leaves the shell as the root's single page, so the root itself has
    // nothing to pop.
    void root.pushNamedAndRemoveUntil('app', () => false);
    const shellRoute = root.top!;
    const tabs = [0, 1, 2].map((i) => new Navigator({ initialRoute: page(`tab${i}`) }));
    tabs.forEach((t, i) => {
      // Tabs are tied to the shell's page object, not to its name; they count for the back action
      // while that page is on top.
      root.attachChild(t, shellRoute);
      // Navigators start out active, so the hidden tabs must be switched off explicitly.
      t.setActive(i === 0);
    });
    return { root, tabs };
  }

  it('pops within the visible tab first, then the shell itself', () => {
    const { root, tabs } = shell();
    void tabs[0].push(page('history'));
    void tabs[1].push(page('ticket'));
    expect(root.innermostActive()).toBe(tabs[0]);
    expect(root.handleBack()).toBe(true);
    expect(names(tabs[0])).toEqual(['tab0']);
    // The second tab also had a page to pop, but being inactive it was left alone.
    expect(names(tabs[1])).toEqual(['tab1', 'ticket']);
    // First page of the tab, shell alone on the root: nobody takes it (the app is left).
    expect(root.handleBack()).toBe(false);
  });

  it('follows the selected tab, and skips the tabs when the root has pages above the shell', () => {
    const { root, tabs } = shell();
    void tabs[1].push(page('ticket'));
    // Two calls are needed, since activating one tab does not deactivate its siblings.
    tabs[0].setActive(false);
    tabs[1].setActive(true);
    expect(root.innermostActive()).toBe(tabs[1]);

    void root.push(page('payment-flow'));
    // The tab is still active, but its host page is no longer on top, so the root itself is the
    // innermost navigator.
    expect(root.innermostActive()).toBe(root);
    expect(root.handleBack()).toBe(true);
    expect(root.top?.name).toBe('app');
    expect(names(tabs[1])).toEqual(['tab1', 'ticket']);
    // With the payment page gone the shell is on top again, and the action reaches the selected
    // tab.
    expect(root.handleBack()).toBe(true);
    expect(names(tabs[1])).toEqual(['tab1']);
  });

  it('stops at a refusing page of the tab without reaching the root', () => {
    const root = nav();
    void root.pushNamed('app');
    const tab = new Navigator({ initialRoute: page('tab0') });
    root.attachChild(tab, root.top!);
    void tab.push(page('flow', true));
    // The root could have popped `app` here, so its unchanged stack proves that the refusal ended
    // the walk outward.
    expect(root.handleBack()).toBe(true);
    expect(names(tab)).toEqual(['tab0', 'flow']);
    expect(names(root)).toEqual(['/loading', 'app']);
  });

  it('forgets a child once detached', () => {
    const root = nav();
    const child = new Navigator({ initialRoute: page('c0') });
    void child.push(page('c1'));
    const detach = root.attachChild(child, root.top!);
    expect(child.root).toBe(root);
    detach();
    expect(child.parent).toBeUndefined();
    // The child still has two pages and is active, yet the root no longer finds it. Detaching cuts
    // both directions: the child's parent and the root's record.
    expect(root.innermostActive()).toBe(root);
  });
});
