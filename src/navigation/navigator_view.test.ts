// @vitest-environment jsdom
import { act, createElement as h, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualBackButtonSource } from '../platform/back_button_source';
import { Navigator } from './navigator';
import { NavigatorView, useNavigator, useRootNavigator } from './navigator_view';
import { PageRoute } from './page_route';
import { createSelection } from '../test_support/selection_store';

// React reads this global to know that updates are wrapped in `act`; without it, each `act` call
// logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  // The container must be in the document: a detached element cannot become
  // `document.activeElement`, which the focus check reads.
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups, such as the back button subscription, before
  // the container goes.
  act(() => root.unmount());
  container.remove();
});

function render(node: ReactNode) {
  act(() => root.render(node));
}

const pageEl = (name: string) => container.querySelector<HTMLElement>(`[data-route="${name}"]`);

/** A screen with its own state, to see that a covered page is never remounted. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return h('button', { id: label, onClick: () => setCount((c) => c + 1) }, `${label} ${count}`);
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted, hidden and inert, and focuses the page that comes up', async () => {
    let builds = 0;
    const nav = new Navigator({
      routes: {
        '/loading': () => h(Counter, { label: 'loading' }),
        login: () => {
          builds++;
          return h(Counter, { label: 'login' });
        },
      },
      initialRoute: '/loading',
    });
    render(h(NavigatorView, { navigator: nav }));
    // Raises the page's own count to 1. A remount would start again at 0, so reading "loading 1"
    // after the pop proves that the state survived being covered.
    act(() => container.querySelector<HTMLButtonElement>('#loading')!.click());

    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
    // promise stays pending until the pushed page is popped.
    let result!: Promise<unknown>;
    act(() => {
      result = nav.pushNamed('login');
    });
    const covered = pageEl('/loading')!;
    expect(covered.getAttribute('aria-hidden')).toBe('true');
    expect(covered.hasAttribute('inert')).toBe(true);
    expect(pageEl('login')!.hasAttribute('aria-hidden')).toBe(false);
    // Focus moves only after the next paint, later than `act` returns, so the check polls instead
    // of reading once.
    await vi.waitFor(() => expect(document.activeElement).toBe(pageEl('login')));

    act(() => void nav.pop('ok'));
    await expect(result).resolves.toBe('ok');
    expect(container.querySelector('#loading')!.textContent).toBe('loading 1');
    expect(pageEl('/loading')!.hasAttribute('inert')).toBe(false);
    expect(pageEl('login')).toBeNull();
    // Still one after the push, the focus and the pop: `PageHost` keeps the built page in state,
    // so rendering again does not call the builder.
    expect(builds).toBe(1);
  });

  it('keeps each tab stack while hidden and sends the back key to the visible tab', () => {
    const back = new ManualBackButtonSource();
    // The selected tab lives outside React, so the test can switch tabs without going through a
    // component.
    const selection = createSelection();
    const select = (i: number) => selection.set(i);
    // Created once, outside `Shell`, so a render of the shell reuses the same stacks. The builders
    // run only when a page is rendered, by which time `rootNavigator`, declared further down, is
    // set.
    const tabs: Navigator[] = [0, 1].map(
      (i) => new Navigator({ initialRoute: new PageRoute({ name: `tab${i}`, builder: () => h(TabHome, { i }) }) }),
    );
    function Shell(): ReactElement {
      const selected = useSyncExternalStore(selection.subscribe, selection.get);
      // Both tabs stay rendered; only `active` differs. Each view attaches its navigator to the
      // root one through the route context, which is how a back press on the root reaches a tab.
      return h('div', null, ...tabs.map((t, i) => h(NavigatorView, { key: i, navigator: t, active: i === selected })));
    }
    function TabHome({ i }: { i: number }): ReactElement {
      const nav = useNavigator();
      const rootNav = useRootNavigator();
      return h('button', {
        id: `open${i}`,
        onClick: () => void nav.push(new PageRoute({ name: `detail${i}`, builder: () => h(Counter, { label: `d${i}` }) })),
        'data-root': String(rootNav === rootNavigator),
      });
    }
    const rootNavigator: Navigator = new Navigator({ routes: { app: () => h(Shell) }, initialRoute: 'app' });
    render(h(NavigatorView, { navigator: rootNavigator, backButton: back }));

    act(() => container.querySelector<HTMLButtonElement>('#open0')!.click());
    expect(container.querySelector('#open0')!.getAttribute('data-root')).toBe('true');
    act(() => select(1));
    // The parent of a page element is its navigator's own div, which carries the hidden state of
    // the whole tab. `detail0` itself is still the top page of its stack.
    const hiddenTab = pageEl('detail0')!.parentElement!;
    expect(hiddenTab.getAttribute('aria-hidden')).toBe('true');
    expect(pageEl('detail0')).not.toBeNull();

    // Tab 0 has two pages and could go back, but it is inactive. Tab 1 and the root have one page
    // each, so `handleBack` returns false and the view calls `exitApp`.
    act(() => back.press());
    expect(pageEl('detail0')).not.toBeNull(); // the hidden tab is not touched
    expect(back.exits).toBe(1); // tab 1 at its first page, the shell alone: leave

    act(() => select(0));
    // With tab 0 active again, the same key pops `detail0`, and the exit count stays at 1.
    act(() => back.press());
    expect(pageEl('detail0')).toBeNull();
    expect(back.exits).toBe(1);
  });
});
