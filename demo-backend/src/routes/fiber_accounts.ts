/*
 * Reads and updates fiber accounts and handles their payment extensions. Each route runs the
 * ownership guard first, then looks the account up and answers 404 if the data has no record for
 * it. Updates are written directly onto the record that was looked up, and withParts shapes what
 * is sent back. Address checks and extension rules are shared with the accounts module.
 */
import type { Context } from 'hono';
import { requireOwnedAccount } from '../account_owner';
import { accountData } from '../account_data';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { errorResponse } from '../error_body';
import { extensionEligibility, grantExtension, malformed, pickAddress, validAddress } from './accounts';
import { isOptText, readObject, type Json } from '../request_body';

/** The parts the account answer carries only when "alsoWith" names them. */
function withParts(account: Json, alsoWith: string | undefined): Json {
  // Names are trimmed but case-sensitive: "balance, linkStatus" selects two parts. A missing
  // parameter yields a set holding just an empty string, which selects none.
  const parts = new Set((alsoWith ?? '').split(',').map((p) => p.trim()));
  // The optional parts are split off into a new object, so leaving them out of an answer does not
  // remove them from the stored account.
  const { subscriptions, wirelessLinkStatus, accountBalanceDue, ...rest } = account;
  const json: Json = { ...rest };
  if (parts.has('balance')) json.accountBalanceDue = accountBalanceDue;
  if (parts.has('linkStatus')) json.wirelessLinkStatus = wirelessLinkStatus;
  if (parts.has('subscriptions')) json.subscriptions = subscriptions;
  return json;
}

/** The fiber account middleware: the account with its service addresses, its update and payment extension. */
export function register(app: DemoApp, state: DemoState): void {
  const owned = requireOwnedAccount(state, 'fiber');
  const data = () => accountData(state);
  const account = (c: Context<DemoEnv>) => data().fiber.get(c.req.param('accountId') ?? '');
  const notFound = (c: Context<DemoEnv>) =>
    errorResponse(c, 404, { message: 'Fiber Account could not be found.', code: 1001, source: 'fiber' });

  app.get('/api/v2/fiber/accounts/:accountId', owned, (c) => {
    const a = account(c);
    return a ? c.json(withParts(a, c.req.query('alsoWith'))) : notFound(c);
  });

  app.put('/api/v2/fiber/accounts/:accountId', owned, async (c) => {
    const a = account(c);
    if (!a) return notFound(c);
    const body = await readObject(c);
    if (!body) return malformed(c, 'fiber');
    const { billingAddress, contactInfo } = body;
    // All checks come before the first write, so a malformed body leaves the account unchanged. A
    // null part is treated like a missing one and cannot clear a value.
    if (billingAddress != null && !validAddress(billingAddress)) return malformed(c, 'fiber');
    if (contactInfo != null) {
      const info = contactInfo as Json;
      // An array also has typeof "object", so it needs its own test.
      if (typeof contactInfo !== 'object' || Array.isArray(contactInfo) || ![info.emailAddress, info.firstName, info.lastName].every(isOptText)) {
        return malformed(c, 'fiber');
      }
    }
    // The address is replaced as a whole, whereas the contact fields below are set one by one and
    // keep their old value when not sent.
    if (billingAddress != null) a.billingAddress = pickAddress(billingAddress as Json);
    if (contactInfo != null) {
      const info = contactInfo as Json;
      if (info.emailAddress != null) a.email = info.emailAddress;
      if (info.firstName != null) a.firstName = info.firstName;
      if (info.lastName != null) a.lastName = info.lastName;
    }
    // An update answers with all three optional parts, whatever the query says.
    return c.json(withParts(a, 'subscriptions,linkStatus,balance'));
  });

  app.get('/api/v2/fiber/accounts/:accountId/payment-extension/eligibility', owned, (c) =>
    account(c) ? c.json(extensionEligibility(data(), c.req.param('accountId'))) : notFound(c),
  );

  app.put('/api/v2/fiber/accounts/:accountId/payment-extension', owned, (c) => {
    const a = account(c);
    if (!a) return notFound(c);
    // An empty result means the extension was refused; otherwise it is the new due date to send.
    const dueDate = grantExtension(data(), a);
    if (!dueDate) return errorResponse(c, 400, { message: 'Account was ineligible for a payment extension.', code: 4001, source: 'fiber' });
    return c.json({ dueDate });
  });
}
