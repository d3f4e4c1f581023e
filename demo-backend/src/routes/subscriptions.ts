/*
 * Answers requests about wireless lines from the demo state. A guard first checks the token and
 * the ownership of the account or line; the handler then finds the line in the same data and
 * builds its JSON. Suspending and renaming write straight into the line object, so later reads
 * show the change. Usage history is worked out from the phone number and the cycle index instead
 * of being stored. The device pictures need no token and are built once, when the module loads.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { requireOwnedAccount } from '../account_owner';
import {
  accountData,
  dayFromToday,
  LINES_PAGE_SIZE,
  lineContractInfo,
  lineJson,
  listedLines,
  sparseLineJson,
  type LineState,
} from '../account_data';
import { requireAuth } from '../bearer_auth';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { errorResponse } from '../error_body';
import { profileStore } from '../profile_store';
import { malformed } from './accounts';
import { readObject, type Json } from '../request_body';

/**
 * Digits alone pass, so "-1", "1.5" and an empty value are malformed; a missing page is read as 0.
 */
const PAGE = /^\d+$/;
const NICKNAME_MAX = 30;

/**
 * Guards ".../subscriptions/:subscriptionId/...": the token's profile must own
 * the wireless account of the line (403 otherwise, also for unknown lines).
 */
function requireOwnedLine(state: DemoState): MiddlewareHandler<DemoEnv> {
  const auth = requireAuth(state);
  return async (c, next) => {
    // Starts as a refusal, and only the ownership check below can turn it round.
    let allowed = false;
    // The ownership check is handed to auth as its next step, because it reads the session from
    // the context. If auth refuses, its own response is returned and the check's result is not
    // used.
    const denied = await auth(c, async () => {
      const line = accountData(state).lines.get(c.req.param('subscriptionId') ?? '');
      allowed = line !== undefined && profileStore(state).holds(c.get('session').subject, 'wireless', line.accountId);
    });
    if (denied) return denied;
    if (!allowed) return c.body(null, 403);
    // The real handler starts here, after both checks, and can therefore count on the line being
    // there.
    await next();
  };
}

/** A small whole-number spread per line, so that lines and months differ but never change between calls. */
function spread(line: LineState, month: number, range: number): number {
  // The result lies between 0 and range - 1. For a number ending in 201, month 1 and range 60: 201
  // * 7 + 13 = 1420, and 1420 % 60 = 40.
  return (Number(line.mdn.slice(-3)) * 7 + month * 13) % range;
}

/** Six billing cycles back from the current one. */
function usageHistory(line: LineState): Json {
  const usageHistoryList = Array.from({ length: 6 }, (_, i) => {
    // Cycles are 30 days long and meet without a gap: the first runs from 30 days ago to
    // yesterday, the second from 60 to 31 days ago.
    const endsDaysAgo = 1 + i * 30;
    // Gives "4.0" to "9.9". A number ending in 201 has a spread of 27 in cycle 0, so 6.7 GB, of
    // which streaming is shown as a third, "2.2".
    const gb = (4 + spread(line, i, 60) / 10).toFixed(1);
    return {
      otherUsage: { perSMS: String(300 + spread(line, i, 400)), pictureMessage: String(10 + spread(line, i, 40)), pushToTalk: '0' },
      voiceUsage: {
        voWifiIntlMinutes: '0',
        totalVoice: String(180 + spread(line, i, 300)),
        intlLongDistanceMinutes: String(spread(line, i, 15)),
        mobileToMobileMinutes: String(40 + spread(line, i, 60)),
        localMinutes: String(120 + spread(line, i, 200)),
        roamingMinutes: '0',
        voWifiMinutes: String(spread(line, i, 30)),
        longDistanceMinutes: String(spread(line, i, 20)),
      },
      dataUsage: {
        localData: gb,
        streamingData: (Number(gb) / 3).toFixed(1),
        tetheringData: '0.2',
        roamingData: '0.0',
        perKbData: '0',
        totalData: gb,
      },
      cycleEndDate: dayFromToday(-endsDaysAgo),
      cycleBeginDate: dayFromToday(-endsDaysAgo - 29),
    };
  });
  return { usageHistoryList };
}

/**
 * The rows are the same for any line apart from its own number. The hour comes from the age in
 * days: 34 days ago gives 8 + 4, so 12:15.
 */
function usageDetails(line: LineState): Json {
  const other = '6015550199';
  const item = (daysAgo: number, usageType: string, total: string, unit: string, incoming = false) => ({
    date: `${dayFromToday(-daysAgo)}T${String(8 + (daysAgo % 10)).padStart(2, '0')}:15:00`,
    usageType,
    charges: '0.00',
    rate: null,
    total,
    unit,
    fromMobile: incoming ? other : line.mdn,
    toMobile: usageType === 'DATA' ? null : incoming ? line.mdn : other,
  });
  // "unit" carries the amount a row shows: minutes of a call, megabytes of a data session.
  const period = (offset: number) => ({
    voice: [item(offset + 1, 'VOICE', '12', '12'), item(offset + 4, 'VOICE', '3', '3', true)],
    text: [item(offset + 2, 'TEXT', '1', '1')],
    data: [item(offset + 1, 'DATA', '0.8', '820')],
  });
  // Unbilled rows are 1 to 4 days old. The other two groups hold the same rows, 31 to 34 days old.
  return { usageByMonth: period(30), unbilledUsage: period(0), billedUsage: period(30) };
}

/** The wireless line middleware: line lists, one line, usage, plan, contract, suspension, nickname and features. */
export function register(app: DemoApp, state: DemoState): void {
  const ownedAccount = requireOwnedAccount(state, 'wireless');
  const ownedLine = requireOwnedLine(state);
  // Fetched again on each use, so no route holds on to account data from the time of registration.
  const data = () => accountData(state);
  // The "!" holds only behind ownedLine, which has already answered 403 for an unknown id. Don't
  // use this in a route without that guard.
  const line = (c: Context<DemoEnv>) => data().lines.get(c.req.param('subscriptionId') ?? '')!;

  app.get('/api/v3/wireless/accounts/:accountId/subscriptions', ownedAccount, (c) => {
    const page = c.req.query('page') ?? '0';
    if (!PAGE.test(page)) return malformed(c, 'subscriptions');
    const all = listedLines(data(), c.req.param('accountId'));
    const current = Number(page);
    // Pages count from 0. A page past the end is no error: the slice is empty and the answer is
    // still 200.
    const start = current * LINES_PAGE_SIZE;
    return c.json({
      totalPages: Math.ceil(all.length / LINES_PAGE_SIZE),
      currentPage: current,
      subscriptions: all.slice(start, start + LINES_PAGE_SIZE).map((l) => lineJson(data(), l)),
    });
  });

  // Takes the ids straight from accountLines instead of listedLines, and without paging. Each id
  // there must also be a key in lines; an account without an entry gives an empty list.
  app.get('/api/v3/wireless/accounts/:accountId/subscriptions/sparse', ownedAccount, (c) =>
    c.json((data().accountLines.get(c.req.param('accountId')) ?? []).map((id) => sparseLineJson(data(), data().lines.get(id)!))),
  );

  app.get('/api/v3/wireless/accounts/:accountId/subscriptions/mobile-number/:mdn', ownedAccount, (c) => {
    const accountId = c.req.param('accountId');
    // The account is named twice. The guard has checked the one in the path, so the query must
    // match it.
    if (c.req.query('accountId') !== accountId) return malformed(c, 'subscriptions');
    // Searches this account's lines alone, so a number on someone else's account gives the same
    // 204 as an unknown one.
    const found = listedLines(data(), accountId).find((l) => l.mdn === c.req.param('mdn'));
    return found ? c.json(lineJson(data(), found)) : c.body(null, 204);
  });

  app.get('/api/v3/wireless/subscriptions/:subscriptionId', ownedLine, (c) => c.json(lineJson(data(), line(c))));

  const base = '/api/v2/wireless/subscriptions/:subscriptionId';

  app.get(`${base}/usage`, ownedLine, (c) => {
    const l = line(c);
    // l.usage is a key into a shared table of usage figures, not the figures themselves.
    return l.usage ? c.json({ subscriptionId: l.id, ...data().usage[l.usage] }) : c.body(null, 204);
  });

  app.get(`${base}/usage/history`, ownedLine, (c) => {
    const l = line(c);
    return l.usage ? c.json(usageHistory(l)) : c.body(null, 204);
  });

  app.get(`${base}/usage/details`, ownedLine, (c) => {
    const l = line(c);
    if (c.req.query('accountId') !== l.accountId) return malformed(c, 'subscriptions');
    return c.json(usageDetails(l));
  });

  app.get(`${base}/change-plan/eligibility`, ownedLine, (c) => {
    const status = line(c).status;
    if (status === 'ACTIVE') return c.json({ isChangePlanEligible: true });
    // Catches VOLUNTARY_SUSPEND and any other status with that ending. A status that is neither
    // active nor suspended gets 204, which leaves the question unanswered.
    if (status.endsWith('SUSPEND')) return c.json({ isChangePlanEligible: false });
    return c.body(null, 204);
  });

  app.get(`${base}/device-contract-info`, ownedLine, (c) => {
    const info = lineContractInfo(data(), line(c));
    if (!info) return errorResponse(c, 404, { message: 'No contract found.', code: 3002, source: 'subscriptions' });
    return c.json(info);
  });

  app.put(`${base}/suspend`, ownedLine, (c) => {
    const l = line(c);
    // A second suspend gets 400 as well, since the first one has already changed the status.
    if (l.status !== 'ACTIVE') {
      return errorResponse(c, 400, { message: 'Only an active line can be suspended.', code: 12001, source: 'subscriptions' });
    }
    // This exact value is what unsuspend looks for; another one would leave the line without a way
    // back.
    l.status = 'VOLUNTARY_SUSPEND';
    return c.body(null, 204);
  });

  app.put(`${base}/unsuspend`, ownedLine, (c) => {
    const l = line(c);
    // A line the carrier suspended cannot be restored by the customer.
    if (l.status !== 'VOLUNTARY_SUSPEND') {
      return errorResponse(c, 400, { message: 'Subscription could not be unsuspended.', code: 2001, source: 'subscriptions' });
    }
    l.status = 'ACTIVE';
    return c.body(null, 204);
  });

  app.put(`${base}/nickname`, ownedLine, async (c) => {
    const body = await readObject(c);
    const nickname = body?.nickname;
    // trim serves the blank test only: the name is stored as sent, and outer spaces count towards
    // the limit. 30 characters pass, 31 do not.
    if (typeof nickname !== 'string' || nickname.trim() === '' || nickname.length > NICKNAME_MAX) return malformed(c, 'subscriptions');
    line(c).nickname = nickname;
    return c.body(null, 204);
  });

  app.delete(`${base}/nickname`, ownedLine, (c) => {
    // Succeeds for a line without a nickname too, so the call can be repeated.
    line(c).nickname = null;
    return c.body(null, 204);
  });

  app.get(`${base}/features`, ownedLine, (c) => {
    const key = line(c).addedFeatures;
    return key ? c.json(data().addedFeatures[key]) : c.body(null, 204);
  });

  // Device pictures for the line answers; "tablet-missing" is left out on purpose.
  app.get('/images/devices/:name', (c) => {
    const svg = DEVICE_PICTURES[c.req.param('name').replace(/\.svg$/, '')];
    return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }) : c.body(null, 404);
  });
}

/**
 * RECT marks where the body outline goes; it stands first, so the screen shape is painted over it.
 * The inset is 4 on each side: a 120 by 220 phone gets a 112 by 212 outline. frame must stay above
 * DEVICE_PICTURES, which calls it while the module loads.
 */
const frame = (w: number, h: number, r: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body.replace('RECT', `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${r}" fill="#0F3D58" stroke="#00C0F3" stroke-width="4"/>`)}</svg>`;

const DEVICE_PICTURES: Record<string, string> = {
  phone: frame(120, 220, 18, 'RECT<rect x="16" y="24" width="88" height="160" rx="4" fill="#E4E8F0"/>'),
  tablet: frame(220, 300, 16, 'RECT<rect x="18" y="22" width="184" height="256" rx="4" fill="#E4E8F0"/>'),
  watch: frame(120, 140, 30, 'RECT<circle cx="60" cy="70" r="34" fill="#E4E8F0"/>'),
};
