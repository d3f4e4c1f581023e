/*
 * Fills the shared block-screen layout with the closed-account message; one domain value serves
 * both the text and the upper-cased button label, while the button opens the configured website
 * address.
 */
import { Environment } from '../../../utils/environment';
import { BlockScreenLayout, launchQuietly } from './block_screen_layout';
import { websiteDomain } from './support_contact';

/** The main line is inactive: the account has been closed. */
export function InactiveAccountBlockScreen() {
  const domain = websiteDomain();
  return (
    <BlockScreenLayout
      heading="Your account has been closed."
      text={`You can visit ${domain} if you need help restoring service or want to create a new account.`}
      action={{ label: `VISIT ${domain.toUpperCase()}`, onPressed: () => launchQuietly(Environment.websiteUrl) }}
    />
  );
}
