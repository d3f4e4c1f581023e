import type { Locator, Page } from '@playwright/test';
import { animationsSettled, axeCheck, expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

// A reader's text at twice the size (a 32 px root) on a small phone.
test.use({ viewport: { width: 320, height: 640 } });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '32px';
    });
  });
});

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** The words of each element's text that run over more than one line (a word broken inside). */
async function wordsBrokenInside(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((els) =>
    els.flatMap((el) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
      }
      return broken;
    }),
  );
}

/** Pairs of the given boxes (text boxes or icons) that overlap, by their names. */
async function overlapping(boxes: Locator): Promise<string[]> {
  return boxes.evaluateAll((els) => {
    const named = els.map((el) => ({ name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(), box: el.getBoundingClientRect() }));
    const pairs: string[] = [];
    for (let i = 0; i < named.length; i++) {
      for (let j = i + 1; j < named.length; j++) {
        const a = named[i]!.box;
        const b = named[j]!.box;
        // A shared edge is not an overlap.
        if (a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5) pairs.push(`${named[i]!.name} / ${named[j]!.name}`);
      }
    }
    return pairs;
  });
}

/** Text cut by its own box shows an ellipsis: its full text is wider than the box and the box clips it. */
function cutWithEllipsis(el: Locator): Promise<boolean> {
  return el.evaluate((e) => {
    const style = getComputedStyle(e);
    return e.scrollWidth > e.clientWidth && style.textOverflow === 'ellipsis' && style.overflow === 'hidden';
  });
}

async function lookedAt(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.screenshot({ path: test.info().outputPath(`${name}-${colorScheme}.png`) });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await axeCheck(page);
}

test('at 200% text the support tiles wrap at word boundaries and the bottom bar\'s labels stay apart', async ({ page }) => {
  await signIn(page, 'demo.primary');
  await expect(page.locator('[data-route="dashboard-screen"]')).toBeVisible();
  await nav(page).getByRole('button', { name: 'SUPPORT' }).click();
  const support = page.getByRole('main', { name: 'Support' });
  const tiles = support.getByRole('region', { name: 'Wireless' }).locator('.nvl-quick-action');
  await expect(tiles.first()).toBeVisible();
  await expect(tiles.filter({ hasText: 'Visit support page' })).toBeVisible();

  expect(await wordsBrokenInside(support.locator('.nvl-quick-action__label'))).toEqual([]);
  expect(await wordsBrokenInside(page.locator('.nvl-app-bar__title'))).toEqual([]);
  // Each tile's label clears its chevron, and the tiles clear each other.
  for (const tile of await tiles.all()) expect(await overlapping(tile.locator('.nvl-quick-action__label, .nvl-quick-action__chevron'))).toEqual([]);
  expect(await overlapping(tiles)).toEqual([]);

  const labels = nav(page).locator('.nvl-bottom-nav__label');
  await expect(labels).toHaveCount(4);
  expect(await overlapping(labels)).toEqual([]);
  expect(await wordsBrokenInside(labels)).toEqual([]);
  // A label too long for its item is cut there; the button keeps its whole name.
  expect(await cutWithEllipsis(labels.filter({ hasText: 'SETTINGS' }))).toBe(true);
  await expect(nav(page).getByRole('button', { name: 'SETTINGS' })).toBeVisible();
  await lookedAt(page, 'support');
});

test('at 200% text the payment page\'s title is cut with an ellipsis before the close button', async ({ page }) => {
  await signIn(page, 'demo.primary');
  await page.locator('[data-route="dashboard-screen"]').getByRole('region', { name: 'Wireless balance' }).getByRole('button', { name: 'MAKE A PAYMENT' }).click();
  const flow = page.locator('[data-route="wireless-payment-main-screen"]');
  await expect(flow.getByRole('heading', { name: 'Amount' })).toBeVisible();
  const title = flow.getByRole('heading', { name: 'MAKE A PAYMENT', level: 1 });
  await expect(title).toBeVisible();

  expect(await overlapping(flow.locator('.nvl-progress__title, .nvl-progress__button'))).toEqual([]);
  expect(await cutWithEllipsis(title)).toBe(true);
  expect(await wordsBrokenInside(title)).toEqual([]);
  await lookedAt(page, 'payment');
});
