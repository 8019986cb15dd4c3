import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** No workspace imports another's files; the test code is never part of what the server runs. */
const notAcrossWorkspaces = {
  group: [
    '**/test/**',
    '**/mobile/**',
    '**/e2e/**',
    '**/bench/**',
    '**/artwork/**',
    '@lullo/*/src/**',
  ],
  message:
    "No workspace imports another's files, and the server does not run its tests' code: shared code is a workspace of its own, imported by its package name.",
};

export default tseslint.config(
  { ignores: ['.data/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      'no-console': 'error',
    },
  },
  // The server's layers, highest first: app.ts registers routes/, routes call services/, services
  // use db/, media/, auth/ and infra/. A wrong-way import fails here with the rule it breaks.
  {
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [notAcrossWorkspaces] }],
    },
  },
  {
    files: ['src/{services,auth,db,infra,media,reminders}/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            notAcrossWorkspaces,
            {
              group: ['**/routes/*'],
              message: 'Only app.ts registers routes; nothing below imports them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{db,infra}/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            notAcrossWorkspaces,
            {
              group: ['**/routes/*', '**/services/*', '**/media/*', '**/auth/*', '**/reminders/*'],
              // A helper at the bottom may name a service's types, never run its code.
              allowTypeImports: true,
              message: 'db/ and infra/ are the bottom: they import no service, route or adapter.',
            },
          ],
        },
      ],
    },
  },
);
