// Demo values of every build setting: they point the app at the demo back
// end on this machine. A carrier build sets each VITE_* variable instead
// (.env.example documents them). Plain constants, so the demo back end can
// read them too.
export const EnvironmentDefaults = {
  // Empty: the app's own origin. The dev and preview servers forward the
  // sign-in and API paths to the demo back end, so the browser sends no
  // CORS preflight.
  VITE_OAUTH_HOST: '',
  VITE_API_HOST: '',
  // Public in every client build; it identifies the app, it does not protect anything.
  VITE_OAUTH_CLIENT_CREDENTIAL: 'bm9ydmFsZS1kZW1vLWFwcDpwdWJsaWMtZGVtby1jcmVkZW50aWFsLTAwMDAwMDAw',
  VITE_SESSION_REPLAY_APP_ID: '89ce8472-cf67-4779-bc3d-97e6f41393d9',
  VITE_SURVEY_PROJECT_ID: 'ZN_demoNorvale0001',
  VITE_SURVEY_INTERCEPT_ID: 'SI_demoNorvale0001',
  VITE_CARRIER_WEB_HOSTS: '127.0.0.1:8787,localhost:8787',
  VITE_PLACES_HOST: '127.0.0.1:8787',
  VITE_PLACES_KEY: '',
  VITE_WEBSITE_URL: 'http://127.0.0.1:8787/pages/website',
  VITE_BUSINESS_SIGNIN_URL: 'http://127.0.0.1:8787/pages/businessSignIn',
  // The wallets' merchant settings: the carrier's own values in a carrier build.
  VITE_APPLE_PAY_MERCHANT_ID: 'merchant.demo.norvale',
  VITE_GOOGLE_PAY_GATEWAY: 'convergepay',
  VITE_GOOGLE_PAY_GATEWAY_MERCHANT_ID: '0000000000000000000000',
  VITE_GOOGLE_PAY_ENVIRONMENT: 'TEST',
  VITE_APP_VERSION: '1.0.0',
  VITE_APP_BUILD: '1',
} as const;

export type EnvironmentKey = keyof typeof EnvironmentDefaults;
