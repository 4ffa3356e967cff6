// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, bottom first: an import only ever points down. The shell, the tab and page lists
// and the root sit above the screens they host. The theme, the build settings and the asking view's
// handle are reachable from every layer and reach none above the data.
const COUCHES = [
  ['./src/plateforme'],
  ['./src/donnees'],
  ['./src/services'],
  ['./src/composants'],
  ['./src/liaisons'],
  ['./src/ecrans'],
  [
    './src/coquille.tsx',
    './src/onglets.tsx',
    './src/onglets.web.tsx',
    './src/pages.tsx',
    './src/pages.web.tsx',
    './src/pages.types.ts',
    './src/main.tsx',
  ],
];
const PARTOUT = [
  './src/theme.ts',
  './src/polices.ts',
  './src/polices.web.ts',
  './src/polices.types.ts',
  './src/config.ts',
  './src/hote.ts',
  './src/schemas_couleurs.ts',
];
// Expo's list of what `require` may load as an asset, with the web fonts Metro takes as assets too.
const ACTIFS =
  /\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$/;
// Inside the components, the families stand in layers too: the primitives, then the page kit, then
// what is drawn with both.
const FAMILLES = [
  ['./src/composants/base'],
  ['./src/composants/page'],
  ['./src/composants/cartes', './src/composants/lecteur', './src/composants/paresseux.tsx'],
];
const zones = [
  ...COUCHES.slice(0, -1).flatMap((couche, i) =>
    couche.map((target) => ({
      target,
      from: COUCHES.slice(i + 1).flat(),
      message: 'A lower layer never imports from above: hand it what it needs at start-up.',
    })),
  ),
  ...FAMILLES.slice(0, -1).flatMap((famille, i) =>
    famille.map((target) => ({
      target,
      from: FAMILLES.slice(i + 1).flat(),
      message: 'The primitives know nothing of the kit, and the kit nothing of what is drawn with it.',
    })),
  ),
  ...PARTOUT.map((target) => ({
    target,
    from: COUCHES.slice(2).flat(),
    message: 'The theme, the settings and the handle stay below the services.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/out/*', 'test-results/*', 'playwright-report/*', '.expo/*', '**/*.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': ['warn', { allow: [ACTIFS.source] }],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones }],
      // An enumeration is a union type and a frozen object of its members under one name; the
      // compiler already reports every real redeclaration.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // One way to draw a gradient: `Degrade`, which the web draws without measuring.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/composants/base/degrade.tsx', 'src/composants/base/degrade.web.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'expo-linear-gradient', message: 'Draw gradients with Degrade (composants/base/degrade).' }] },
      ],
    },
  },
  {
    // Views draw from their props: the shared state, the services and the navigation are read in
    // the bindings (a screen's index.tsx, src/liaisons). Their types are welcome anywhere.
    files: ['src/composants/**/*.ts', 'src/composants/**/*.tsx', 'src/ecrans/*/vue.tsx', 'src/ecrans/*/vue/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/donnees/depot', '**/donnees/reglages', '**/donnees/positions', '**/services/*', '**/liaisons/navigation'],
              allowTypeImports: true,
              message: 'A view takes its data and callbacks as props: read shared state in the binding.',
            },
            {
              group: ['**/liaisons/horloge', '**/liaisons/liens', '@react-navigation/*'],
              allowTypeImports: true,
              message: 'A view takes its data and callbacks as props: read shared state in the binding.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen names its text sizes from the scale.
    files: ['src/ecrans/**/*.tsx', 'src/composants/cartes/**/*.tsx', 'src/composants/lecteur/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='St'][arguments.0.value=type(number)]",
          message: 'Name the size from the text scale (Taille in theme.ts).',
        },
      ],
    },
  },
  {
    // A screen's rules are plain functions over plain data, tested without rendering.
    files: ['src/ecrans/*/selecteurs.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['react', 'react-native', 'react-native/*', 'expo*', '@*'] }],
    },
  },
  {
    // Playwright fixtures: an empty first argument and a `use` callback that is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The data layer stays plain TypeScript: it runs in Node and in benchmarks.
    files: ['src/donnees/modeles/**', 'src/donnees/dates.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['react', 'react-native', 'react-native/*', 'expo*', '@*'] }],
    },
  },
]);
