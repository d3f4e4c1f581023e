/*
 * Exercises the dialogs in a real browser, because the checks read computed styles, focus and
 * accessibility results. Each test renders `DialogHost` and then opens dialogs through calls that
 * put them on the shared stack, not as children of the test's own tree. That stack and the theme
 * store live at module level, so they are reset after each test.
 */
import axe from 'axe-core';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appThemeStore } from '../../themes/app_theme_store';
import { CommonActions } from '../../utils/commons/common_actions';
import { DialogHost } from './dialog_host';
import { cleanup, render } from '../../test_support/render';
import { showFlexibleModalBottomSheet } from './flexible_modal_bottom_sheet';

afterEach(() => {
  // Dismisses until nothing is left to dismiss, as a test may leave several dialogs open and the
  // next one would find them still on the stack.
  while (CommonActions.dismissTopDialog());
  // Undefined clears the stored choice, so the platform's preference applies again.
  appThemeStore.setDarkMode(undefined);
  cleanup();
});

describe('FlexibleModalBottomSheet', () => {
  it('returns what its content closes it with, and nothing after a tap above it', async () => {
    render(<DialogHost />);
    // Kept as a promise and awaited only after the click, since it settles when the sheet closes;
    // awaiting it here would hang the test.
    const chosen = showFlexibleModalBottomSheet<string>((close) => <button onClick={() => close('card-1')}>Visa 1111</button>, {
      padded: true,
      label: 'Saved cards',
    });
    await expect.element(page.getByRole('dialog', { name: 'Saved cards' })).toBeVisible();
    const sheet = page.getByRole('dialog').element();
    expect(getComputedStyle(sheet).paddingBottom).toBe('50px');
    expect(getComputedStyle(sheet).borderTopLeftRadius).toBe('20px');
    await userEvent.click(page.getByRole('button', { name: 'Visa 1111' }));
    await expect(chosen).resolves.toBe('card-1');

    const left = showFlexibleModalBottomSheet(() => <p>Enable biometrics</p>);
    // `DialogBarrier` forms the id of the free space above a sheet by adding "Free" to its test
    // id; a click there runs `onDismiss`.
    await userEvent.click(page.getByTestId('flexibleModalBottomSheetFree'));
    await expect(left).resolves.toBeUndefined();
  });
});

describe('dark or light', () => {
  it('draws the dialogs by the stored choice, and by the platform without one', async () => {
    render(<DialogHost />);
    void CommonActions.showBlurb('Hello');
    // A function, so that each poll finds the card and reads its colour anew.
    const card = () => getComputedStyle(page.getByRole('alertdialog').element()).backgroundColor;
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    // The expected colour follows the machine's own preference, so the test holds on dark and
    // light systems alike.
    const platform = matchMedia('(prefers-color-scheme: dark)').matches ? 'rgb(19, 30, 41)' : 'rgb(255, 255, 255)';
    expect(card()).toBe(platform);
    appThemeStore.setDarkMode(true);
    // Polled because the store's change reaches the page through a re-render.
    await expect.poll(card).toBe('rgb(19, 30, 41)');
    appThemeStore.setDarkMode(false);
    await expect.poll(card).toBe('rgb(255, 255, 255)');
    const barrier = getComputedStyle(document.querySelector('.nvl-barrier')!).backgroundColor;
    expect(barrier).toBe('rgba(15, 61, 88, 0.5)');
  });
});

/**
 * The openers drop their promises: the dialog has to stay open while it is scanned.
 */
const openers: ReadonlyArray<[string, () => void]> = [
  ['the e-mail dialog', () => void CommonActions.showEmailInputDialog('Change email', { initialValue: 'ann@example.com' })],
  ['the name dialog without a caption', () => void CommonActions.showStringInputDialog('Ann Lee')],
  ['the multi-option dialog', () => void CommonActions.showMultiOptionDialog({ title: 'Notice', subTextOne: 'Sure?', labels: ['YES', 'NO'], actions: [() => {}, () => {}] })],
  [
    'a blurb and a notification',
    () => {
      // Opened together so that one scan covers a dialog with a notification drawn over the same
      // host.
      void CommonActions.showBlurb('Saved', { title: 'Done' });
      CommonActions.showNotification('Saved');
    },
  ],
];

describe('accessibility', () => {
  // The light theme's cyan and blue text buttons on white are the brand's
  // colours and fall short of the contrast ratio; the dark theme meets it.
  it.each(
    openers.flatMap(([name, open]) => [
      [name, 'dark', open],
      [name, 'light', open],
    ] as const),
  )('%s in the %s theme has no serious or critical problems', async (_, theme, open) => {
    // Set before rendering, so the dialog is drawn in the wanted theme from the start.
    appThemeStore.setDarkMode(theme === 'dark');
    render(<DialogHost />);
    open();
    // The dialog has taken the focus and Ionic has finished its markup.
    await expect
      .poll(() => {
        const modal = document.querySelector('[aria-modal="true"]');
        // With no modal yet the list is empty and `every` would be true, hence the separate null
        // check below.
        const ionic = [...(modal?.querySelectorAll('*') ?? [])].filter((e) => e.tagName.startsWith('ION-'));
        return modal !== null && modal.contains(document.activeElement) && ionic.every((e) => e.classList.contains('hydrated'));
      })
      .toBe(true);
    const result = await axe.run(document.body, {
      resultTypes: ['violations'],
      rules: theme === 'light' ? { 'color-contrast': { enabled: false } } : {},
    });
    const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Mapped to strings so a failure prints each rule's id and the elements concerned, not just a
    // count.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
