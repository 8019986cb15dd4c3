/*
 * Checks how source paths are reduced to the names that bundle bytes are reported under, and how
 * bytes are then summed by those names. The paths are plain text; the test creates no files for
 * them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { groupBytes, moduleGroup } from '../src/modules.ts';
import { UNMAPPED } from '../src/sourceMap.ts';

const ROOT = '/work/repo';

const cases: Array<[string, string]> = [
  ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
  ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
  ['/node_modules/a/node_modules/@b/c/lib/x.js', '@b/c'],
  ['/work/repo/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['/mobile/src/app/App.tsx', 'mobile/src/app/App.tsx'],
  ['/work/repo/contract/src/index.ts', 'contract/src/index.ts'],
  ['\0polyfill:environment-variables', '(bundler runtime)'],
  ['__prelude__', '(bundler runtime)'],
];
for (const [source, group] of cases) {
  test(`${JSON.stringify(source)} counts as ${group}`, () => {
    assert.equal(moduleGroup(source, ROOT), group);
  });
}

test('bytes without a source have a group of their own', () => {
  assert.equal(moduleGroup(UNMAPPED, ROOT), '(unmapped)');
});

test('groups add up the files of one package, largest first', () => {
  // The two react-dom files make 10 + 20 = 30, which puts them before the 15.
  const shares = groupBytes(
    new Map([
      ['/node_modules/react-dom/a.js', 10],
      ['/mobile/index.ts', 15],
      ['/node_modules/react-dom/b.js', 20],
    ]),
    ROOT,
  );
  assert.deepEqual(shares, [
    { name: 'react-dom', bytes: 30 },
    { name: 'mobile/index.ts', bytes: 15 },
  ]);
});
