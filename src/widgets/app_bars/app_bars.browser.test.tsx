/*
 * Renders both app bars in a real browser and checks their headings, help icon, back buttons,
 * sizes and computed colours. Several tests give the bar neither a navigator nor a model, since
 * both are optional to it. The tree is removed after each test, so role queries don't find bars
 * left by an earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Navigator } from '../../navigation/navigator';
import { NavigatorProvider } from '../../navigation/navigator_view';
import { Provide } from '../model_provider';
import { cleanup, render } from '../../test_support/render';
import { BoringAppBar } from './boring_app_bar';
import { ZUVAppBar } from './zuv_app_bar';

afterEach(cleanup);

describe('ZUVAppBar', () => {
  it('shows the title in capitals and selects the support tab through the provided model', async () => {
    // A plain object is enough: TabSelector accepts any object with an onTabSelected function.
    const dashboard = { onTabSelected: vi.fn() };
    render(
      <Provide value={dashboard}>
        <ZUVAppBar title="All Devices" showHelp />
      </Provide>,
    );
    await expect.element(page.getByRole('heading', { name: 'ALL DEVICES' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Help' }));
    // 1 is SUPPORT_TAB, the index the help icon sends when no onHelp is given.
    expect(dashboard.onTabSelected).toHaveBeenCalledWith(1);
  });

  it('does nothing on help outside the shell', async () => {
    render(<ZUVAppBar title="Support" showHelp />);
    await userEvent.click(page.getByRole('button', { name: 'Help' }));
    // With no model provided the optional call is skipped; the heading still being there shows
    // that the tap did not break the bar.
    await expect.element(page.getByRole('heading', { name: 'SUPPORT' })).toBeVisible();
  });

  it('shows only the actions when both are given', async () => {
    render(<ZUVAppBar title="Settings" showHelp actions={[<button key="a">Edit</button>]} />);
    await expect.element(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    // showHelp is set as well, so this proves that a non-empty actions list wins over it.
    expect(page.getByRole('button', { name: 'Help' }).elements()).toHaveLength(0);
  });

  it('draws no heading for an empty title', async () => {
    render(<ZUVAppBar title="" />);
    await expect.element(page.getByRole('banner')).toBeVisible();
    expect(page.getByRole('heading').elements()).toHaveLength(0);
  });

  it('is 56 high on navy in light mode', async () => {
    document.documentElement.dataset.appTheme = 'light';
    render(<ZUVAppBar title="Account" />);
    const bar = page.getByRole('banner').element();
    expect(bar.getBoundingClientRect().height).toBe(56);
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(15, 61, 88)');
    // The theme changes with no new render, so the second colour has to come from the style sheet
    // reacting to the root attribute.
    document.documentElement.dataset.appTheme = 'dark';
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(19, 30, 41)');
    delete document.documentElement.dataset.appTheme;
  });
});

describe('BoringAppBar', () => {
  it('has a back button, the title in capitals and a grey line under it', async () => {
    render(<BoringAppBar title="Privacy Policy" />);
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'PRIVACY POLICY' })).toBeVisible();
    const line = document.querySelector('.nvl-boring-app-bar__line')!;
    expect(getComputedStyle(line).backgroundColor).toBe('rgb(152, 164, 174)');
    expect(line.getBoundingClientRect().height).toBe(1);
  });
});

describe('back buttons', () => {
  it('ZUVAppBar offers back only when its navigator can pop; BoringAppBar always pops', async () => {
    // With only home on the stack there is nothing to pop.
    const navigator = new Navigator({ routes: { home: () => null, details: () => null }, initialRoute: 'home' });
    render(
      <NavigatorProvider navigator={navigator}>
        <ZUVAppBar title="Line Details" />
        <BoringAppBar title="Terms of Service" />
      </NavigatorProvider>,
    );
    // The single button is BoringAppBar's, which draws one whatever the stack holds.
    expect(page.getByRole('button', { name: 'Back' }).elements()).toHaveLength(1);
    const popped = navigator.pushNamed('details');
    // The push makes ZUVAppBar redraw through its navigator subscription, taking the count from 1
    // to 2; polling allows for that redraw.
    await expect.poll(() => page.getByRole('button', { name: 'Back' }).elements().length).toBe(2);
    // The first button in page order is ZUVAppBar's.
    await userEvent.click(page.getByRole('button', { name: 'Back' }).first());
    // Going back passes no result, so the promise of the push ends with undefined.
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.routesOnStack.map((r) => r.name)).toEqual(['home']);
  });
});
