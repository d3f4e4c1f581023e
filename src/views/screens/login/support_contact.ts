import { Environment } from '../../../utils/environment';

/** The customer-service number as the sign-in dialogs, block screens and CPNI gate show and dial it. */
export const SUPPORT_NUMBER_TEXT = '1-855-NORVAL5 (1-855-555-0147)';
export const SUPPORT_TEL = 'tel:+1-855-555-0147';

/** The carrier's web site as its domain, shown in the closed-account texts. */
export function websiteDomain(): string {
  try {
    return new URL(Environment.websiteUrl).host;
  } catch {
    return Environment.websiteUrl;
  }
}
