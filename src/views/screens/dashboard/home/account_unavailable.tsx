import { Greeting } from '../../../../widgets/text/greeting';
import './home.css';

/** The account's read has settled without an account: it failed (a refresh that fails keeps the last one). */
export function accountReadFailed(loaded: boolean, account: unknown): boolean {
  return loaded && account === undefined;
}

export const ACCOUNT_UNAVAILABLE = "Your account details couldn't be loaded. Pull down to try again.";

/**
 * In place of a balance card whose account read failed: no figures and no
 * buttons that would stand for an account the app does not have.
 */
export function AccountUnavailable({ label }: { label: string }) {
  return (
    <section className="nvl-balance" aria-label={label}>
      <Greeting />
      <p className="nvl-balance__unavailable" role="status">
        {ACCOUNT_UNAVAILABLE}
      </p>
    </section>
  );
}
