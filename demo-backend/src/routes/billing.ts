/*
 * Serves the bill list and single bill documents for wireless and fiber accounts. One loop
 * registers the same two routes for each kind, with an ownership guard in front of both handlers.
 * Both handlers read through billsOf, and a found bill is turned into a PDF on request from its
 * fields and the page count in the state.
 */
import type { Context } from 'hono';
import { requireOwnedAccount } from '../account_owner';
import { billPdf } from '../bill_pdf';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { errorResponse } from '../error_body';
import { loadFixture } from '../fixtures';
import type { AccountKind } from '../profile_store';

export interface DemoBill {
  id: string;
  amount: string;
  billStartDate: string;
  billEndDate: string;
}

function bills(state: DemoState): Record<string, DemoBill[]> {
  // The state slice holds the whole map; the loader passed here supplies it from the fixture.
  return state.slice('bills', () => loadFixture<{ bills: Record<string, DemoBill[]> }>('bills.json').bills).value;
}

/** An account's bills, newest first (other demo modules read them too). */
export function billsOf(state: DemoState, kind: AccountKind, accountId: string): DemoBill[] {
  // The kind is part of the key, as in "fiber:123", so equal account numbers of the two kinds stay
  // apart. An account without an entry gets a new empty list that is not added to the map.
  return bills(state)[`${kind}:${accountId}`] ?? [];
}

// Each back end has its own "bill not found" code.
const BILL_NOT_FOUND: Record<AccountKind, { message: string; code: number }> = {
  wireless: { message: 'Bill could not be found.', code: 1004 },
  fiber: { message: 'Bill could not be found.', code: 2002 },
};

function document(kind: AccountKind, accountId: string, bill: DemoBill, pages: number): Uint8Array {
  return billPdf(
    [
      `Norvale ${kind === 'wireless' ? 'Wireless' : 'Fiber'} bill`,
      `Account ${accountId}`,
      `Bill ${bill.id}`,
      `Billing period ${bill.billStartDate} to ${bill.billEndDate}`,
      `Amount due $${bill.amount}`,
      'This is a demo document.',
    ],
    pages,
  );
}

/** Bill lists and bill documents of wireless and fiber accounts (CPNI lives with the profile routes). */
export function register(app: DemoApp, state: DemoState): void {
  for (const kind of ['wireless', 'fiber'] as const) {
    const base = `/api/v2/${kind}/accounts/:accountId/bills`;
    const guard = requireOwnedAccount(state, kind);

    app.get(base, guard, (c) => c.json(billsOf(state, kind, c.req.param('accountId') ?? '')));

    app.get(`${base}/:billId`, guard, (c: Context<DemoEnv>) => {
      const accountId = c.req.param('accountId') ?? '';
      // The search covers this account's bills alone, so the id of another account's bill gives
      // the same 404 as an unknown id.
      const bill = billsOf(state, kind, accountId).find((b) => b.id === c.req.param('billId'));
      if (!bill) return errorResponse(c, 404, { ...BILL_NOT_FOUND[kind], source: 'billing' });
      const bytes = document(kind, accountId, bill, state.billPages);
      // The body is the whole underlying buffer, without regard to an offset or length of the
      // view, so billPdf has to return an array that fills its buffer.
      return c.body(bytes.buffer as ArrayBuffer, 200, {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `inline; filename="${bill.id}.pdf"`,
      });
    });
  }
}
