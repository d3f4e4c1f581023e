/*
 * Shows the terms page by handing LegalPage its title and link key.
 */
import { LegalPage } from './legal_page';

export function TermsOfServiceScreen() {
  return <LegalPage title="TERMS OF SERVICE" linkKey="terms" />;
}
