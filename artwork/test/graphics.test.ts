/*
 * Checks that the graphics the app refers to, the catalogue and the files on disk agree. The first
 * suite reads the app's sources as text once, then searches them for quoted names and for names
 * built in templates; the bracket test instead runs the app's own naming function. The second
 * suite redraws the SVG graphics in memory and compares them with the stored files, writing
 * nothing.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { milestoneMonths } from '@lullo/contract';

import { artworkFor } from '../src/drawings/index.ts';
import { GRAPHICS, isGraphicFileName } from '../src/graphics.ts';
import { MEDIA_DIR, SERVER_ROOT } from '../src/paths.ts';

const GRAPHICS_DIR = path.join(MEDIA_DIR, 'graphics');
const MOBILE_SRC = path.join(SERVER_ROOT, '..', 'mobile', 'src');

/** The app's source files, test files and test helpers left out. */
function appSourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === '__tests__' ? [] : appSourceFiles(full);
    if (
      !/\.tsx?$/.test(entry.name) ||
      /\.test\.tsx?$/.test(entry.name) ||
      /^testFixtures\./.test(entry.name)
    )
      return [];
    return [full];
  });
}

/** A name built in a template, `child-graphic-${lower}-${upper}.svg`, as a pattern of names. */
function templatePattern(template: string): RegExp {
  // The literal pieces are escaped so that a dot matches only a dot, and each placeholder becomes
  // one or more lowercase letters, digits or hyphens. The example above splits into
  // `child-graphic-`, `-` and `.svg`, so `child-graphic-0-3.svg` matches but
  // `child-graphic--3.svg` does not.
  const parts = template
    .split(/\$\{[^}]*\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[a-z0-9-]+')}$`);
}

describe('graphics the app names', () => {
  const sources = appSourceFiles(MOBILE_SRC).map((file) => ({
    file,
    text: readFileSync(file, 'utf8'),
  }));
  const onDisk = new Set(readdirSync(GRAPHICS_DIR));

  test('every quoted graphic name in the app is in the catalogue and on disk', () => {
    const names = new Set<string>();
    for (const { text } of sources) {
      // The quotes must enclose the bare file name: a string with a slash is passed over, and so
      // is a template with a placeholder, which the next test covers.
      for (const match of text.matchAll(/['"`]([A-Za-z0-9_.-]+\.(?:svg|png))['"`]/g))
        names.add(match[1] ?? '');
    }
    for (const name of names) {
      assert.ok(isGraphicFileName(name), `${name} is in the catalogue`);
      assert.ok(onDisk.has(name), `${name} is in media/graphics`);
    }
  });

  test('every name the app builds in a template matches graphics of the catalogue', () => {
    for (const { file, text } of sources) {
      for (const match of text.matchAll(/`([A-Za-z0-9_.-]*\$\{[^`]*\.(?:svg|png))`/g)) {
        const pattern = templatePattern(match[1] ?? '');
        // One matching graphic is enough, so this does not show that every value the placeholders
        // can take has a file.
        assert.ok(
          GRAPHICS.some((g) => pattern.test(g.file)),
          `${path.relative(MOBILE_SRC, file)}: ${match[1]}`,
        );
      }
    }
  });

  test('the child graphic of every bracket exists', async () => {
    const age = (await import(pathToFileURL(path.join(MOBILE_SRC, 'domain', 'age.ts')).href)) as {
      getChildGraphicFileName: (age: number) => string;
    };
    for (const month of milestoneMonths) {
      const name = age.getChildGraphicFileName(month);
      assert.ok(isGraphicFileName(name) && onDisk.has(name), `${month}: ${name}`);
    }
  });
});

describe('the committed graphics', () => {
  test('every SVG graphic on disk is what its drawing draws today', () => {
    // Stale names are gathered before asserting, so one failure lists them all.
    const stale = GRAPHICS.filter((graphic) => graphic.file.endsWith('.svg'))
      .filter((graphic) => {
        const onDisk = readFileSync(path.join(GRAPHICS_DIR, graphic.file), 'utf8');
        // The comparison is exact, so even a missing final newline makes a file stale.
        return onDisk !== artworkFor(graphic).draw();
      })
      .map((graphic) => graphic.file);
    assert.deepEqual(stale, [], 'run `npm run artwork -w artwork` after changing a drawing');
  });
});
