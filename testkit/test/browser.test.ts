/*
 * Checks how findChromium picks a browser, using small fake programs in temporary folders instead
 * of an installed one. The first hook builds two folders whose entries differ in name, file mode
 * and kind, and the tests only read them. Each test passes its own environment object, so the
 * lookup is steered by that object's CHROMIUM_PATH and PATH.
 */
import assert from 'node:assert/strict';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { BrowserNotFoundError, findChromium } from '../src/browser.ts';

let tempDir: string;
let firstBin: string;
let secondBin: string;

async function fakeProgram(dir: string, name: string, mode: number): Promise<string> {
  const file = path.join(dir, name);
  await writeFile(file, '#!/bin/sh\n');
  // The mode is set in a separate step because a mode given to writeFile is reduced by the
  // process's umask, while chmod applies it exactly.
  await chmod(file, mode);
  return file;
}

before(async () => {
  tempDir = await mkdtemp(path.join(os.tmpdir(), 'testkit-browser-'));
  firstBin = path.join(tempDir, 'first');
  secondBin = path.join(tempDir, 'second');
  await mkdir(firstBin);
  await mkdir(secondBin);
  // Not executable: a leftover file of that name must not be picked.
  await fakeProgram(firstBin, 'chromium', 0o644);
  await fakeProgram(secondBin, 'chromium', 0o755);
  await fakeProgram(firstBin, 'google-chrome', 0o755);
  // A folder of that name is not a browser either.
  await mkdir(path.join(firstBin, 'chromium-browser'));
});

after(async () => {
  await rm(tempDir, { recursive: true, force: true });
});

test('CHROMIUM_PATH is used when it names an executable', () => {
  const chrome = path.join(firstBin, 'google-chrome');
  assert.equal(findChromium({ CHROMIUM_PATH: chrome, PATH: secondBin }), chrome);
});

test('a CHROMIUM_PATH that names no executable is an error, not a quiet fallback', () => {
  // The second folder holds a usable chromium, so a fallback to PATH would succeed and this would
  // not throw.
  assert.throws(
    () => findChromium({ CHROMIUM_PATH: path.join(firstBin, 'chromium'), PATH: secondBin }),
    (error: unknown) =>
      error instanceof BrowserNotFoundError && error.message.includes('CHROMIUM_PATH'),
  );
});

test('on PATH, chromium is preferred to google-chrome and must be executable', () => {
  const PATH = [firstBin, secondBin].join(path.delimiter);
  // The first folder has a runnable google-chrome and comes earlier on PATH, yet the expected
  // result is in the second: the name outranks the folder order.
  assert.equal(findChromium({ PATH }), path.join(secondBin, 'chromium'));
});

test('google-chrome is found when it is the only browser on PATH', () => {
  assert.equal(findChromium({ PATH: firstBin }), path.join(firstBin, 'google-chrome'));
});

test('with no browser anywhere the error says how to get one', () => {
  // This folder holds just the two subfolders, so no candidate name exists directly in it.
  assert.throws(
    () => findChromium({ PATH: tempDir }),
    (error: unknown) =>
      error instanceof BrowserNotFoundError &&
      error.message.includes('apt-get install -y chromium') &&
      error.message.includes('CHROMIUM_PATH'),
  );
});
