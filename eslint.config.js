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

// A screen's folder is its own: screens meet only through the screen table (screens.tsx).
const screens = [
  './src/pages/home.tsx',
  './src/pages/guide.tsx',
  './src/pages/types.tsx',
  './src/pages/qa_detail',
  './src/pages/report',
];
const screenFences = [
  ...screens.map((target) => ({
    target,
    from: screens.filter((s) => s !== target),
    message: 'Screens meet only through the screen table (screens.tsx).',
  })),
  {
    target: ['./src/ui', './src/platform', './src/face', './src/domain', './src/content', './src/ads'],
    from: [...screens, './src/pages/screens.tsx'],
    message: 'Shared code knows no screen.',
  },
  {
    target: './src/domain',
    from: ['./src/content', './src/ads', './src/ui', './src/platform'],
    message: 'The domain model knows only itself, the kit and the running face’s texts.',
  },
];

const fences = [
  { target: './src/kit', from: './src', except: ['./kit'], message: 'The kit knows nothing of the app.' },
  ...screenFences,
  { target: ['./src', './index.ts'], from: './test', message: 'Test doubles are for tests.' },
];

// Every bank or every report at once.
const completeTables = [
  'src/content/banks/index.ts',
  'src/content/banks/banks_lookup.ts',
  'src/content/reports/report_list.ts',
];

const tablesFence = {
  target: './src',
  from: completeTables.map((f) => `./${f}`),
  message: 'The complete tables are for tests and tools; the app loads content on demand.',
};

// Content is data: only its two loaders (one bank, one report, on demand) use the kit.
const contentLoaders = ['src/content/banks/bank_loader.ts', 'src/content/reports/report_content.ts'];

// Colour literals ('#FFF', '#F06A03', 'rgba(0,0,0,0.5)') outside the theme.
const colourLiterals = [
  {
    selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*)$/]',
    message: 'Colours come from the theme (src/ui/theme.ts).',
  },
  {
    selector: 'TemplateElement[value.raw=/(#[0-9A-Fa-f]{3,8}\\b|rgba?\\()/]',
    message: 'Colours come from the theme (src/ui/theme.ts).',
  },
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
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          // The module's own folder, then the folders above it: one group for both let a
          // sibling import sit between parent imports unnoticed.
          groups: ['builtin', 'external', 'internal', ['sibling', 'index'], 'parent'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The house's fences: what the app's own code may import.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: fences,
        },
      ],
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
  {
    // The complete tables put every bank or report into one bundle: tests and tools only.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', ...completeTables],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...fences, tablesFence],
        },
      ],
    },
  },
  {
    files: ['src/content/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...completeTables, ...contentLoaders],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...fences,
            tablesFence,
            { target: './src/content', from: './src/kit', message: 'Content uses the kit only in its loaders.' },
          ],
        },
      ],
    },
  },
  {
    // Where colours may be written: the app's theme, the kit's neutral palette, drawing data.
    files: ['src/ui/theme.ts', 'src/kit/palette.ts', 'src/pages/report/lock_svg.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  { files: ['scripts/**', '*.config.{js,ts}'], languageOptions: { globals: globals.node } },
  // jest.mock factories are hoisted above the imports, so they can only require.
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
