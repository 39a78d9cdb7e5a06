// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// What may use the devDependencies: tests, their doubles, journeys, tools and configs.
// The app itself (the rest of src/ and index.ts) imports only dependencies.
const devFiles = [
  '**/*.test.{ts,tsx,js}',
  'test/**',
  'e2e/**',
  'scripts/**',
  'bench/**',
  'jest.setup.ts',
  '*.config.{js,ts}',
  'app.config.test.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['.node/*', 'dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // A package imported without being declared works only while npm happens to hoist it.
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: devFiles,
          optionalDependencies: false,
          peerDependencies: false,
          includeTypes: true,
          // One package.json for the whole tree: bench/floor is built from the root's packages.
          packageDir: __dirname,
        },
      ],
    },
  },
  { files: ['scripts/**', '*.config.{js,ts}'], languageOptions: { globals: globals.node } },
  // jest.mock factories are hoisted above the imports, so they can only require.
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
