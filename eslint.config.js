import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Names that hold secrets or personal data: never handed to a console or logger call.
const SENSITIVE =
  '/token|password|passwd|secret|pin\\b|email|phone|mdn|mobileNumber|cardNumber|accountNumber|routingNumber|cvv/i';
const SENSITIVE_MESSAGE =
  'Do not log values that may hold tokens, passwords, PINs, secrets, e-mails, phone numbers, card or account numbers.';

const loggingCalls = [
  "CallExpression[callee.type='MemberExpression'][callee.object.name='console']",
  "CallExpression[callee.type='MemberExpression'][callee.object.name=/^logger$/i]",
  "CallExpression[callee.type='MemberExpression'][callee.object.property.name=/^logger$/i]",
];

const noSecretsLogged = loggingCalls.flatMap((call) => [
  { selector: `${call} Identifier[name=${SENSITIVE}]`, message: SENSITIVE_MESSAGE },
  { selector: `${call} PrivateIdentifier[name=${SENSITIVE}]`, message: SENSITIVE_MESSAGE },
]);

// --- What is not app code ---------------------------------------------------

const TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**', 'e2e/**'];
const APP_CODE = ['src/**/*.{ts,tsx}', 'demo-backend/src/**/*.ts'];

// --- Persisted values -------------------------------------------------------

// The preference and secure-item names live once, in src/platform/persisted_keys.ts.
const PERSISTED_NAMES =
  'keepMeSignedInEnabled|isBiometricsEnabled|biometricsUsernameKey|wirelessCpniRequestDate|fiberCpniRequestDate|appLaunches|darkMode|lastKnownBuildNumber|oAuthToken|biometricsOAuthToken';
const PERSISTED_MESSAGE =
  'Persisted values go through platformServices().persisted with a key of src/platform/persisted_keys.ts, never a key text or the raw stores.';
const persistedThroughTheTable = [
  // A key text as a value; a property name in a type (`Pick<T, "darkMode">`) is not a key.
  { selector: `Literal[value=/^(${PERSISTED_NAMES})$/]:not(TSLiteralType > Literal)`, message: PERSISTED_MESSAGE },
  { selector: "MemberExpression[object.callee.name='platformServices'][property.name=/^(preferences|secureStorage)$/]", message: PERSISTED_MESSAGE },
  {
    selector: "VariableDeclarator[init.callee.name='platformServices'] > ObjectPattern > Property[key.name=/^(preferences|secureStorage)$/]",
    message: PERSISTED_MESSAGE,
  },
];

const noSideEffectImports = {
  selector: "ImportDeclaration[specifiers.length=0][source.value=/^\\./][source.value!=/\\.css$/]",
  message: 'Import what you use: a module imported only for its side effects hides how a screen is reached.',
};

// --- Layers -----------------------------------------------------------------
//
// Each folder lists what it may not import. Import paths are relative, so a
// folder is matched by its own name anywhere in the path (each name is unique
// in src/). docs/architecture.md draws the resulting directions.

const forbid = (folders, message, extra = {}) => ({ regex: `(^|/)(${folders})/`, message, ...extra });

const NO_TEST_SUPPORT = forbid('test_support', 'App code never imports test helpers, samples or fakes.');
// One module for every component: each one any screen used would ride in the first chunk.
const NO_IONIC_REACT = {
  regex: '^@ionic/react$',
  allowTypeImports: true,
  message: "Use the element wrappers of src/widgets/ionic (each in its own module), or the app's own widgets.",
};

const SERVICES = 'networking';
const REPOSITORIES = 'repositories';
const MODELS = 'change_notifiers';
const VIEWS = 'views';
const WIDGETS = 'widgets';
const PLATFORM = 'platform';
const REGISTRY = 'registry';
const RECORDS_STAY_PLAIN = 'Records import no platform and no DI container: they are plain JSON readers.';

/**
 * The views that reach a repository or the DI container, one small factory
 * per screen that builds its model from the registry. A new screen that
 * builds a model so joins this list on purpose.
 */
const VIEWS_BUILDING_MODELS_FROM_THE_REGISTRY = [
  'src/views/my_app.tsx', // the root view: client, app and biometric models
  'src/views/app_container.tsx', // the signed-in shell: the dashboard model
  'src/views/flows/shared/cpni/cpni_gate.tsx', // the CPNI gate: its CPNI model
  'src/views/screens/dashboard/all_devices/open_all_devices.tsx',
  'src/views/screens/dashboard/line_details/open_line_details.tsx',
  'src/views/screens/dashboard/line_settings/open_line_settings.tsx',
  'src/views/flows/payment_method/payment_method_model_factory.ts',
  'src/views/flows/payment/wireless/wireless_payment_model_factory.ts',
  'src/views/flows/payment/fiber/fiber_payment_model_factory.ts',
  'src/views/flows/payment/dpp/dpp_payment_model_factory.ts',
  'src/views/screens/scheduled_payment/open_cancel_scheduled_payment.tsx',
  'src/views/flows/shared/address/validate_address_model_factory.ts',
  'src/views/flows/registration/registration_model_factory.ts',
  'src/views/flows/profile_recovery/profile_recovery_model_factory.ts',
  'src/views/flows/auto_pay/auto_pay_model_factory.ts',
  'src/views/screens/history/bill_viewer/billing_repository_for.ts',
  'src/views/screens/history/orders/order_history_page.tsx',
  'src/views/screens/history/payments/payment_history_page.tsx',
  'src/views/flows/fiber_referral/refera_friend_page.tsx',
  'src/views/screens/support_tickets/support_ticket_page.tsx',
  'src/views/screens/support_tickets/ticket_details_page.tsx',
  'src/views/flows/link_accounts/open_link_accounts.tsx',
];

const layers = [
  {
    name: 'records',
    files: ['src/data/models/**'],
    patterns: [
      forbid(`${SERVICES}|${REPOSITORIES}|${MODELS}|${VIEWS}|${WIDGETS}`, 'Records import no service, repository, model, view or widget.'),
      forbid(`${PLATFORM}|${REGISTRY}`, RECORDS_STAY_PLAIN),
      // The platform bundle as the container holds it.
      { regex: '(^|/)platform_services$', message: RECORDS_STAY_PLAIN },
    ],
  },
  {
    name: 'services',
    files: ['src/networking/**'],
    patterns: [forbid(`${REPOSITORIES}|${MODELS}|${VIEWS}|${WIDGETS}`, 'Services import no repository, model, view or widget.')],
  },
  {
    name: 'repositories',
    files: ['src/data/repositories/**'],
    patterns: [
      forbid(`${VIEWS}|${WIDGETS}`, 'Repositories import no view or widget.'),
      forbid(MODELS, 'Repositories know models by their types only.', { allowTypeImports: true }),
    ],
  },
  {
    name: 'models',
    files: ['src/data/change_notifiers/**'],
    patterns: [
      forbid(VIEWS, 'Models import no view.'),
      forbid(WIDGETS, 'Models know widgets by their types only.', { allowTypeImports: true }),
    ],
  },
  {
    name: 'widgets',
    files: ['src/widgets/**'],
    patterns: [
      forbid(`${VIEWS}|${REPOSITORIES}`, 'Widgets import no view or repository.'),
      {
        // The base of every model, and the flow frame's own state (FlowBuilder creates it).
        regex: `(^|/)${MODELS}/(?!(app_notifier_state|view_state|form_model)$)`,
        message:
          'Widgets import no concrete model: take what they need as props, or find the model by shape (see src/widgets/app_bars/tab_selector.ts).',
      },
    ],
  },
  {
    name: 'utils',
    files: ['src/utils/**'],
    patterns: [forbid(`${WIDGETS}|${VIEWS}`, 'Utils import no widget or view.')],
  },
  {
    name: 'platform and navigation',
    files: ['src/platform/**', 'src/navigation/**'],
    patterns: [forbid(`data|${SERVICES}|${VIEWS}|${WIDGETS}`, 'The platform and the navigator import nothing of the app above them.')],
  },
  {
    name: 'views',
    files: ['src/views/**'],
    ignores: VIEWS_BUILDING_MODELS_FROM_THE_REGISTRY,
    patterns: [
      forbid(REPOSITORIES, 'Views reach repositories only in the factories listed in eslint.config.js.', { allowTypeImports: true }),
      {
        regex: '(^|/)registry/(container|registry_impl)$',
        message: 'Views reach the DI container only in the factories listed in eslint.config.js.',
      },
    ],
  },
];

// --- Type-aware rules ----------------------------------------------------------
//
// Every unawaited promise in app code is awaited or marked `void`, so a
// forgotten await is caught here; only src/ is read as a TypeScript project,
// which keeps the lint of the whole tree quick.

const typeAwareAppCode = {
  name: 'app code, type-aware',
  files: ['src/**/*.{ts,tsx}'],
  ignores: TEST_CODE,
  languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  rules: { '@typescript-eslint/no-floating-promises': 'error' },
};

const layerConfigs = layers.map(({ name, files, ignores = [], patterns }) => ({
  name: `layers/${name}`,
  files,
  ignores: [...TEST_CODE, ...ignores],
  rules: {
    '@typescript-eslint/no-restricted-imports': ['error', { patterns: [...patterns, NO_TEST_SUPPORT, NO_IONIC_REACT] }],
  },
}));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.tmp/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
    },
    rules: {
      // TypeScript checks names itself; no-undef only misfires on types and globals.
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', ...noSecretsLogged],
    },
  },
  {
    name: 'app code',
    files: APP_CODE,
    ignores: TEST_CODE,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_TEST_SUPPORT, NO_IONIC_REACT] }],
      'no-restricted-syntax': ['error', ...noSecretsLogged, noSideEffectImports],
    },
  },
  {
    name: 'app code above the platform',
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_CODE, 'src/platform/**'],
    rules: {
      'no-restricted-syntax': ['error', ...noSecretsLogged, noSideEffectImports, ...persistedThroughTheTable],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Browser storage is reached through src/platform only.' },
        { name: 'sessionStorage', message: 'Browser storage is reached through src/platform only.' },
      ],
      'no-restricted-properties': [
        'error',
        { property: 'localStorage', message: 'Browser storage is reached through src/platform only.' },
        { property: 'sessionStorage', message: 'Browser storage is reached through src/platform only.' },
      ],
    },
  },
  ...layerConfigs,
  typeAwareAppCode,
);
