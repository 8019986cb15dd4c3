#!/usr/bin/env node
// Writes the CSS of the page's own intro frame into public/index.html, between the tags of its
// `<style id="intro-frame-style">`, from the intro's timeline in src/app/introFrameStyle.ts. Run
// it with `npm run intro-frame -w mobile` after changing the intro's timing or keyframes. The
// page is committed rather than written at build time because the dev server and every export
// (the web build, the browser tests', the benchmarks') read public/index.html as it is;
// src/app/introFrame.test.ts fails while the page differs from what this writes.
//
// Node strips the module's types itself (Node 22.18 and later).

import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

import { introFrameCss } from '../src/app/introFrameStyle.ts';

const mobileDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pageFile = path.join(mobileDir, 'public', 'index.html');
const STYLE_BLOCK = /(<style id="intro-frame-style">)[\s\S]*?(<\/style>)/;

const page = await readFile(pageFile, 'utf8');
if (!STYLE_BLOCK.test(page)) {
  throw new Error(`${pageFile} has no <style id="intro-frame-style"> to write into`);
}
const written = page.replace(
  STYLE_BLOCK,
  (_block, open, close) => `${open}\n${introFrameCss()}${close}`,
);
const formatted = await format(written, {
  ...(await resolveConfig(pageFile)),
  filepath: pageFile,
});
if (formatted === page) {
  process.stdout.write('public/index.html: the intro frame is up to date\n');
} else {
  await writeFile(pageFile, formatted);
  process.stdout.write('public/index.html: the intro frame was written again\n');
}
