/*
 * Fills the shared legal page with the privacy policy's title and link key.
 */
import { LegalPage } from './legal_page';

export function PrivacyPolicyScreen() {
  return <LegalPage title="PRIVACY POLICY" linkKey="privacyPolicy" />;
}
