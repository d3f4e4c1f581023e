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
      'no-restricted-syntax': [
        'error',
        ...loggingCalls.flatMap((call) => [
          { selector: `${call} Identifier[name=${SENSITIVE}]`, message: SENSITIVE_MESSAGE },
          { selector: `${call} PrivateIdentifier[name=${SENSITIVE}]`, message: SENSITIVE_MESSAGE },
        ]),
      ],
    },
  },
);
