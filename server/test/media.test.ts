import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { GRAPHICS } from '@lullo/artwork/graphics';
import type { AccountInfo, ChildData } from '@lullo/contract';
import { Resvg } from '@resvg/resvg-js';
import { isBlurhashValid } from 'blurhash';

import { SERVER_ROOT } from '../src/config.ts';
import { loadContent } from '../src/services/content.ts';
import type { TestServer } from './helpers.ts';
import {
  daysAgo,
  newChildForm,
  pngPart,
  startTestServer,
  testServerFor,
  TINY_PNG,
} from './helpers.ts';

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
  const server = testServerFor('sqlite', { RATE_LIMIT_PER_MINUTE: '100000' });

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
      ...content.ageInfo.flatMap((entry) => (entry.doctor ? [entry.doctor.avatar] : [])),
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

  test('media says nosniff, and a child picture is kept out of shared caches', async () => {
    const { token } = await server.family('pictures@example.com', 'Greta');
    const form = newChildForm('Greta', pngPart('g.png'), { childAge: daysAgo(30) });
    const added = await server.request<ChildData>('POST', '/api/child', {
      token,
      payload: form.payload,
      headers: form.headers,
    });
    assert.equal(added.status, 200, added.body.message);
    const picture = new URL(added.body.value?.avatar ?? '').pathname;
    const content = (await loadContent(path.join(SERVER_ROOT, 'content'))).render(MEDIA_BASE);
    const thumbnail = content.activities[0]?.thumbnail.slice(MEDIA_BASE.length) ?? '';
    const served = [`/media/graphics/${GRAPHICS[0]?.file ?? ''}`, `/media${thumbnail}`, picture];
    for (const url of served) {
      const reply = await get(server, url);
      assert.equal(reply.statusCode, 200, url);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', url);
      const cache = String(reply.headers['cache-control']);
      assert.doesNotMatch(cache, /no-store/, `${url}: the app may keep media`);
      assert.equal(/\bprivate\b/.test(cache), url === picture, `${url}: ${cache}`);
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

/** A network address of this machine, as a phone on the same network reaches it. */
const lanAddress =
  Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address ?? '127.0.0.1';

const LOOPBACK_BASE = 'http://127.0.0.1:4000/media';

/** Settings, and for each request's headers the base its media links must start with. */
const HOST_RULES: {
  name: string;
  settings: Record<string, string>;
  requests: [Record<string, string>, string][];
}[] = [
  {
    name: 'with no address settings',
    settings: {},
    requests: [
      [{ host: 'evil.example' }, LOOPBACK_BASE],
      [{ host: 'evil.example:4000' }, LOOPBACK_BASE],
      [{ host: '127.0.0.1:4000' }, LOOPBACK_BASE],
      [{ host: 'localhost:4000' }, 'http://localhost:4000/media'],
      [{ host: 'localhost:8080' }, LOOPBACK_BASE],
      // Without a trusted proxy its headers are the client's own.
      [
        { host: 'localhost:4000', 'x-forwarded-host': 'evil.example' },
        'http://localhost:4000/media',
      ],
    ],
  },
  {
    // `npm start`: a phone on the network reaches the machine by its address.
    name: 'listening on every interface',
    settings: { HOST: '0.0.0.0' },
    requests: [
      [{ host: `${lanAddress}:4000` }, `http://${lanAddress}:4000/media`],
      [{ host: 'evil.example:4000' }, LOOPBACK_BASE],
    ],
  },
  {
    name: 'with a list of hosts, behind a proxy',
    settings: { ALLOWED_HOSTS: 'api.lullo.app, Staging.Lullo.app:8443', TRUST_PROXY: 'true' },
    requests: [
      [{ host: 'api.lullo.app', 'x-forwarded-proto': 'https' }, 'https://api.lullo.app/media'],
      [{ host: 'staging.lullo.app:8443' }, 'http://staging.lullo.app:8443/media'],
      [{ host: 'api.lullo.app', 'x-forwarded-host': 'evil.example' }, LOOPBACK_BASE],
      [{ host: '127.0.0.1:4000' }, LOOPBACK_BASE],
    ],
  },
  {
    name: 'with a media base address',
    settings: { MEDIA_BASE_URL: 'https://cdn.lullo.app/media/', ALLOWED_HOSTS: 'api.lullo.app' },
    requests: [
      [{ host: 'api.lullo.app' }, 'https://cdn.lullo.app/media'],
      [{ host: 'evil.example' }, 'https://cdn.lullo.app/media'],
    ],
  },
];

describe('media links in replies follow only the names of this server', () => {
  for (const { name, settings, requests } of HOST_RULES) {
    test(name, async () => {
      const server = await startTestServer('sqlite', settings);
      try {
        const { token } = await server.family('links@example.com', 'Hedda');
        for (const [headers, base] of requests) {
          const info = await server.request<AccountInfo>('GET', '/api/child/info', {
            token,
            headers,
          });
          assert.equal(info.status, 200, info.body.message);
          const avatar = info.body.value?.ageInfo[0]?.doctor?.avatar ?? '';
          assert.ok(avatar.startsWith(`${base}/`), `${JSON.stringify(headers)}: ${avatar}`);
        }
      } finally {
        await server.close();
      }
    });
  }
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
