// The customer's main roads, in the order a customer walks them: each road
// starts where the one before ended.
import { clickWhenShown, present, seen, textShown, until, type EngineDriver } from './driver.ts';

/**
 * Walks one customer through the app: sign-in, home balance, reload, bill viewer, card payment,
 * sign-out. Each road gets the same driver and context and returns nothing: it fails by throwing,
 * while findings about the engine go to `notes`. The page, the sign-in and the demo account carry
 * over from road to road, so the order matters. The checks for a $187.42 balance, for example,
 * have to come before the payment that lowers it.
 */
export interface RoadContext {
  /** The app's address ("http://localhost:4508"). */
  appUrl: string;
  /** What the engine offered and how the app fell back, for the report. */
  notes: string[];
}

export interface Road {
  name: string;
  run(driver: EngineDriver, ctx: RoadContext): Promise<void>;
}

const PASSWORD = 'Demo123!';
const CPNI_PIN = '246810';
const HOME = '[data-route="dashboard-screen"]';
const BALANCE = `${HOME} section[aria-label="Wireless balance"]`;
const PAYMENT = '[data-page-name="wireless-payment-main-screen"]';
const CONFIRMATION = '[data-page-name="wireless-payment-confirmation-screen"]';
const BUTTON = 'button';
/**
 * Finds a row by its `h2` and takes a button from the element right after that heading, as `[1]`
 * picks the nearest following sibling. The caption goes between double quotes unescaped, so it
 * must not contain one.
 */
const rowButton = (caption: string) => `.//h2[normalize-space()="${caption}"]/following-sibling::*[1]//button`;

async function expectAbsent(driver: EngineDriver, css: string, what: string): Promise<void> {
  // There is no `until` here, so callers first wait for something on the new screen. Otherwise the
  // old one could be missing merely because nothing is drawn yet.
  if (await present(driver, { css })) throw new Error(`${what} is still on show`);
}

/** The bill viewer's canvas has dark pixels on it: the engine drew the PDF's first page. */
function billPainted(driver: EngineDriver): Promise<boolean> {
  // Pixels come as four bytes, red, green, blue and alpha, hence the step of 4. An untouched
  // canvas is all zeros, whose red would pass as dark, so alpha must be above 0 as well. A white
  // pixel (255, 255, 255, 255) fails on red, and black text (0, 0, 0, 255) passes. A zero width is
  // turned away first because getImageData throws on it.
  return driver.evaluate<boolean>(`
    const canvas = document.querySelector('main[aria-label="Bill details"] section[data-drawn] canvas');
    if (!canvas || canvas.width === 0) return false;
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) return true;
    return false;
  `);
}

/**
 * Whether the secure store holds the named (sealed) item. A read-only
 * transaction on the store runs after every earlier write to it, so a hit
 * means the write has been committed.
 */
function secureItemKept(driver: EngineDriver, name: string): Promise<boolean> {
  // Counting by key asks only whether the item is there: 1 when it is, 0 when not, without reading
  // the sealed value. Failures resolve to false instead of rejecting, so to the caller's `until`
  // they look the same as an item not yet written.
  return driver.evaluate<boolean>(
    `return new Promise((resolve) => {
      const opened = indexedDB.open('norvale-secure-storage');
      opened.onerror = () => resolve(false);
      opened.onsuccess = () => {
        const db = opened.result;
        if (!db.objectStoreNames.contains('items')) return resolve(false);
        const counted = db.transaction('items', 'readonly').objectStore('items').count(args[0]);
        counted.onsuccess = () => { db.close(); resolve(counted.result > 0); };
        counted.onerror = () => { db.close(); resolve(false); };
      };
    });`,
    name,
  );
}

export const ROADS: readonly Road[] = [
  {
    name: 'signs in with stay-signed-in',
    async run(driver, { appUrl }) {
      await driver.goto(`${appUrl}/`);
      await seen(driver, { css: '[data-route="login"] input', name: 'Email or Username' }, 30_000);
      await driver.fill({ css: 'input', name: 'Email or Username' }, 'demo.primary');
      await driver.fill({ css: 'input', name: 'Password' }, PASSWORD);
      // A click toggles the switch, so this relies on it starting off. The wait below keeps the
      // form from being sent before the choice has registered, which the reload road depends on.
      await driver.click({ css: '[role="switch"]', name: 'Keep me signed in' });
      await until('the switch to be on', () => driver.evaluate<boolean>(`return document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true';`));
      await driver.click({ css: BUTTON, name: 'SIGN IN' });
      await seen(driver, { css: '[data-route="app"]' }, 30_000);
      // The app keeps the token after the home screen shows; a customer's reload comes later than a driver's.
      await until('the kept sign-in in the secure store', () => secureItemKept(driver, 'oAuthToken'), 15_000);
    },
  },
  {
    name: 'shows the home balance',
    async run(driver) {
      // The due date moves with the day of the run, so only its form is matched, such as "Nov 5."
      // or "Nov 25."; the amount is exact.
      await textShown(driver, /Your bill of \$187\.42 is due on [A-Z][a-z]{2} \d{1,2}\./, BALANCE, 30_000);
      await textShown(driver, /\$42\.10 is past due\./, BALANCE);
    },
  },
  {
    name: 'stays signed in across a reload',
    async run(driver) {
      await driver.reload();
      // The balance is awaited before the sign-in screen is checked for. Right after a reload
      // neither may be drawn, and a missing sign-in screen would then prove nothing.
      await textShown(driver, /Your bill of \$187\.42 is due on/, BALANCE, 30_000);
      await expectAbsent(driver, '[data-route="login"]', 'the sign-in screen');
    },
  },
  {
    name: "draws the bill viewer's first page",
    async run(driver, { notes }) {
      // The row shimmers, and a tap on it does nothing, until the bills are read.
      await until(
        'the latest bill row to be drawn',
        () =>
          driver.evaluate<boolean>(
            `const row = [...document.querySelectorAll(args[0])].find((b) => /View latest bill/.test(b.textContent) && b.getClientRects().length > 0 && !b.closest('[inert]'));
             return !!row && !row.closest('[aria-busy="true"]');`,
            `${HOME} ${BUTTON}`,
          ),
        30_000,
      );
      await clickWhenShown(driver, { css: BUTTON, name: /View latest bill/, within: HOME });
      const gate = '[data-route="cpni-screen"]';
      const pinField = { css: 'input', name: /CPNI PIN/, within: gate };
      const havePin = { css: BUTTON, name: 'I ALREADY HAVE A PIN', within: gate };
      // The gate can open on the PIN field itself or on a choice that leads to it. Waiting for
      // either and pressing the choice only when it is there brings both cases to the same field.
      await until('the CPNI gate', async () => (await present(driver, pinField)) || (await present(driver, havePin)), 20_000);
      if (await present(driver, havePin)) await driver.click(havePin);
      await seen(driver, pinField);
      await driver.fill(pinField, CPNI_PIN);
      await driver.click({ css: BUTTON, name: 'VERIFY PIN', within: gate });
      await until(
        'the bill with its amount due',
        () =>
          driver.evaluate<boolean>(
            `return document.querySelector('main[aria-label="Bill details"] section[data-drawn]')?.textContent.includes('Amount due $187.42') === true;`,
          ),
        30_000,
      );
      // The amount awaited above is text in the document and says nothing about the canvas, whose
      // pixels are not part of `textContent`. The drawing therefore gets a wait of its own.
      await until('dark text drawn on the page', () => billPainted(driver));

      // Sharing: the share sheet where the engine shares files, else the app's download of the file.
      const canShareFiles = await driver.evaluate<boolean>(`
        return typeof navigator.share === 'function' &&
          navigator.canShare?.({ files: [new File(['%PDF'], 'bill.pdf', { type: 'application/pdf' })] }) === true;
      `);
      if (canShareFiles) {
        notes.push('Web Share with files: offered (the app opens the share sheet; not pressed, as it is the system\'s own window)');
      } else {
        // The download link the app clicks is recorded and kept from starting a real download.
        await driver.evaluate(`
          window.__downloads = [];
          document.addEventListener('click', (e) => {
            const link = e.target instanceof HTMLAnchorElement && e.target.download ? e.target : undefined;
            if (!link) return;
            window.__downloads.push({ name: link.download, blob: link.href.startsWith('blob:') });
            e.preventDefault();
          }, { capture: true });
          return true;
        `);
        // The click listener has to be in place before this press, or the app's download would go
        // unrecorded.
        await driver.click({ css: BUTTON, name: 'Share' });
        // An empty array is truthy in JavaScript, so the page answers null until a click is
        // recorded. The wait then ends with the list itself.
        const downloads = await until('the download fallback of Share', () =>
          driver.evaluate<{ name: string; blob: boolean }[]>(`return window.__downloads.length > 0 ? window.__downloads : null;`),
        );
        const [download] = downloads;
        // The name must match exactly, and the link must be a `blob:` address, meaning a file held
        // by the page and not one at a server's address.
        if (download?.name !== 'bill-WB-5001-2611.pdf' || !download.blob) throw new Error(`unexpected download ${JSON.stringify(downloads)}`);
        notes.push(`Web Share with files: missing; Share downloads ${download.name}`);
      }
      await driver.click({ css: BUTTON, name: 'Back' });
      // The next road begins by pressing this button, so this one is over only when the home
      // screen shows it again.
      await seen(driver, { css: BUTTON, name: 'MAKE A PAYMENT', within: BALANCE }, 20_000);
    },
  },
  {
    name: 'pays by the saved card to its confirmation',
    async run(driver) {
      await clickWhenShown(driver, { css: BUTTON, name: 'MAKE A PAYMENT', within: BALANCE });
      await seen(driver, { css: 'h2', name: 'Amount', within: PAYMENT }, 20_000);
      // The heading is awaited first because a page that has not opened has no busy mark either,
      // and this check would pass at once.
      await until('the payment page to load', async () => !(await present(driver, { css: '[aria-busy="true"]', within: PAYMENT })));
      await textShown(driver, /Everyday/, PAYMENT);
      // The row's button is found by its place after the "Amount" heading, not by a caption of its
      // own.
      await clickWhenShown(driver, { css: BUTTON, xpath: rowButton('Amount'), within: PAYMENT });
      await clickWhenShown(driver, { css: BUTTON, name: /Amount to restore account/, within: '[data-route="payment-amount-selection-screen"]' });
      await textShown(driver, /Total Amount \$54\.97/, PAYMENT);
      // With `:not([disabled])` in the selector, a submit button that is shown but still disabled
      // does not match.
      await clickWhenShown(driver, { css: `${BUTTON}:not([disabled])`, name: 'SUBMIT PAYMENT', within: PAYMENT });
      await textShown(driver, /thank you/i, CONFIRMATION, 30_000);
      await textShown(driver, /Your payment of \$54\.97 has been scheduled for/, CONFIRMATION);
      await textShown(driver, /Ending in 1111/, CONFIRMATION);
      await clickWhenShown(driver, { css: BUTTON, name: 'GO TO MY DASHBOARD', within: CONFIRMATION });
      // The new balance shows that the payment reached the account: $187.42 less the $54.97 paid
      // leaves $132.45.
      await textShown(driver, /Your bill of \$132\.45 is due on/, BALANCE, 20_000);
    },
  },
  {
    name: 'signs out from the settings tab',
    async run(driver, { appUrl, notes }) {
      await clickWhenShown(driver, { css: BUTTON, name: 'SETTINGS', within: 'nav[aria-label="Main"]' });
      await seen(driver, { css: 'h2, h3', name: 'Other', within: '[data-route="settings-screen"]' }, 20_000);
      // The rows must be in before the biometric switch is looked for, or its absence could just
      // mean that they are still loading. The "Other" heading comes first for the same reason as
      // on the payment page.
      await until('the settings rows to load', async () => !(await present(driver, { css: '[data-skeleton]', within: '[data-route="settings-screen"]' })));

      // WebAuthn: the biometric switch shows only where the engine has a platform authenticator.
      const authenticator = await driver.evaluate<boolean>(`
        return typeof PublicKeyCredential === 'function' && typeof PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
          ? PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false)
          : false;
      `);
      const biometricRow = await present(driver, { css: '[data-route="settings-screen"] *', name: 'Use biometric sign-in' });
      // Both mismatches fail: a switch without an authenticator, and an authenticator without its
      // switch. An engine that lacks the API, or whose query rejects, counts as having no
      // authenticator.
      if (biometricRow !== authenticator) throw new Error(`biometric switch ${biometricRow ? 'shown' : 'missing'} with a platform authenticator ${authenticator ? 'present' : 'missing'}`);
      notes.push(`WebAuthn platform authenticator: ${authenticator ? 'present; the biometric switch shows' : 'missing; no biometric switch'}`);

      await clickWhenShown(driver, { css: BUTTON, name: 'SIGN OUT', within: '[data-route="settings-screen"]' });
      await seen(driver, { css: '[data-route="login-signout-route"]' }, 20_000);
      await expectAbsent(driver, '[data-route="app"]', 'the signed-in app');
      // The kept sign-in went with the sign-out: a new start asks again.
      await driver.goto(`${appUrl}/`);
      await seen(driver, { css: '[data-route="login"] input', name: 'Email or Username' }, 30_000);
    },
  },
];
