// The lint the Node workspaces (the server and the artwork) start from: TypeScript's recommended
// rules, no `any`, no console output, and no import into another workspace's files.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** No workspace imports another's files: shared code is a workspace of its own. */
export const notAcrossWorkspaces = {
  group: [
    '**/test/**',
    '**/mobile/**',
    '**/server/**',
    '**/e2e/**',
    '**/bench/**',
    '**/artwork/**',
    '@lullo/*/src/**',
  ],
  message:
    "No workspace imports another's files, and no source runs test code: shared code is a workspace of its own, imported by its package name.",
};

/** The base, with the workspace's own folders to ignore and its own blocks after it. */
export function nodeWorkspaceConfig(ignores, ...blocks) {
  return tseslint.config(
    { ignores },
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
    {
      files: ['src/**/*.ts'],
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', { patterns: [notAcrossWorkspaces] }],
      },
    },
    ...blocks,
  );
}
