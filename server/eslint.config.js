import { nodeWorkspaceConfig, notAcrossWorkspaces } from '../eslint.node.mjs';

export default nodeWorkspaceConfig(
  ['.data/**', 'node_modules/**'],
  // The server's layers, highest first: app.ts registers routes/, routes call services/, services
  // use db/, media/, auth/ and infra/. A wrong-way import fails here with the rule it breaks.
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
