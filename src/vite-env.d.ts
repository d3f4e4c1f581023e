/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is text or missing, so a reader must handle undefined and parse flags or numbers
   * itself.
   */
  readonly VITE_OAUTH_HOST?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_OAUTH_CLIENT_CREDENTIAL?: string;
  readonly VITE_SESSION_REPLAY_APP_ID?: string;
  readonly VITE_SURVEY_PROJECT_ID?: string;
  readonly VITE_SURVEY_INTERCEPT_ID?: string;
  readonly VITE_CARRIER_WEB_HOSTS?: string;
  readonly VITE_PLACES_HOST?: string;
  readonly VITE_PLACES_KEY?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_BUSINESS_SIGNIN_URL?: string;
  readonly VITE_APPLE_PAY_MERCHANT_ID?: string;
  readonly VITE_GOOGLE_PAY_GATEWAY?: string;
  readonly VITE_GOOGLE_PAY_GATEWAY_MERCHANT_ID?: string;
  readonly VITE_GOOGLE_PAY_ENVIRONMENT?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_EXPOSE_RECORDERS?: string;
}

/**
 * Merges with the global ImportMeta only while this file has no top-level import or export; either
 * would turn it into a module and make both interfaces local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
