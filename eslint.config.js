// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const FEATURES = ['account', 'marketplace', 'family', 'attractions', 'notifications'];
const src = (dir) => `./src/${dir}`;
const layerZones = [
  {
    target: src('platform'),
    from: './src',
    except: ['./platform', './assets'],
    message: 'src/platform stands on the libraries alone.',
  },
  {
    target: src('core'),
    from: './src',
    except: ['./core', './platform', './assets'],
    message: 'src/core imports only src/platform and itself.',
  },
  {
    target: src('ui'),
    from: './src',
    except: ['./ui', './core', './platform', './assets'],
    message: 'The UI kit knows no feature: callers hand it what it needs.',
  },
  ...FEATURES.map((feature) => ({
    target: src(feature),
    from: src('app'),
    message: 'Features do not import the app shell.',
  })),
];
// The one way up: the store's types, inferred from the shell's root reducer.
const STORE_TYPES = 'src/core/store/index.ts';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'web-build/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      // Imports run one way; what would point back is attached at start-up.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The back-button helper under its hook name, so the hooks rule checks its calls.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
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
    // The layers, from the ground up: platform, core, the UI kit, the five features, the app shell.
    // A layer imports only the layers below it; tests may reach any of them.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', STORE_TYPES],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: [STORE_TYPES],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: `./${STORE_TYPES}`, from: './src', except: ['./core', './platform', './app/store/index.ts'] },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[importKind!='type'], ExportNamedDeclaration[source][exportKind!='type'], ExportAllDeclaration[exportKind!='type'], :matches(ExportNamedDeclaration, VariableDeclaration, FunctionDeclaration, ClassDeclaration)[declaration!=null]:not([exportKind='type'])",
          message: 'src/core/store/index.ts hands on the store types only.',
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
