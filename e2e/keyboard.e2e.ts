/*
 * Checks use by keyboard and mouse: visible focus rings, target sizes, the tab order of hidden
 * pages and a row opened by dragging. controlsWithoutRing and smallTargets inspect the live page
 * and return descriptions of what falls short, so a test expects an empty list and a failure names
 * the controls. They look at the page as it stands, so a test must first wait until its content
 * has loaded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/** Tabs through the page until the focus comes round again; answers the controls that showed no ring. */
async function controlsWithoutRing(page: Page, max = 60): Promise<string[]> {
  const missing: string[] = [];
  const seen = new Set<string>();
  // The walk ends when a control repeats, or after max presses; a page with more stops than that
  // is checked only up to the limit.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // This function runs in the browser: it can't use variables of the test and must return plain
    // data, not elements.
    const result = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Between the last control and the first, focus may rest on the body; that press is skipped,
      // not taken as the end.
      if (!el || el === document.body) return undefined;
      // A field's ring is drawn on its box: the Ionic host, or the plain field's own.
      const host = ((el.matches('input, textarea') ? el.closest('ion-input, .nvl-plain-input') : el.closest('ion-toggle, ion-button')) as HTMLElement | null) ?? el;
      const style = getComputedStyle(host);
      // A ring counts from 2 px of outline: "2px" is read as 2 and passes, while a 1 px outline is
      // reported as missing.
      const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      const name = `${host.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
      // The rounded top edge tells apart controls of the same name, so an "OK" at 120 and another
      // at 300 count as two.
      return { name, ring, key: `${name}@${Math.round(host.getBoundingClientRect().top)}` };
    });
    if (result === undefined) continue;
    if (seen.has(result.key)) break;
    seen.add(result.key);
    if (!result.ring) missing.push(result.name);
  }
  // Without this, a page where Tab reached nothing would return an empty list and pass.
  expect(seen.size, 'controls reached by Tab').toBeGreaterThan(3);
  return missing;
}

/** Visible buttons and links under 24 px in either direction; links inside a sentence are exempt. */
async function smallTargets(page: Page): Promise<string[]> {
  // Hidden and inert elements are skipped, and so are those of zero width, which are not drawn.
  // Both sides count: 24 by 24 passes, while a 30 by 20 button is listed with its name and
  // "30x20".
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="switch"], ion-toggle')]
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && !el.classList.contains('nvl-inline-link'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 24 || box.height < 24))
      .map(({ el, box }) => `"${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}" ${Math.round(box.width)}x${Math.round(box.height)}`),
  );
}

test('on the sign-in screen every control reached by Tab shows a focus ring, and no target is under 24 px', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  expect(await controlsWithoutRing(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
});

test('on the home screen every control reached by Tab shows a focus ring, and no target is under 24 px', async ({ page }) => {
  await signIn(page, 'demo.primary');
  const home = page.locator('[data-route="dashboard-screen"]');
  await expect(home.getByRole('region', { name: 'My Devices' }).getByTestId('device-card').first()).toBeVisible();
  // With skeletons still in place the walk would judge placeholders instead of the loaded
  // controls.
  await expect(home.locator('[data-skeleton]')).toHaveCount(0);
  expect(await controlsWithoutRing(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
});

test('in the support tickets, Tab walks the chosen tab\'s tickets only; the other page takes no focus', async ({ page }) => {
  await signIn(page, 'demo.primary');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'SUPPORT' }).click();
  await page.getByRole('main', { name: 'Support' }).getByRole('region', { name: 'Wireless' }).getByRole('button', { name: 'View support tickets' }).click();
  const history = page.getByRole('main', { name: 'Support tickets' });
  const openTab = history.getByRole('tab', { name: 'OPEN', selected: true });
  await expect(history.getByRole('tabpanel', { name: 'OPEN' }).getByRole('listitem')).toHaveCount(2);

  // Starting from the chosen tab makes the first press land at a known place in the tab order.
  await openTab.focus();
  const reached: string[] = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // Each stop is recorded as its panel's tab name and the start of its own text, such as "OPEN:
    // MANAGE ALERTS"; the panel's name is found through aria-labelledby. A stop outside the panels
    // gets "-" instead.
    reached.push(await page.evaluate(() => {
      const el = document.activeElement;
      const panel = el?.closest('[role="tabpanel"]');
      return `${panel ? document.getElementById(panel.getAttribute('aria-labelledby')!)?.textContent : '-'}: ${el?.textContent?.trim().slice(0, 30)}`;
    }));
  }
  expect(reached.filter((name) => name.startsWith('ALL')), 'controls of the hidden ALL page').toEqual([]);
  // Only the first three stops within OPEN are compared, since six presses can go further than
  // that.
  expect(reached.filter((name) => name.startsWith('OPEN')).slice(0, 3)).toEqual([
    expect.stringContaining('Number transfer'),
    expect.stringContaining('No signal at home'),
    'OPEN: MANAGE ALERTS',
  ]);

  // Chosen, ALL becomes the page that takes focus, and OPEN leaves the tab order.
  await history.getByRole('tab', { name: 'ALL' }).click();
  await expect(history.getByRole('tabpanel', { name: 'ALL' }).getByRole('listitem')).toHaveCount(4);
  await history.getByRole('tab', { name: 'ALL' }).focus();
  await page.keyboard.press('Tab');
  await expect(history.getByRole('tabpanel', { name: 'ALL' }).getByRole('button', { name: /Number transfer/ })).toBeFocused();
});

test('a saved payment method opens its Edit and Delete by a mouse drag, and a drag back closes them', async ({ page }) => {
  await signIn(page, 'demo.primary');
  await page.locator('[data-route="dashboard-screen"]').getByRole('region', { name: 'Wireless balance' }).getByRole('button', { name: 'MAKE A PAYMENT' }).click();
  const main = page.locator('[data-page-name="wireless-payment-main-screen"]');
  // Takes the first element after the heading, which is the row that opens the list of methods.
  await main.getByRole('heading', { name: 'Payment method', exact: true }).locator('xpath=following-sibling::*[1]').getByRole('button').click();
  const methods = page.locator('[data-route="payment-method-list-screen"]');
  const card = methods.getByRole('button', { name: /^Everyday/ });
  await expect(card).toBeVisible();
  const row = methods.locator('.nvl-swipe-row').filter({ has: page.getByRole('button', { name: /^Everyday/ }) });
  const edit = row.getByRole('button', { name: 'Edit Everyday' });

  // from and to are fractions of the card's width: 0.8 to 0.1 drags left across 70 percent of it.
  // The move is made in ten steps, so the page sees a gesture and not one jump; step 5 of that
  // drag is at 0.45.
  const drag = async (from: number, to: number) => {
    // The box is measured anew for each drag, as the first one may have moved the card. It is null
    // for an element that isn't visible, so the card must be on show before the call.
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 10), y);
    await page.mouse.up();
  };

  await drag(0.8, 0.1);
  await expect(row).toHaveAttribute('data-open', 'true');
  await expect(edit).toBeInViewport();
  await expect(row.getByRole('button', { name: 'Delete Everyday' })).toBeInViewport();
  // The drag chose nothing: the list is still on show.
  await expect(methods.getByRole('button', { name: 'ADD A PAYMENT METHOD' })).toBeVisible();

  await drag(0.3, 0.9);
  // A closed row is expected to have no data-open attribute at all, so the check is for its
  // absence and not for a value of false.
  await expect(row).not.toHaveAttribute('data-open');
});
