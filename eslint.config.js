const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Anything named like a credential must never reach a console or log call.
const SECRET = '/(token|password|passwd|pwd|secret)/i';
const LOG_CALL = 'CallExpression[callee.object.name=/^(console|logger)$/]';
/**
 * The space in each selector means "anywhere inside the call", so console.log({ user: { token } })
 * is reported, and so is logger.warn('bad password'). Names match in part and in any case:
 * accessToken counts too.
 */
const secretInLog = [`${LOG_CALL} Identifier[name=${SECRET}]`, `${LOG_CALL} Literal[value=${SECRET}]`].map(
  (selector) => ({
    selector,
    message: 'Do not pass tokens, passwords or secrets to a log call.',
  }),
);

// One way to subscribe to the bus: `Events.on`, whose result ends the subscription.
const busByName = {
  selector:
    'CallExpression[callee.object.name=/^(Events|events)$/][callee.property.name=/^(add|remove)Listener$/]',
  message: 'Subscribe with Events.on and call what it returns to unsubscribe.',
};

// Platform services go through their modules in src/common.
const PLATFORM_PATHS = [
  { name: 'expo-secure-store', message: 'Use src/common/secureStore.' },
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use localStorage from src/common/storage.',
  },
  { name: 'react-native-webview', message: 'Use the web view module in src/common.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json matches expo's `*.web.*` pattern, which would lint it as code.
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      '.e2e-dist/*',
      'bench/out/*',
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', ...secretInLog],
      'import/no-named-as-default-member': 'off',
      'no-restricted-imports': ['error', { paths: PLATFORM_PATHS }],
    },
  },
  {
    // The house runs one way: screens use the core and the building blocks, never the reverse.
    files: ['src/common/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: PLATFORM_PATHS,
          patterns: [
            {
              regex: '(^|/)(page(/|$)|shopScreens$|screens$|routes$|App$)',
              message:
                'The core and the building blocks never import a screen or the app: hand them what they need.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/events.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...secretInLog, busByName] },
  },
  {
    // Route parameters, event payloads and wire records are typed or read as unknown.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: [
      'src/common/secureStore*.ts',
      'src/common/storage.ts',
      'src/common/lastKnownStore*.ts',
      'src/common/webView*.tsx',
      'jest.setup.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
