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
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: {
      // jest.mock factories run before imports are bound, so they load modules with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
