// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      // Imports run one way; what would point back is attached at start-up.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The store and back-button helpers under their hook names, so the hooks rule checks their calls.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: 'store/hooks$',
              importNames: ['selectState', 'dispatchAction'],
              message: 'Use useSelectState / useDispatchAction.',
            },
            {
              regex: '(^|/)header(/attachGoBackHandler)?$',
              importNames: ['attachGoBackHandler'],
              message: 'Use useGoBackHandler.',
            },
          ],
        },
      ],
    },
  },
  {
    // The UI kit knows no domain: callers hand it what it needs.
    files: ['src/ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/ui',
              from: ['./src/account', './src/marketplace', './src/family', './src/attractions', './src/notifications'],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['*.js', 'jest/**/*.js', 'plugins/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest mocks and fakes load modules lazily on purpose.
    files: ['jest/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
