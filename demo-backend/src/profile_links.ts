import type { DemoState } from './demo_state';

/** What a signed-in profile search looked up: the account or number a merge may then take over. */
export interface LookedUp {
  key: 'accountNumber' | 'mobileNumber';
  value: string;
}

/**
 * The latest profile search made under each session token. A merge is
 * accepted only for a profile that holds what this session looked up, so a
 * token cannot merge an arbitrary profile whose password it guesses.
 */
export class ProfileLinks {
  readonly #lookUps = new Map<string, LookedUp>();

  remember(token: string, lookedUp: LookedUp): void {
    this.#lookUps.set(token, lookedUp);
  }

  lookedUp(token: string): LookedUp | undefined {
    return this.#lookUps.get(token);
  }

  forget(token: string): void {
    this.#lookUps.delete(token);
  }

  /** The state dump shows a count only: the values are account and phone numbers. */
  toJSON(): unknown {
    return { lookUps: this.#lookUps.size };
  }
}

export function profileLinks(state: DemoState): ProfileLinks {
  return state.slice('profileLinks', () => new ProfileLinks()).value;
}
