import type { DemoState } from './demo_state';
import { loadFixture } from './fixtures';
import type { Json } from './request_body';

/** Lines per page of an account's line list; pages are numbered from zero. */
export const LINES_PAGE_SIZE = 3;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar day `days` from `now`, as "YYYY-MM-DD". */
export function dayFromToday(days: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The moment `days` before `now`, as an ISO date-time without milliseconds. */
export function momentDaysAgo(days: number, now = new Date()): string {
  return new Date(now.getTime() - days * DAY_MS).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The moment `days` before `now` in this server's local time, without a zone ("2026-12-20 09:15:00.000"). */
export function localMomentDaysAgo(days: number, now = new Date()): string {
  const d = new Date(now.getTime() - days * DAY_MS);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * Turns the fixtures' relative dates into texts: "dueDateInDays": 9 becomes
 * "dueDate" nine days from today, "createdDaysAgo": 3 becomes "createdDate"
 * three days back and a bare "daysAgo" becomes "date"; "createdLocalDaysAgo"
 * gives a local time without a zone, as the app writes its comments. Paths of
 * demo pages and images become addresses on this server.
 */
export function materialise<T>(value: T, origin: string, now = new Date()): T {
  if (Array.isArray(value)) return value.map((v) => materialise(v, origin, now)) as T;
  if (typeof value === 'string') return (/^\/(pages|images)\//.test(value) ? origin + value : value) as T;
  if (value === null || typeof value !== 'object') return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value as Json)) {
    const inDays = /^(.+)InDays$/.exec(key);
    const localDaysAgo = /^(.+)LocalDaysAgo$/.exec(key);
    const daysAgo = /^(.*)DaysAgo$|^daysAgo$/.exec(key);
    if (inDays && typeof v === 'number') out[inDays[1]] = dayFromToday(v, now);
    else if (localDaysAgo && typeof v === 'number') out[`${localDaysAgo[1]}Date`] = localMomentDaysAgo(v, now);
    else if (daysAgo && typeof v === 'number') out[daysAgo[1] ? `${daysAgo[1]}Date` : 'date'] = momentDaysAgo(v, now);
    else out[key] = materialise(v, origin, now);
  }
  return out as T;
}

export interface PaymentExtension {
  isEligible: boolean;
  extendByDays: number;
  paymentExtensionCardMessage: string;
  paymentExtensionPopupMessage: string;
  paymentExtensionConfirmationMessage: string;
  /** Granted already: an account may move its due date once. */
  used: boolean;
}

export interface LineState {
  id: string;
  accountId: string;
  mdn: string;
  status: string;
  nickname: string | null;
  /** Everything else of the line's answer except plan, device and contract. */
  fields: Json;
  plan: string;
  device: string;
  contract?: Json;
  usage: string | null;
  contractInfo?: string;
  /** The line's own contract answer once a device-plan payment changed it. */
  ownContractInfo?: Json;
  addedFeatures?: string;
  /** Only the short list shows it (a line still being set up). */
  sparseOnly: boolean;
}

export interface Ticket extends Json {
  ticketId: string;
  comments: Json[];
}

export interface Order extends Json {
  id: string;
  orderType: string;
  submitDate: string;
  details?: Json;
  preorder?: Json;
  shipping?: Json[];
}

/** The accounts, lines, tickets and orders of the demo customers; all of it resets with the state. */
export interface AccountData {
  wireless: Map<string, Json>;
  fiber: Map<string, Json>;
  extensions: Map<string, PaymentExtension>;
  ineligibleExtension: Json;
  lines: Map<string, LineState>;
  /** Line ids of each wireless account, in list order. */
  accountLines: Map<string, string[]>;
  plans: Record<string, Json>;
  devices: Record<string, Json>;
  usage: Record<string, Json>;
  contractInfo: Record<string, Json>;
  addedFeatures: Record<string, Json[]>;
  /** By mobile number. */
  callForwarding: Map<string, { ringTime: string; callForwardingNumber: string }>;
  tickets: Map<string, Ticket[]>;
  notificationPreferences: Map<string, Json>;
  orders: Map<string, Order[]>;
}

interface WirelessFixture {
  accounts: Json[];
  paymentExtensions: Record<string, Omit<PaymentExtension, 'used'>>;
  ineligibleExtension: Json;
}
interface FiberFixture {
  accounts: Json[];
  paymentExtensions: Record<string, Omit<PaymentExtension, 'used'>>;
}
interface LineFixture extends Json {
  mdn: string;
  accountId: string;
  status: string;
  nickname: string | null;
  plan: string;
  device: string;
  usage: string | null;
  contract?: Json;
  contractInfo?: string;
  addedFeatures?: string;
  callForwarding?: { ringTime: string; callForwardingNumber: string };
  sparseOnly?: boolean;
}
interface GeneratedLines {
  accountId: string;
  count: number;
  firstMdn: string;
  plan: string;
  device: string;
  usage: string | null;
  contractInfo?: string;
  firstName: string;
  lastName: string;
}
interface SubscriptionFixture {
  plans: Record<string, Json>;
  devices: Record<string, Json>;
  usage: Record<string, Json>;
  contractInfo: Record<string, Json>;
  addedFeatures: Record<string, Json[]>;
  lines: LineFixture[];
  generatedLines: GeneratedLines[];
}

function lineState(fixture: LineFixture): LineState {
  const { mdn, accountId, status, nickname, plan, device, usage, contract, contractInfo, addedFeatures, callForwarding: _cf, sparseOnly, ...fields } = fixture;
  return {
    id: `S${mdn}`,
    accountId,
    mdn,
    status,
    nickname,
    fields,
    plan,
    device,
    contract: contract ? { id: `K${mdn}`, ...contract } : undefined,
    usage,
    contractInfo,
    addedFeatures,
    sparseOnly: sparseOnly ?? false,
  };
}

function generated(spec: GeneratedLines): LineFixture[] {
  const first = Number(spec.firstMdn);
  return Array.from({ length: spec.count }, (_, i) => ({
    mdn: String(first + i),
    accountId: spec.accountId,
    customerType: 'RESIDENTIAL',
    status: 'ACTIVE',
    isHotlined: false,
    isESim: false,
    hasDeviceInstallmentPlan: false,
    features: [],
    firstName: spec.firstName,
    lastName: spec.lastName,
    nickname: i === 0 ? null : `line ${i + 1}`,
    emailAddress: null,
    blockTextPay: false,
    plan: spec.plan,
    device: spec.device,
    usage: spec.usage,
    contractInfo: spec.contractInfo,
  }));
}

export function seedAccountData(origin: string, now = new Date()): AccountData {
  const w = materialise(loadFixture<WirelessFixture>('wireless_accounts.json'), origin, now);
  const f = materialise(loadFixture<FiberFixture>('fiber_accounts.json'), origin, now);
  const s = materialise(loadFixture<SubscriptionFixture>('subscriptions.json'), origin, now);
  const t = materialise(loadFixture<{ tickets: Record<string, Ticket[]>; notificationPreferences: Record<string, Json> }>('tickets.json'), origin, now);
  const o = materialise(loadFixture<{ orders: Record<string, Order[]> }>('orders.json'), origin, now);

  const extensions = new Map<string, PaymentExtension>();
  for (const [id, e] of [...Object.entries(w.paymentExtensions), ...Object.entries(f.paymentExtensions)]) {
    extensions.set(id, { ...e, used: false });
  }

  const lines = new Map<string, LineState>();
  const accountLines = new Map<string, string[]>();
  const callForwarding = new Map<string, { ringTime: string; callForwardingNumber: string }>();
  for (const fixture of [...s.lines, ...s.generatedLines.flatMap(generated)]) {
    const line = lineState(fixture);
    lines.set(line.id, line);
    accountLines.set(line.accountId, [...(accountLines.get(line.accountId) ?? []), line.id]);
    if (fixture.callForwarding) callForwarding.set(line.mdn, { ...fixture.callForwarding });
  }

  return {
    wireless: new Map(w.accounts.map((a) => [a.accountId as string, a])),
    fiber: new Map(f.accounts.map((a) => [a.accountId as string, a])),
    extensions,
    ineligibleExtension: w.ineligibleExtension,
    lines,
    accountLines,
    plans: s.plans,
    devices: s.devices,
    usage: s.usage,
    contractInfo: s.contractInfo,
    addedFeatures: s.addedFeatures,
    callForwarding,
    tickets: new Map(Object.entries(t.tickets)),
    notificationPreferences: new Map(Object.entries(t.notificationPreferences)),
    orders: new Map(Object.entries(o.orders)),
  };
}

/** This demo state's account data, seeded from the fixtures relative to today. */
export function accountData(state: DemoState): AccountData {
  return state.slice('accounts', () => seedAccountData(state.origin)).value;
}

/** The answer for one line, as the line middleware sends it. */
export function lineJson(data: AccountData, line: LineState): Json {
  const json: Json = {
    id: line.id,
    accountId: line.accountId,
    customerType: line.fields.customerType,
    status: line.status,
    isHotlined: line.fields.isHotlined,
    isESim: line.fields.isESim,
    hasDeviceInstallmentPlan: line.fields.hasDeviceInstallmentPlan,
    device: data.devices[line.device],
    plan: data.plans[line.plan],
    features: line.fields.features,
    mdn: line.mdn,
    firstName: line.fields.firstName,
    lastName: line.fields.lastName,
    nickname: line.nickname,
    emailAddress: line.fields.emailAddress,
    blockTextPay: line.fields.blockTextPay,
  };
  if (line.contract) json.contract = line.contract;
  return json;
}

/** The short form of a line in the all-devices list. */
export function sparseLineJson(data: AccountData, line: LineState): Json {
  return {
    nickName: line.nickname,
    mdn: line.mdn,
    status: line.status,
    hasDeviceInstallmentPlan: line.fields.hasDeviceInstallmentPlan,
    deviceType: data.devices[line.device]?.deviceType ?? null,
    subscriptionId: line.id,
  };
}

/** Lines of the account that its paged list and the number search show. */
/** A line's device contract answer: its own once a payment changed it, else its fixture entry. */
export function lineContractInfo(data: AccountData, line: LineState): Json | undefined {
  return line.ownContractInfo ?? (line.contractInfo ? data.contractInfo[line.contractInfo] : undefined);
}

export function listedLines(data: AccountData, accountId: string): LineState[] {
  return (data.accountLines.get(accountId) ?? []).map((id) => data.lines.get(id)!).filter((line) => !line.sparseOnly);
}
