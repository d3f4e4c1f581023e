import type { DemoState } from './demo_state';
import { loadFixture } from './fixtures';

interface CpniFixture {
  pin: string;
  validated: boolean;
  requested: boolean;
  /** Wireless only: whether the account's e-mail is confirmed (the PIN then goes out by e-mail). */
  emailVerified?: boolean;
}

export interface DemoProfileFixture {
  profileId: string;
  username: string;
  password: string;
  profileType: string;
  customerType: string;
  clientId: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  mobileNumber?: string;
  confirmed: boolean;
  profilePin?: string;
  tempPassword: boolean;
  /** The password grant refuses this profile with this OAuth error. */
  grantError?: string;
  qobBlocked: boolean;
  vexaId: string;
  wirelessAccountId: string | null;
  fiberAccountId: string | null;
  /** Mobile numbers of the profile's wireless account that the block check answers for. */
  lines: string[];
  cpni: { wireless?: CpniFixture; fiber?: CpniFixture };
}

export type AccountKind = 'wireless' | 'fiber';

/** What the demo keeps of a profile besides its secrets. */
export interface DemoProfile extends Omit<DemoProfileFixture, 'password' | 'profilePin' | 'cpni'> {
  cpni: { wireless?: Omit<CpniFixture, 'pin'>; fiber?: Omit<CpniFixture, 'pin'> };
}

interface Secrets {
  password: string;
  profilePin?: string;
  cpniPins: Partial<Record<AccountKind, string>>;
}

/**
 * The demo customers. Passwords and PINs are kept in a private map, so the
 * control endpoint's state dump never shows them.
 */
export class ProfileStore {
  readonly profiles: DemoProfile[];
  readonly #secrets = new Map<string, Secrets>();

  constructor(fixtures: DemoProfileFixture[]) {
    this.profiles = fixtures.map((fixture) => this.keepSecrets(fixture));
  }

  private keepSecrets({ password, profilePin, cpni, ...rest }: DemoProfileFixture): DemoProfile {
    this.#secrets.set(rest.profileId, {
      password,
      profilePin,
      cpniPins: { wireless: cpni.wireless?.pin, fiber: cpni.fiber?.pin },
    });
    const strip = (c?: CpniFixture) => (c ? { validated: c.validated, requested: c.requested, emailVerified: c.emailVerified } : undefined);
    return { ...rest, cpni: { wireless: strip(cpni.wireless), fiber: strip(cpni.fiber) } };
  }

  /** A profile made by registration. */
  add(fixture: DemoProfileFixture): DemoProfile {
    const profile = this.keepSecrets(fixture);
    this.profiles.push(profile);
    return profile;
  }

  /** The next free profile id ("P1021", ...). */
  nextProfileId(): string {
    const highest = Math.max(1000, ...this.profiles.map((p) => Number(p.profileId.slice(1))).filter(Number.isFinite));
    return `P${highest + 1}`;
  }

  /** A profile whose user name or e-mail address is this address (letter case ignored). */
  byEmail(email: string): DemoProfile | undefined {
    const wanted = email.trim().toLowerCase();
    return this.profiles.find((p) => p.username.toLowerCase() === wanted || p.emailAddress?.toLowerCase() === wanted);
  }

  byId(profileId: string): DemoProfile | undefined {
    return this.profiles.find((p) => p.profileId === profileId);
  }

  byUsername(username: string): DemoProfile | undefined {
    const wanted = username.trim().toLowerCase();
    return this.profiles.find((p) => p.username.toLowerCase() === wanted);
  }

  /** Whether this profile holds the account: a wireless account may have several profiles (a holder and users). */
  holds(profileId: string, kind: AccountKind, accountId: string): boolean {
    const p = this.byId(profileId);
    return p !== undefined && (kind === 'wireless' ? p.wirelessAccountId : p.fiberAccountId) === accountId;
  }

  passwordMatches(profile: DemoProfile, password: string): boolean {
    return this.#secrets.get(profile.profileId)?.password === password;
  }

  setPassword(profile: DemoProfile, password: string): void {
    const secrets = this.#secrets.get(profile.profileId);
    if (secrets) secrets.password = password;
  }

  profilePinMatches(profile: DemoProfile, pin: string): boolean {
    const expected = this.#secrets.get(profile.profileId)?.profilePin;
    return expected !== undefined && expected === pin;
  }

  cpniPinMatches(profile: DemoProfile, kind: AccountKind, pin: string): boolean {
    const expected = this.#secrets.get(profile.profileId)?.cpniPins[kind];
    return expected !== undefined && expected === pin;
  }

  /** An archived profile: gone with its secrets. */
  remove(profile: DemoProfile): void {
    const index = this.profiles.indexOf(profile);
    if (index >= 0) this.profiles.splice(index, 1);
    this.#secrets.delete(profile.profileId);
  }

  /** A newly linked account of this kind, with a CPNI PIN not yet requested. */
  attachAccount(profile: DemoProfile, kind: AccountKind, accountId: string, cpniPin: string, emailVerified?: boolean): void {
    if (kind === 'wireless') profile.wirelessAccountId = accountId;
    else profile.fiberAccountId = accountId;
    profile.cpni[kind] = { validated: false, requested: false, emailVerified };
    const secrets = this.#secrets.get(profile.profileId);
    if (secrets) secrets.cpniPins[kind] = cpniPin;
  }

  /** A merge: the account of this kind, its CPNI state and PIN go from one profile to the other. */
  moveAccount(from: DemoProfile, to: DemoProfile, kind: AccountKind): void {
    if (kind === 'wireless') {
      to.wirelessAccountId = from.wirelessAccountId;
      from.wirelessAccountId = null;
    } else {
      to.fiberAccountId = from.fiberAccountId;
      from.fiberAccountId = null;
    }
    to.cpni[kind] = from.cpni[kind];
    from.cpni[kind] = undefined;
    const pins = { from: this.#secrets.get(from.profileId), to: this.#secrets.get(to.profileId) };
    if (pins.to) pins.to.cpniPins[kind] = pins.from?.cpniPins[kind];
    if (pins.from) pins.from.cpniPins[kind] = undefined;
  }

  /** The state dump shows the profiles only. */
  toJSON(): unknown {
    return this.profiles;
  }
}

/** The one profile store of this demo state (re-read from the fixture on reset). */
export function profileStore(state: DemoState): ProfileStore {
  return state.slice('profiles', () => new ProfileStore(loadFixture<{ profiles: DemoProfileFixture[] }>('profiles.json').profiles))
    .value;
}

/** Claims of a sign-in token. */
export interface SessionClaims {
  username: string;
  /** A temporary-password session may call only these paths. */
  onlyPaths?: string[];
}
