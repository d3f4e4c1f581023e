// @vitest-environment jsdom
import { act, createElement as h, StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator_view';
import { PageRoute } from '../../navigation/page_route';
import { createTestPlatform, Platform, type TestPlatform } from '../../platform/platform';
import { container } from '../registry/container';
import { usePageView } from './base_stateful_widget';
import { createSelection } from '../../test_support/selection_store';

// Tells React that this environment supports act, which otherwise logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  container.registerInstance(Platform, platform);
});

function Screen({ pageName }: { pageName?: string }) {
  usePageView(pageName);
  return h('p', null, pageName ?? 'unnamed');
}

const pageViews = () => platform.marketingAnalytics.log.entries.map((c) => c.name);

describe('usePageView', () => {
  it('sends one page view per screen with a page name, when it is first on screen', () => {
    // The navigators are created outside the component, so their page stacks survive its renders.
    const tabs = ['dashboard-screen', 'settings-screen'].map(
      (name) => new Navigator({ initialRoute: new PageRoute({ name, builder: () => h(Screen, { pageName: name }) }) }),
    );
    const selection = createSelection();
    const select = (i: number) => selection.set(i);
    function Shell() {
      const selected = useSyncExternalStore(selection.subscribe, selection.get);
      // Both tabs are rendered all the time and only the selected one is active, so the hidden
      // screen is mounted before it may report.
      return h('div', null, ...tabs.map((t, i) => h(NavigatorView, { key: i, navigator: t, active: i === selected })));
    }
    const el = document.createElement('div');
    const root = createRoot(el);
    // In development StrictMode runs effects twice on mount; the hook's ref keeps that to one page
    // view. The settings screen, still hidden, sends none.
    act(() => root.render(h(StrictMode, null, h(Shell))));
    expect(pageViews()).toEqual(['Navigated to dashboard-screen']);

    // The pushed screen has no page name and must add nothing. The void discards what push
    // returns, so act stays synchronous.
    act(() => void tabs[0].push(new PageRoute({ name: 'plain', builder: () => h(Screen, {}) })));
    act(() => select(1));
    act(() => select(0));
    // The second visit to settings finds its view already sent, so the list still ends with one
    // entry per named screen.
    act(() => select(1));
    expect(pageViews()).toEqual(['Navigated to dashboard-screen', 'Navigated to settings-screen']);
    act(() => root.unmount());
  });
});
