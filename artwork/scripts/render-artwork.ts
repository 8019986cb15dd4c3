/**
 * Draws every graphic into the server's media/graphics and every content picture into its
 * media/content, then writes the pictures' BlurHash texts into its content files. The same content always gives the
 * same files, byte for byte; the results are committed.
 *
 *   npm run artwork -w artwork                     everything
 *   npm run artwork -w artwork -- --pictures-only  the files only; the content files are left alone
 *   npm run artwork -w artwork -- --content-dir D  read (and update) the content files in D instead
 *   npm run artwork -w artwork -- --media-dir D    write the files under D instead
 */
import { spawnSync } from 'node:child_process';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import {
  blurhashOf,
  CONTENT_FOLDERS,
  CONTENT_PICTURE_SCALE,
  CONTENT_PICTURE_SIZE,
  contentPictureSvg,
  hasPicture,
  pictureAddress,
  readContentList,
} from '../src/content.ts';
import type { ContentKind, ContentRecord } from '../src/content.ts';
import { artworkFor } from '../src/drawings/index.ts';
import { GRAPHICS } from '../src/graphics.ts';
import { renderSvg } from '../src/render.ts';
import { ARTWORK_ROOT, CONTENT_DIR, MEDIA_DIR } from '../src/paths.ts';

const say = (line: string) => process.stdout.write(`${line}\n`);

interface Options {
  picturesOnly: boolean;
  contentDir: string;
  mediaDir: string;
}

function readOptions(): Options {
  const { values } = parseArgs({
    options: {
      'pictures-only': { type: 'boolean', default: false },
      'content-dir': { type: 'string' },
      'media-dir': { type: 'string' },
    },
  });
  return {
    picturesOnly: values['pictures-only'],
    contentDir: path.resolve(values['content-dir'] ?? CONTENT_DIR),
    mediaDir: path.resolve(values['media-dir'] ?? MEDIA_DIR),
  };
}

/** Writes the file only when its bytes change, so an unchanged run touches nothing. */
async function writeIfChanged(file: string, bytes: Buffer | string): Promise<boolean> {
  const next = typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : bytes;
  const current = await readFile(file).catch(() => undefined);
  if (current !== undefined && current.equals(next)) return false;
  await writeFile(file, next);
  return true;
}

async function renderGraphics(folder: string): Promise<number> {
  await mkdir(folder, { recursive: true });
  let changed = 0;
  for (const graphic of GRAPHICS) {
    const art = artworkFor(graphic);
    const svg = art.draw();
    const bytes = graphic.file.endsWith('.png')
      ? renderSvg(svg, Math.round(art.size.width * art.scale)).png
      : svg;
    if (await writeIfChanged(path.join(folder, graphic.file), bytes)) changed += 1;
  }
  return changed;
}

/** Removes pictures of records that are no longer in the content, so the folder matches it. */
async function removeStale(folder: string, keep: ReadonlySet<string>): Promise<string[]> {
  const names = await readdir(folder).catch(() => [] as string[]);
  const stale = names.filter((name) => name.endsWith('.png') && !keep.has(name));
  for (const name of stale) await rm(path.join(folder, name));
  return stale;
}

/** Draws the kind's pictures and returns each record's BlurHash by id. */
async function renderContentPictures(
  kind: ContentKind,
  records: readonly ContentRecord[],
  mediaDir: string,
) {
  const folder = path.join(mediaDir, 'content', CONTENT_FOLDERS[kind]);
  await mkdir(folder, { recursive: true });
  const hashes = new Map<string, string>();
  const written = new Set<string>();
  let changed = 0;
  for (const record of records) {
    if (!hasPicture(kind, record)) {
      say(`  note: ${kind} ${record._id} has no drawing yet; the app shows its placeholder`);
      continue;
    }
    const svg = contentPictureSvg(kind, record);
    const picture = renderSvg(svg, CONTENT_PICTURE_SIZE[kind].width * CONTENT_PICTURE_SCALE);
    const name = `${record._id}.png`;
    written.add(name);
    if (await writeIfChanged(path.join(folder, name), picture.png)) changed += 1;
    hashes.set(record._id, blurhashOf(svg));
    // A milestone's address is written with its BlurHash below; an activity's is checked here.
    const expected = pictureAddress(kind, record._id);
    if (kind === 'activities' && record.thumbnail !== expected)
      say(
        `  note: ${kind} ${record._id} names ${String(record.thumbnail)}, the picture is ${expected}`,
      );
  }
  const stale = await removeStale(folder, written);
  say(`${kind}: ${written.size} pictures, ${changed} changed, ${stale.length} stale removed`);
  return hashes;
}

/** The field that holds a record's BlurHash; a milestone without a picture gets an empty one. */
const HASH_FIELD: Record<ContentKind, 'thumbnail' | 'thumbnailBlurhash'> = {
  milestones: 'thumbnail',
  activities: 'thumbnailBlurhash',
};

/**
 * Sets the BlurHash fields and, for milestones, the picture's address (null without a picture),
 * and nothing else; returns the file when it changed.
 */
async function writeHashes(
  contentDir: string,
  kind: ContentKind,
  hashes: ReadonlyMap<string, string>,
) {
  const file = path.join(contentDir, `${kind}.json`);
  const list = JSON.parse(await readFile(file, 'utf8')) as Record<string, unknown>[];
  let changes = 0;
  for (const record of list) {
    const id = String(record._id);
    const hash = hashes.get(id) ?? '';
    const fields: Record<string, unknown> = { [HASH_FIELD[kind]]: hash };
    if (kind === 'milestones') fields.image = hashes.has(id) ? pictureAddress(kind, id) : null;
    let changed = false;
    for (const [field, value] of Object.entries(fields)) {
      if (record[field] === value) continue;
      record[field] = value;
      changed = true;
    }
    if (changed) changes += 1;
  }
  if (changes === 0) return undefined;
  await writeFile(file, `${JSON.stringify(list, null, 2)}\n`);
  say(`${kind}.json: ${changes} records' pictures updated`);
  return file;
}

function formatFiles(files: readonly string[]): void {
  if (files.length === 0) return;
  const result = spawnSync('npx', ['prettier', '--write', ...files], {
    cwd: ARTWORK_ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('prettier could not format the content files');
}

async function main(): Promise<void> {
  const options = readOptions();
  const graphics = await renderGraphics(path.join(options.mediaDir, 'graphics'));
  say(`graphics: ${GRAPHICS.length} files, ${graphics} changed`);
  const changedFiles: string[] = [];
  for (const kind of ['milestones', 'activities'] as const) {
    const records = await readContentList(options.contentDir, kind);
    const hashes = await renderContentPictures(kind, records, options.mediaDir);
    if (options.picturesOnly) continue;
    const file = await writeHashes(options.contentDir, kind, hashes);
    if (file !== undefined) changedFiles.push(file);
  }
  formatFiles(changedFiles);
  if (options.picturesOnly) say('content files left alone (--pictures-only)');
}

await main();
