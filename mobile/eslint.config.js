// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'bench/**', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: {
      // jest.mock factories run before imports are bound, so they load modules with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
