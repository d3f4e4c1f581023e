/*
 * Serves the account-scoped endpoints of the demo backend on top of the in-memory records that
 * accountData returns. A request first passes an ownership guard, then a handler looks up the
 * record by the accountId in the path, checks the body and changes that record in place, so later
 * reads see the change. Handlers finish their checks before the first write, which means a refused
 * request leaves the data as it was. Wireless routes use the wireless guard, while tickets and
 * notification preferences use one that accepts fiber accounts too. Small pure helpers check input
 * and shape the JSON answers.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { requireOwnedAccount } from '../account_owner';
import { accountData, dayFromToday, type AccountData, type PaymentExtension } from '../account_data';
import { requireAuth } from '../bearer_auth';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { errorResponse } from '../error_body';
import { profileStore } from '../profile_store';
import { isOptText, isText, readObject, type Json } from '../request_body';

/**
 * Anchored at both ends, so "5551234567" passes while "555-123-4567" or an eleven-digit number
 * fails.
 */
const TEN_DIGITS = /^\d{10}$/;
/**
 * The fields pickAddress copies; a key that is not listed here is dropped when an address is
 * saved.
 */
const ADDRESS_KEYS = ['street', 'street2', 'city', 'state', 'zip', 'unit'] as const;

/**
 * Gives the shared 400 answer for a bad body or query; the caller passes the source so that the
 * error names its own area.
 */
export function malformed(c: Context<DemoEnv>, source: string): Response {
  return errorResponse(c, 400, { message: 'The request is not formed correctly.', code: 9000, source });
}

/**
 * An empty array passes, because every() is true when there is nothing to test; callers rely on
 * that to accept a cleared list.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
/**
 * Stricter than isText: a text made of blanks only, such as "   ", does not count.
 */
const hasText = (v: unknown) => isText(v) && v.trim() !== '';

/** Tickets in these statuses take no more comments (the app compares them exactly, too). */
const CLOSED_STATUSES = new Set(['Closed', 'Approved']);

/** A postal address with its required texts; null and absent stay "unchanged". */
export function validAddress(v: unknown): v is Json {
  // typeof gives "object" for null and for arrays as well, so both are ruled out before the fields
  // are read.
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const a = v as Json;
  return isText(a.street) && isText(a.city) && isText(a.state) && isText(a.zip) && isOptText(a.street2) && isOptText(a.unit);
}

/**
 * The result has all six keys whatever the input held: an address sent without street2 and unit
 * gets null for both. Call validAddress first, since nothing is checked here.
 */
export function pickAddress(a: Json): Json {
  return Object.fromEntries(ADDRESS_KEYS.map((k) => [k, a[k] ?? null]));
}

/** Guards ".../accounts/:accountId/..." for tickets, whose account may be wireless or fiber. */
function requireOwnedAnyAccount(state: DemoState): MiddlewareHandler<DemoEnv> {
  const auth = requireAuth(state);
  return async (c, next) => {
    let allowed = false;
    // This callback stands in for the next step, so the ownership check runs inside the
    // authentication step, where the session is available, and the real handler is not started
    // yet.
    const denied = await auth(c, async () => {
      const id = c.req.param('accountId') ?? '';
      const store = profileStore(state);
      const subject = c.get('session').subject;
      allowed = store.holds(subject, 'wireless', id) || store.holds(subject, 'fiber', id);
    });
    if (denied) return denied;
    // The flag starts as false and is set only by the callback above, so a request whose ownership
    // check did not run or did not succeed ends here.
    if (!allowed) return c.body(null, 403);
    await next();
  };
}

/**
 * Answers whether an extension is open without using it up. An account with no entry, one already
 * used and one marked ineligible all get the same fixed answer, spread into a new object so that
 * the shared one is not handed out.
 */
export function extensionEligibility(data: AccountData, accountId: string): Json {
  const e = data.extensions.get(accountId);
  if (!e || e.used || !e.isEligible) return { ...data.ineligibleExtension };
  return {
    isEligible: true,
    paymentExtensionCardMessage: e.paymentExtensionCardMessage,
    paymentExtensionPopupMessage: e.paymentExtensionPopupMessage,
    paymentExtensionConfirmationMessage: e.paymentExtensionConfirmationMessage,
  };
}

/** Grants the extension once: the account keeps its due date and gains the later extension date. */
export function grantExtension(data: AccountData, account: Json): string | undefined {
  const e: PaymentExtension | undefined = data.extensions.get(account.accountId as string);
  // The same three conditions as in extensionEligibility; keep them in step, or the app is offered
  // an extension that is then refused.
  if (!e || e.used || !e.isEligible) return undefined;
  const due = (account.accountBalanceDue as Json | undefined)?.dueDate;
  // A missing due date falls back to today. "2030-03-05" splits into 2030, 3 and 5.
  const [y, m, d] = (typeof due === 'string' ? due : dayFromToday(0)).split('-').map(Number);
  // Date counts months from zero, so March is passed as 2. Building the date from its parts gives
  // local midnight, whereas parsing the text "2030-03-05" would give midnight UTC, which can be
  // the day before in local time.
  const extended = dayFromToday(e.extendByDays, new Date(y, m - 1, d));
  // Marks the stored entry, so a second request gets undefined above and the eligibility answer
  // turns negative.
  e.used = true;
  account.paymentExtensionDate = extended;
  return extended;
}

/**
 * The list form of a ticket, without its description and comments. Absent values become null
 * because JSON leaves out undefined keys.
 */
function ticketSummary(t: Json): Json {
  return {
    ticketId: t.ticketId,
    title: t.title,
    createdDate: t.createdDate,
    status: t.status,
    issueType: t.issueType,
    updatedDate: t.updatedDate ?? null,
    resolvedDate: t.resolvedDate ?? null,
    resolutionCode: t.resolutionCode ?? null,
  };
}

/**
 * The single-ticket form: the id goes out as ticketNumber here, and updatedDate falls back to the
 * creation date, not to null as in the summary.
 */
function ticketDetails(t: Json): Json {
  return {
    ticketNumber: t.ticketId,
    status: t.status,
    issueType: t.issueType,
    createdDate: t.createdDate,
    updatedDate: t.updatedDate ?? t.createdDate,
    comments: t.comments,
    title: t.title ?? null,
    description: t.description ?? null,
  };
}

/**
 * Checks the shape only. A blank text passes, so that the ticket route can answer it with its own
 * message for the user.
 */
function validComment(v: unknown): v is Json {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const c = v as Json;
  return isText(c.text) && isText(c.createdDate) && isText(c.reporter) && typeof c.customerFacing === 'boolean';
}

/**
 * The wireless customer middleware: the account and its update, the payment
 * extension, call forwarding, support tickets with their alert preferences,
 * and orders.
 */
export function register(app: DemoApp, state: DemoState): void {
  const owned = requireOwnedAccount(state, 'wireless');
  const ownedAny = requireOwnedAnyAccount(state);
  // A function, not a value, so registering the routes does not touch the account data; it is
  // fetched when a request needs it.
  const data = () => accountData(state);
  const account = (c: Context<DemoEnv>) => data().wireless.get(c.req.param('accountId') ?? '');
  const notFound = (c: Context<DemoEnv>) =>
    errorResponse(c, 404, { message: 'Account could not be found.', code: 1002, source: 'customer' });

  app.get('/api/v3/wireless/accounts/:accountId', owned, (c) => {
    const a = account(c);
    return a ? c.json(a) : notFound(c);
  });

  app.put('/api/v3/wireless/accounts/:accountId', owned, async (c) => {
    const a = account(c);
    if (!a) return notFound(c);
    const body = await readObject(c);
    if (!body) return malformed(c, 'customer');
    const { billingAddress, eBillFlag, email, firstName, lastName } = body;
    // The three checks come before the first assignment, so one bad field leaves the whole account
    // unchanged.
    if (billingAddress != null && !validAddress(billingAddress)) return malformed(c, 'customer');
    if (eBillFlag != null && typeof eBillFlag !== 'boolean') return malformed(c, 'customer');
    if (![email, firstName, lastName].every(isOptText)) return malformed(c, 'customer');
    // Replaces the address as a whole: leaving out unit sets it to null and does not keep the old
    // one.
    if (billingAddress != null) a.billingAddress = pickAddress(billingAddress as Json);
    // Compared with null and not tested for truth, so that false is stored and eBilling can be
    // switched off.
    if (eBillFlag != null) a.eBillFlag = eBillFlag;
    if (email != null) a.email = email;
    if (firstName != null) a.firstName = firstName;
    if (lastName != null) a.lastName = lastName;
    return c.json(a);
  });

  app.get('/api/v2/wireless/accounts/:accountId/payment-extension/eligibility', owned, (c) =>
    account(c) ? c.json(extensionEligibility(data(), c.req.param('accountId'))) : notFound(c),
  );

  app.put('/api/v2/wireless/accounts/:accountId/payment-extension', owned, (c) => {
    const a = account(c);
    if (!a) return notFound(c);
    const dueDate = grantExtension(data(), a);
    // The route does not tell the reasons apart: no entry, already used and not eligible all give
    // this answer.
    if (!dueDate) return errorResponse(c, 400, { message: 'Account was ineligible for a payment extension.', code: 4001, source: 'customer' });
    // The dueDate sent here is the extended date; the account's own accountBalanceDue.dueDate is
    // not changed.
    return c.json({ dueDate });
  });

  // Call forwarding names the line by its number; it must be a line of this account.
  const accountLine = (accountId: string, mdn: unknown) => {
    if (!isText(mdn)) return undefined;
    // Lines are keyed by "S" plus the number, so "5551234567" is looked up as "S5551234567".
    const id = `S${mdn}`;
    // An unknown line yields undefined, which does not equal the account id, so unknown lines and
    // lines of another account end in the same 404.
    return data().lines.get(id)?.accountId === accountId ? data().lines.get(id) : undefined;
  };
  const noLine = (c: Context<DemoEnv>) =>
    errorResponse(c, 404, { message: 'Subscription could not be found.', code: 1001, source: 'customer' });

  app.get('/api/v2/wireless/accounts/:accountId/call-forwarding', owned, (c) => {
    const line = accountLine(c.req.param('accountId'), c.req.query('mobileNumber'));
    if (!line) return noLine(c);
    const forwarding = data().callForwarding.get(line.mdn);
    return forwarding ? c.json(forwarding) : c.body(null, 204);
  });

  app.post('/api/v2/wireless/accounts/:accountId/call-forwarding', owned, async (c) => {
    const body = await readObject(c);
    if (!body || !isText(body.callForwardingNumber) || !TEN_DIGITS.test(body.callForwardingNumber)) return malformed(c, 'customer');
    // A missing or non-text mobileNumber is not a malformed request here: accountLine returns
    // undefined and the answer is 404.
    const line = accountLine(c.req.param('accountId'), body.mobileNumber);
    if (!line) return noLine(c);
    // Overwrites any earlier forwarding of the line, so there is one target per number.
    data().callForwarding.set(line.mdn, { ringTime: '20', callForwardingNumber: body.callForwardingNumber });
    return c.body(null, 204);
  });

  app.put('/api/v2/wireless/accounts/:accountId/call-forwarding/remove', owned, async (c) => {
    const body = await readObject(c);
    if (!body) return malformed(c, 'customer');
    const line = accountLine(c.req.param('accountId'), body.mobileNumber);
    if (!line) return noLine(c);
    // Deleting an absent entry does nothing, so removing forwarding twice gives 204 both times.
    data().callForwarding.delete(line.mdn);
    return c.body(null, 204);
  });

  // Support tickets, for wireless and fiber accounts alike.
  app.get('/api/v2/accounts/:accountId/tickets', ownedAny, (c) =>
    c.json((data().tickets.get(c.req.param('accountId')) ?? []).map(ticketSummary)),
  );

  app.get('/api/v2/accounts/:accountId/tickets/:ticketId', ownedAny, (c) => {
    // Searches the tickets of this account only, so a ticket id that belongs to another account is
    // reported as not found.
    const ticket = (data().tickets.get(c.req.param('accountId')) ?? []).find((t) => t.ticketId === c.req.param('ticketId'));
    if (!ticket) return errorResponse(c, 404, { message: 'Not able to fetch ticket details.', code: 13003, source: 'tickets' });
    return c.json(ticketDetails(ticket));
  });

  app.put('/api/v2/accounts/:accountId/tickets', ownedAny, async (c) => {
    const body = await readObject(c);
    if (!body || !isText(body.ticketId) || !validComment(body.comment)) return malformed(c, 'tickets');
    const ticket = (data().tickets.get(c.req.param('accountId')) ?? []).find((t) => t.ticketId === body.ticketId);
    if (!ticket) return errorResponse(c, 404, { message: 'Not able to fetch ticket details.', code: 13003, source: 'tickets' });
    const { text, createdDate, reporter, customerFacing } = body.comment as Json;
    if ((text as string).trim() === '') {
      return errorResponse(c, 400, { message: 'Blank comment.', userMessage: 'Enter a comment before sending it.', code: 13001, source: 'tickets' });
    }
    // Checked after the blank text, so an empty comment on a closed ticket gets the blank-comment
    // message.
    if (CLOSED_STATUSES.has(ticket.status as string)) {
      return errorResponse(c, 400, { message: 'Ticket is closed.', userMessage: 'This ticket is closed and takes no more comments.', code: 13001, source: 'tickets' });
    }
    // Copies the four checked fields; extra keys in the body do not reach the stored ticket.
    const comment = { text, createdDate, reporter, customerFacing };
    ticket.comments.push(comment);
    // Drops the milliseconds: "2030-01-15T10:20:30.123Z" becomes "2030-01-15T10:20:30Z".
    ticket.updatedDate = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
    return c.json({ ticketId: ticket.ticketId, comment });
  });

  // The defaults come first and the stored values are spread over them, so an account without
  // saved preferences still gets the full set of keys.
  const preferences = (accountId: string): Json => ({
    accountId,
    mobileNumber: null,
    emailAddress: null,
    notificationPreferences: [],
    statusPreferences: [],
    ...(data().notificationPreferences.get(accountId) ?? {}),
  });

  app.get('/api/v2/accounts/:accountId/notification-preferences', ownedAny, (c) => c.json(preferences(c.req.param('accountId'))));

  app.put('/api/v2/accounts/:accountId/notification-preferences', ownedAny, async (c) => {
    const body = await readObject(c);
    const ok =
      body &&
      isOptText(body.mobileNumber) &&
      isOptText(body.emailAddress) &&
      (body.notificationPreferences == null || isTextList(body.notificationPreferences)) &&
      (body.statusPreferences == null || isTextList(body.statusPreferences));
    if (!ok) return errorResponse(c, 400, { message: 'Not able to update notification preferences.', code: 13002, source: 'tickets' });
    const channels = (body.notificationPreferences as string[] | null | undefined) ?? [];
    // The address must come in the same request; one saved earlier is not looked at, because this
    // request replaces it.
    if (channels.includes('EMAIL') && !hasText(body.emailAddress)) {
      return errorResponse(c, 400, { message: 'EMAIL without an address.', userMessage: 'Add an email address to get alerts by email.', code: 13002, source: 'tickets' });
    }
    if (channels.includes('SMS') && !hasText(body.mobileNumber)) {
      return errorResponse(c, 400, { message: 'SMS without a number.', userMessage: 'Add a mobile number to get alerts by text.', code: 13002, source: 'tickets' });
    }
    const accountId = c.req.param('accountId');
    // Replaces the whole entry: a field left out is reset to null or an empty list.
    data().notificationPreferences.set(accountId, {
      mobileNumber: body.mobileNumber ?? null,
      emailAddress: body.emailAddress ?? null,
      notificationPreferences: body.notificationPreferences ?? [],
      statusPreferences: body.statusPreferences ?? [],
    });
    return c.json(preferences(accountId));
  });

  // Orders.
  const order = (c: Context<DemoEnv>) => (data().orders.get(c.req.param('accountId') ?? '') ?? []).find((o) => o.id === c.req.param('orderId'));
  const noOrder = (c: Context<DemoEnv>) => errorResponse(c, 404, { message: 'Order could not be retrieved.', code: 7001, source: 'orders' });

  app.get('/api/v3/wireless/accounts/:accountId/order-history', owned, (c) => {
    const days = Number(c.req.query('lastNumDays') ?? '90');
    // Number("abc") is NaN and fails the integer test, as does "1.5"; "0" and negative values fail
    // the second one.
    if (!Number.isInteger(days) || days <= 0) return malformed(c, 'orders');
    // A window counted back from this moment, not from midnight: 90 days are 7,776,000,000 ms.
    const since = Date.now() - days * 24 * 60 * 60 * 1000;
    // A submitDate that cannot be parsed gives NaN, and that comparison is false, so the order is
    // left out.
    const orders = (data().orders.get(c.req.param('accountId')) ?? []).filter((o) => Date.parse(o.submitDate) >= since);
    if (orders.length === 0) return c.body(null, 204);
    return c.json(orders.map((o) => ({ id: o.id, orderType: o.orderType, submitDate: o.submitDate, total: o.total ?? null, description: o.description ?? null })));
  });

  app.get('/api/v2/wireless/accounts/:accountId/orders/:orderId', owned, (c) => {
    const o = order(c);
    // An order that exists but has no details also gives 404; the preorder route below treats a
    // missing preorder the same way.
    if (!o?.details) return noOrder(c);
    // The answer is a list holding one order. The details are spread last, so they win over the
    // named fields if a key occurs in both.
    return c.json([{ id: o.id, orderType: o.orderType, submitDate: o.submitDate, ...o.details }]);
  });

  app.get('/api/v2/wireless/accounts/:accountId/preorders/:orderId', owned, (c) => {
    const o = order(c);
    if (!o?.preorder) return noOrder(c);
    return c.json({ preorderId: o.id, accountId: o.preorder.accountId, shippingAddress: o.preorder.shippingAddress, submitDate: o.submitDate, ...o.preorder });
  });

  app.get('/api/v2/wireless/accounts/:accountId/orders/:orderId/shipping-details', owned, (c) => {
    const o = order(c);
    if (!o) return noOrder(c);
    // An unknown order is a 404 above, while a known order with nothing shipped gives an empty
    // 204.
    return o.shipping && o.shipping.length > 0 ? c.json(o.shipping) : c.body(null, 204);
  });
}
