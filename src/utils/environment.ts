import { EnvironmentDefaults, type EnvironmentKey } from './environment_defaults';

// Each variable is read by its full name so that the bundler inlines it.

function setting(value: string | undefined, key: EnvironmentKey): string {
  return value !== undefined && value !== '' ? value : EnvironmentDefaults[key];
}

function buildNumber(text: string): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : Number(EnvironmentDefaults.VITE_APP_BUILD);
}

/** The build settings, read from the VITE_* variables with the demo values as defaults. */
export const Environment = {
  /** Sign-in server authority (host[:port], no scheme); empty: the app's own origin. */
  oauthHost: setting(import.meta.env.VITE_OAUTH_HOST, 'VITE_OAUTH_HOST'),
  /** API gateway authority (host[:port], no scheme); empty: the app's own origin. */
  apiHost: setting(import.meta.env.VITE_API_HOST, 'VITE_API_HOST'),
  /** OAuth client credential (Base64); public in any client build. */
  oauthClientCredential: setting(import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL, 'VITE_OAUTH_CLIENT_CREDENTIAL'),
  sessionReplayAppId: setting(import.meta.env.VITE_SESSION_REPLAY_APP_ID, 'VITE_SESSION_REPLAY_APP_ID'),
  surveyProjectId: setting(import.meta.env.VITE_SURVEY_PROJECT_ID, 'VITE_SURVEY_PROJECT_ID'),
  surveyInterceptId: setting(import.meta.env.VITE_SURVEY_INTERCEPT_ID, 'VITE_SURVEY_INTERCEPT_ID'),
  /** Authorities that may receive the "access_token" header of the in-app web view. */
  carrierWebHosts: setting(import.meta.env.VITE_CARRIER_WEB_HOSTS, 'VITE_CARRIER_WEB_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  placesHost: setting(import.meta.env.VITE_PLACES_HOST, 'VITE_PLACES_HOST'),
  // Empty is a valid key: the demo place search needs none.
  placesKey: import.meta.env.VITE_PLACES_KEY ?? EnvironmentDefaults.VITE_PLACES_KEY,
  websiteUrl: setting(import.meta.env.VITE_WEBSITE_URL, 'VITE_WEBSITE_URL'),
  businessSignInUrl: setting(import.meta.env.VITE_BUSINESS_SIGNIN_URL, 'VITE_BUSINESS_SIGNIN_URL'),
  /** The carrier's Apple Pay merchant identifier. */
  applePayMerchantId: setting(import.meta.env.VITE_APPLE_PAY_MERCHANT_ID, 'VITE_APPLE_PAY_MERCHANT_ID'),
  /** The card gateway behind Google Pay and the carrier's merchant id there. */
  googlePayGateway: setting(import.meta.env.VITE_GOOGLE_PAY_GATEWAY, 'VITE_GOOGLE_PAY_GATEWAY'),
  googlePayGatewayMerchantId: setting(import.meta.env.VITE_GOOGLE_PAY_GATEWAY_MERCHANT_ID, 'VITE_GOOGLE_PAY_GATEWAY_MERCHANT_ID'),
  /** "TEST" or "PRODUCTION". */
  googlePayEnvironment: setting(import.meta.env.VITE_GOOGLE_PAY_ENVIRONMENT, 'VITE_GOOGLE_PAY_ENVIRONMENT'),
  appVersion: setting(import.meta.env.VITE_APP_VERSION, 'VITE_APP_VERSION'),
  appBuild: buildNumber(setting(import.meta.env.VITE_APP_BUILD, 'VITE_APP_BUILD')),
} as const;

export type EnvironmentSettings = typeof Environment;

/** True in `vite` dev and in tests; false in production builds. */
export const isDevelopment: boolean = import.meta.env.DEV;
