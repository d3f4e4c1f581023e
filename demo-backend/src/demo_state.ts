import { Lockouts } from './lockouts';
import { TokenTable } from './token_table';

export type UpdateMode = 'none' | 'required' | 'required-no-store' | 'suggested';
export const UPDATE_MODES: readonly UpdateMode[] = ['none', 'required', 'required-no-store', 'suggested'];

export interface UpdateSettings {
  mode: UpdateMode;
  /** true: the fixture's entries; false: an empty list; null: no "newFeatures" key. */
  newFeatures: boolean | null;
}

/** One injected failure: the next `times` matching calls get this status and raw body. */
export interface FailureRule {
  method?: string;
  path: string;
  status: number;
  body: string;
  times: number;
}

/** Data owned by one route module, seeded from fixtures and re-seeded on reset. */
export interface Slice<T> {
  readonly value: T;
}

interface SliceEntry {
  seed: () => unknown;
  value: unknown;
}

export interface DemoStateOptions {
  /** Origin of this server, used in the web-page links it hands out. */
  origin?: string;
  /** The app's build number, which the update modes are relative to. */
  appBuild?: number;
}

/** All in-memory state of the demo back end. */
export class DemoState {
  readonly origin: string;
  readonly appBuild: number;
  readonly tokens = new TokenTable();
  /** The clock of the lock-outs (tests move it). */
  now: () => number = () => Date.now();
  readonly lockouts = new Lockouts(() => this.now());

  maintenance = false;
  update: UpdateSettings = { mode: 'none', newFeatures: false };
  latencyMs = 0;
  failures: FailureRule[] = [];
  /** The next this many payment or schedule posts are taken, then answered 202 without a body. */
  acceptWithoutRecord = 0;
  /** How long a payment or schedule post carrying an attempt key takes to process, on top of the latency. */
  paymentDelayMs = 0;
  /** How many pages each bill document has (a long bill for the viewer's figures and tests). */
  billPages = 1;

  private readonly slices = new Map<string, SliceEntry>();

  constructor(options: DemoStateOptions = {}) {
    this.origin = options.origin ?? 'http://127.0.0.1:8787';
    this.appBuild = options.appBuild ?? 1;
  }

  /**
   * The named slice, created from `seed` on first use. Modules that share
   * data ask for the same name; the first seed given wins.
   */
  slice<T>(name: string, seed: () => T): Slice<T> {
    let entry = this.slices.get(name);
    if (!entry) {
      entry = { seed, value: seed() };
      this.slices.set(name, entry);
    }
    const held = entry;
    return {
      get value() {
        return held.value as T;
      },
    };
  }

  /** Back to the state at start: fixtures re-read, tokens, locks, switches and injected failures dropped. */
  reset(): void {
    this.lockouts.clear();
    this.maintenance = false;
    this.update = { mode: 'none', newFeatures: false };
    this.latencyMs = 0;
    this.failures = [];
    this.acceptWithoutRecord = 0;
    this.paymentDelayMs = 0;
    this.billPages = 1;
    this.tokens.clear();
    for (const entry of this.slices.values()) entry.value = entry.seed();
  }

  /** Takes one use of the first rule matching the call, if any. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const index = this.failures.findIndex((rule) => rule.path === path && (!rule.method || rule.method === method));
    if (index < 0) return undefined;
    const rule = this.failures[index];
    rule.times -= 1;
    if (rule.times <= 0) this.failures.splice(index, 1);
    return rule;
  }

  /** True (and one use fewer) when a taken payment is to be answered 202 without a body. */
  takeAcceptWithoutRecord(): boolean {
    if (this.acceptWithoutRecord <= 0) return false;
    this.acceptWithoutRecord -= 1;
    return true;
  }

  /** What GET /__control/state shows. */
  describe(): Record<string, unknown> {
    return {
      maintenance: this.maintenance,
      update: this.update,
      appBuild: this.appBuild,
      latencyMs: this.latencyMs,
      failures: this.failures,
      acceptWithoutRecord: this.acceptWithoutRecord,
      paymentDelayMs: this.paymentDelayMs,
      billPages: this.billPages,
      tokens: this.tokens.describe(),
      lockouts: this.lockouts.describe(),
      slices: Object.fromEntries([...this.slices].map(([name, entry]) => [name, entry.value])),
    };
  }
}
