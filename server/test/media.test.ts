import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';

import { milestoneMonths } from '@lullo/contract';
import { Resvg } from '@resvg/resvg-js';
import { isBlurhashValid } from 'blurhash';

import { GRAPHICS, isGraphicFileName } from '../artwork/graphics.ts';
import { SERVER_ROOT } from '../src/config.ts';
import { loadContent } from '../src/services/content.ts';
import type { TestServer } from './helpers.ts';
import { startTestServer, TINY_PNG } from './helpers.ts';

const GRAPHICS_DIR = path.join(SERVER_ROOT, 'media', 'graphics');
const MOBILE_SRC = path.join(SERVER_ROOT, '..', 'mobile', 'src');
const MEDIA_BASE = 'http://media.test/media';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
};

/** Keeps the committed media small enough for a phone on a slow network, and the repository. */
const MAX_BYTES: Record<string, number> = {
  '.png': 100 * 1024,
  '.svg': 60 * 1024,
  '.mp4': 500 * 1024,
};

interface PngHeader {
  width: number;
  height: number;
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Reads a PNG's size and inflates its image data, failing when the two do not agree. */
function decodePng(bytes: Buffer, name: string): PngHeader {
  assert.ok(
    bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
    `${name}: PNG signature`,
  );
  let offset = 8;
  let header: (PngHeader & { bitDepth: number; colourType: number }) | undefined;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        bitDepth: body.readUInt8(8),
        colourType: body.readUInt8(9),
      };
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  assert.ok(header, `${name}: has a header`);
  const channels = CHANNELS[header.colourType];
  assert.ok(channels !== undefined, `${name}: known colour type ${header.colourType}`);
  const rowBytes = Math.ceil((header.width * channels * header.bitDepth) / 8);
  const pixels = inflateSync(Buffer.concat(data));
  assert.equal(
    pixels.length,
    header.height * (rowBytes + 1),
    `${name}: image data matches its size`,
  );
  return { width: header.width, height: header.height };
}

/** An SVG file: well-formed XML (the renderer's parser is strict), an svg root with a viewBox. */
function checkSvg(text: string, name: string): void {
  assert.doesNotThrow(
    () => new Resvg(text, { font: { loadSystemFonts: false } }),
    `${name}: parses`,
  );
  const root = /^\s*(?:<\?xml[^>]*\?>\s*)?(?:<!--[\s\S]*?-->\s*)*<svg\b([^>]*)>/.exec(text);
  assert.ok(root, `${name}: the root element is svg`);
  assert.match(
    root[1] ?? '',
    /\sviewBox="[-\d.]+ [-\d.]+ [\d.]+ [\d.]+"/,
    `${name}: has a viewBox`,
  );
  // The app draws these with a vector renderer that loads nothing else.
  assert.doesNotMatch(text, /<image\b|href="(?!#)/, `${name}: no embedded or linked pictures`);
}

async function get(server: TestServer, url: string, headers: Record<string, string> = {}) {
  return server.app.inject({ method: 'GET', url, headers });
}

describe('media served by the server', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer('sqlite', { RATE_LIMIT_PER_MINUTE: '100000' });
  });
  after(async () => {
    await server.close();
  });

  test('every graphic of the catalogue is served with its type, and is a sound file', async () => {
    for (const graphic of GRAPHICS) {
      const extension = path.extname(graphic.file);
      const reply = await get(server, `/media/graphics/${graphic.file}`);
      assert.equal(reply.statusCode, 200, graphic.file);
      assert.equal(
        reply.headers['content-type']?.toString().split(';')[0],
        TYPES[extension],
        graphic.file,
      );
      const bytes = reply.rawPayload;
      assert.ok(
        bytes.length <= (MAX_BYTES[extension] ?? 0),
        `${graphic.file}: ${bytes.length} bytes`,
      );
      if (extension === '.svg') {
        checkSvg(bytes.toString('utf8'), graphic.file);
        continue;
      }
      const { width, height } = decodePng(bytes, graphic.file);
      if (graphic.size === undefined) {
        assert.ok(
          width >= 100 && width <= 2000 && height >= 100 && height <= 2000,
          `${graphic.file}: ${width} x ${height}`,
        );
      } else {
        // Sharp on a phone screen: at least two pixels a point, in the shape the screen draws.
        assert.ok(width >= graphic.size.width * 2, `${graphic.file}: ${width} px wide`);
        const ratio = width / height / (graphic.size.width / graphic.size.height);
        assert.ok(Math.abs(ratio - 1) < 0.02, `${graphic.file}: ${width} x ${height}`);
      }
    }
  });

  test('every picture and video the shipped content names is served with its type', async () => {
    const content = (await loadContent(path.join(SERVER_ROOT, 'content'))).render(MEDIA_BASE);
    const addresses = new Set<string>([
      ...content.milestones.flatMap((m) =>
        m.image === null || m.image === undefined ? [] : [m.image],
      ),
      ...content.activities.flatMap((a) => [
        a.thumbnail,
        ...(a.video === null || a.video === undefined ? [] : [a.video]),
      ]),
      ...content.ageInfo.map((entry) => entry.doctor.avatar),
    ]);
    assert.ok(addresses.size > 0);
    for (const address of addresses) {
      assert.ok(
        address.startsWith(`${MEDIA_BASE}/`),
        `${address} is one of this server's media files`,
      );
      const reply = await get(server, `/media${address.slice(MEDIA_BASE.length)}`);
      assert.equal(reply.statusCode, 200, address);
      const extension = path.extname(address);
      assert.equal(
        reply.headers['content-type']?.toString().split(';')[0],
        TYPES[extension],
        address,
      );
      assert.ok(
        reply.rawPayload.length <= (MAX_BYTES[extension] ?? Infinity),
        `${address}: ${reply.rawPayload.length} bytes`,
      );
      if (extension === '.png') decodePng(reply.rawPayload, address);
      if (extension === '.mp4')
        assert.equal(reply.rawPayload.toString('latin1', 4, 8), 'ftyp', address);
    }
  });

  test('a video is served in parts, as players ask for it', async () => {
    const content = (await loadContent(path.join(SERVER_ROOT, 'content'))).render(MEDIA_BASE);
    const video = content.activities.find((a) => typeof a.video === 'string')?.video;
    assert.ok(video, 'the shipped content has a video');
    const reply = await get(server, `/media${video.slice(MEDIA_BASE.length)}`, {
      range: 'bytes=0-99',
    });
    assert.equal(reply.statusCode, 206);
    assert.equal(reply.rawPayload.length, 100);
    assert.match(reply.headers['content-range']?.toString() ?? '', /^bytes 0-99\/\d+$/);
  });
});

describe('the content media folder', () => {
  let root: string;
  let server: TestServer;
  before(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'lullo-media-'));
    mkdirSync(path.join(root, 'served', 'milestones'), { recursive: true });
    writeFileSync(path.join(root, 'served', 'milestones', 'first.png'), TINY_PNG);
    writeFileSync(path.join(root, 'secret.txt'), 'not for clients');
    server = await startTestServer('sqlite', { CONTENT_MEDIA_DIR: path.join(root, 'served') });
  });
  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('is the configured folder', async () => {
    const reply = await get(server, '/media/content/milestones/first.png');
    assert.equal(reply.statusCode, 200);
    assert.ok(reply.rawPayload.equals(TINY_PNG));
  });

  const escapes = [
    '/media/content/../secret.txt',
    '/media/content/milestones/../../secret.txt',
    '/media/content/%2e%2e/secret.txt',
    '/media/content/%2e%2e%2fsecret.txt',
    '/media/content/milestones/..%2f..%2fsecret.txt',
    '/media/content/%2E%2E%5Csecret.txt',
    '/media/content/..%252fsecret.txt',
    '/media/content/../../package.json',
    '/media/content/%2e%2e/%2e%2e/package.json',
  ];
  test('does not let an address reach outside it', async () => {
    for (const url of escapes) {
      const reply = await get(server, url);
      assert.notEqual(reply.statusCode, 200, url);
      assert.ok(!reply.body.includes('not for clients') && !reply.body.includes('"name"'), url);
    }
  });
});

describe('BlurHash texts in the shipped content', () => {
  test('every picture has a valid one, and a milestone without a picture an empty one', async () => {
    const content = (await loadContent(path.join(SERVER_ROOT, 'content'))).render(MEDIA_BASE);
    const hashes: [string, string, boolean][] = [
      ...content.milestones.map((m): [string, string, boolean] => [
        m._id,
        m.thumbnail,
        m.image !== null && m.image !== undefined,
      ]),
      ...content.activities.map((a): [string, string, boolean] => [
        a._id,
        a.thumbnailBlurhash,
        true,
      ]),
    ];
    for (const [id, hash, hasPicture] of hashes) {
      if (!hasPicture) {
        assert.equal(hash, '', `${id} has no picture`);
        continue;
      }
      const check = isBlurhashValid(hash);
      assert.ok(check.result, `${id}: "${hash}" ${check.errorReason ?? ''}`);
    }
  });
});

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
      for (const match of text.matchAll(/['"`]([A-Za-z0-9_.-]+\.(?:svg|png))['"`]/g))
        names.add(match[1] ?? '');
    }
    assert.ok(names.has('advisor-portrait.png'), 'the advisor portrait setting is found');
    for (const name of names) {
      assert.ok(isGraphicFileName(name), `${name} is in the catalogue`);
      assert.ok(onDisk.has(name), `${name} is in media/graphics`);
    }
  });

  test('every name the app builds in a template matches graphics of the catalogue', () => {
    for (const { file, text } of sources) {
      for (const match of text.matchAll(/`([A-Za-z0-9_.-]*\$\{[^`]*\.(?:svg|png))`/g)) {
        const pattern = templatePattern(match[1] ?? '');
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
