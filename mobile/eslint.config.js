// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The app's layers, highest first. A layer imports only those below it (the comment beside
 * each says which), and another layer through its `index.ts`: a wrong-way import fails the lint
 * with the rule that it breaks.
 */
const SRC = './src';
const LAYER_RULE =
  'Imports go downward only: app -> screens -> components -> store, api, storage, telemetry, platform, domain, ui, config.';

/** `target` may not import `from`; `except` (inside `from`) are the named exceptions. */
const zone = (target, from, message, except = []) => ({
  target: `${SRC}/${target}`,
  from: from.map((folder) => `${SRC}/${folder}`),
  except,
  message,
});

const SCREEN_FOLDERS = ['onboarding', 'home', 'milestones', 'activities', 'leaps', 'profile'];

const layerZones = [
  zone('screens', ['app'], `${LAYER_RULE} A screen never reaches up into the navigators.`),
  zone('components', ['app', 'screens'], `${LAYER_RULE} Components draw for several screens.`),
  // Two data hooks still live among the display parts until the data layer takes them.
  ...['components/**/!(activityTicks|childRecordRefresh).ts?(x)'].map((target) => ({
    target: `${SRC}/${target}`,
    from: [`${SRC}/api`],
    message: 'components/ holds display parts: loading and sending belong to the data hooks.',
  })),
  zone(
    'store',
    ['app', 'screens', 'components', 'api', 'storage', 'telemetry', 'platform', 'ui'],
    'The store holds state and reads only domain rules (store -> domain).',
  ),
  zone(
    'api',
    ['app', 'screens', 'components', 'store', 'storage'],
    'The HTTP client reports through telemetry and the banner only (api -> telemetry, ui/errorBanner, ui/toast, platform, domain).',
  ),
  zone(
    'domain',
    [
      'app',
      'screens',
      'components',
      'store',
      'api',
      'storage',
      'telemetry',
      'platform',
      'ui',
      'config',
    ],
    'domain/ is pure rules: it imports nothing of the app.',
  ),
  zone(
    'ui',
    ['app', 'screens', 'components', 'store', 'api', 'storage'],
    'ui/ is the kit at the bottom: tokens, controls and icons, no state and no data.',
  ),
  ...SCREEN_FOLDERS.map((folder) =>
    zone(
      `screens/${folder}`,
      SCREEN_FOLDERS.filter((other) => other !== folder).map((other) => `screens/${other}`),
      'A screen folder never imports from another screen folder: what two areas share is a component.',
    ),
  ),
];

/** Layers reached only through their index; inside a layer its own files are free. */
const INDEXED_LAYERS = ['store', 'api', 'storage', 'telemetry', 'domain', 'components', 'config'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // TypeScript already refuses a member a namespace does not export; this rule reads the
      // libraries' compiled JavaScript instead and misses enums compiled to functions.
      'import/namespace': 'off',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: INDEXED_LAYERS.map((layer) => `@/${layer}/*`),
              message: 'Import a layer through its index.ts (`@/store`, not `@/store/...`).',
            },
            {
              group: [
                '**/server/**',
                '**/e2e/**',
                '**/bench/**',
                '@lullo/*/src/**',
                '@lullo/*/test/**',
              ],
              message:
                "No workspace imports another's files: shared code is a workspace of its own, imported by its package name.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'bench/**', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: {
      // jest.mock factories run before imports are bound, so they load modules with require().
      '@typescript-eslint/no-require-imports': 'off',
      // Tests and their helpers reach inside a layer for its fixtures and fakes, and across layers
      // for what they drive.
      'no-restricted-imports': 'off',
      'import/no-restricted-paths': 'off',
    },
  },
]);
