import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { ChildData } from '@lullo/contract';
import { freePort } from '@lullo/testkit/ports';
import sharp from 'sharp';

import type { S3Settings } from '../src/config.ts';
import { ConfigError, loadConfig, SERVER_ROOT } from '../src/config.ts';
import { copyPicturesToBucket } from '../src/media/copyToBucket.ts';
import { createLocalMediaStore } from '../src/media/localStore.ts';
import { createS3MediaStore } from '../src/media/s3Store.ts';
import type { MediaStore } from '../src/media/store.ts';
import { MediaKeyRefused, MediaStoreUnavailable } from '../src/media/store.ts';
import type { FakeS3 } from './fakeS3.ts';
import { FAKE_BUCKET, FAKE_KEY, startFakeS3 } from './fakeS3.ts';
import type { TestServer } from './helpers.ts';
import {
  databaseKinds,
  multipart,
  newChildForm,
  pngPart,
  startTestServer,
  TINY_PNG,
} from './helpers.ts';

const BUCKET = FAKE_BUCKET;
const NAME = 'a'.repeat(32);

const picture = (colour: string) =>
  sharp({ create: { width: 8, height: 8, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();

async function addChild(server: TestServer, token: string, data: Buffer): Promise<ChildData> {
  const reply = await server.request<ChildData>('POST', '/api/child', {
    token,
    ...newChildForm('Mila', { filename: 'mila.jpg', contentType: 'image/jpeg', data }),
  });
  assert.equal(reply.status, 200, reply.body.message);
  assert.ok(reply.body.value);
  return reply.body.value;
}

type LightReply = Awaited<ReturnType<TestServer['app']['inject']>>;

/** Runs a command to its end, keeping what it printed. */
function runCommand(
  [command = '', ...args]: string[],
  env: Record<string, string>,
): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: SERVER_ROOT, env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    child.once('error', reject);
    child.once('close', (status) => resolve({ status, stdout, stderr }));
  });
}

const objectKeyOf = (address: string | null | undefined) =>
  `${BUCKET}/${path.basename(new URL(address ?? '').pathname)}`;

const get = (server: TestServer, url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

/** The headers a served picture carries that say what it is and how it may be kept. */
const PICTURE_HEADERS = [
  'content-type',
  'content-length',
  'cache-control',
  'x-content-type-options',
  'accept-ranges',
  'etag',
  'last-modified',
];

describe('child pictures in an S3 bucket', () => {
  let s3: FakeS3;
  before(async () => {
    s3 = await startFakeS3();
  });
  after(() => s3.stop());

  for (const kind of databaseKinds()) {
    describe(`through the child form on ${kind}`, () => {
      let server: TestServer;
      let local: TestServer;
      before(async () => {
        server = await startTestServer(kind, s3.env());
        server.sensitive.add(FAKE_KEY);
        local = await startTestServer(kind);
      });
      after(async () => {
        await server.close();
        await local.close();
      });

      test('an upload is stored in the bucket and served with the headers of a local one', async () => {
        const { token } = await server.family('upload@example.com', 'Ada');
        const child = await addChild(server, token, await picture('#336699'));
        assert.match(child.avatar ?? '', /\/media\/lullo-child-media\/[a-f0-9]{32}\.jpg$/);
        assert.ok((await s3.keys()).includes(objectKeyOf(child.avatar)), 'the object is there');
        assert.ok(!existsSync(path.join(server.dataDir, 'media')), 'nothing in the data folder');
        const served = await get(server, new URL(child.avatar ?? '').pathname);
        assert.equal(served.statusCode, 200);
        assert.equal((await sharp(served.rawPayload).metadata()).format, 'jpeg');

        const localFamily = await local.family('upload@example.com', 'Ada');
        const localChild = await addChild(local, localFamily.token, await picture('#336699'));
        const localServed = await get(local, new URL(localChild.avatar ?? '').pathname);
        assert.equal(localServed.statusCode, 200);
        for (const header of PICTURE_HEADERS) {
          assert.ok(served.headers[header] !== undefined, `${header} is sent`);
          assert.ok(localServed.headers[header] !== undefined, `${header} is sent locally`);
        }
        for (const header of ['content-type', 'cache-control', 'x-content-type-options']) {
          assert.equal(served.headers[header], localServed.headers[header], header);
        }
        assert.equal(Number(served.headers['content-length']), served.rawPayload.length);
      });

      test('a range, a copy still fresh and a HEAD are answered as players and caches ask', async () => {
        const { token } = await server.family('ranges@example.com', 'Bo');
        const url = new URL((await addChild(server, token, await picture('#993366'))).avatar ?? '')
          .pathname;
        const whole = await get(server, url);
        const cases: [string, 'GET' | 'HEAD', Record<string, string>, number, number][] = [
          ['the first ten bytes', 'GET', { range: 'bytes=0-9' }, 206, 10],
          ['a range past the end, answered whole', 'GET', { range: 'bytes=99999-' }, 200, -1],
          ['the same ETag', 'GET', { 'if-none-match': String(whole.headers.etag) }, 304, 0],
          ['another ETag', 'GET', { 'if-none-match': '"other"' }, 200, -1],
          ['a HEAD', 'HEAD', {}, 200, 0],
        ];
        for (const [what, method, headers, status, length] of cases) {
          const reply = await server.app.inject({ method, url, headers });
          assert.equal(reply.statusCode, status, what);
          const expected = length === -1 ? whole.rawPayload.length : length;
          assert.equal(reply.rawPayload.length, expected, what);
          if (status === 206) {
            assert.match(String(reply.headers['content-range']), /^bytes 0-9\/\d+$/, what);
            assert.ok(reply.rawPayload.equals(whole.rawPayload.subarray(0, 10)), what);
          }
        }
      });

      test('replacing a picture removes the old object', async () => {
        const { token } = await server.family('replace@example.com', 'Cleo');
        const first = await addChild(server, token, await picture('#112233'));
        const reply = await server.request<ChildData>('PUT', '/api/child', {
          token,
          ...multipart({
            childId: first._id,
            childAvatar: {
              filename: 'new.jpg',
              contentType: 'image/jpeg',
              data: await picture('#445566'),
            },
          }),
        });
        assert.equal(reply.status, 200, reply.body.message);
        const keys = await s3.keys();
        assert.ok(keys.includes(objectKeyOf(reply.body.value?.avatar)), 'the new one is there');
        assert.ok(!keys.includes(objectKeyOf(first.avatar)), 'the old one is gone');
        const old = await get(server, new URL(first.avatar ?? '').pathname);
        assert.equal(old.statusCode, 404);
        assert.equal(old.json<{ success: boolean }>().success, false);
      });

      test("deleting the account removes its children's pictures", async () => {
        const { token } = await server.family('leaving@example.com', 'Dora');
        const children = [
          await addChild(server, token, await picture('#778899')),
          await addChild(server, token, await picture('#aabbcc')),
        ];
        const deleted = await server.request('DELETE', '/api/account/delete-account', { token });
        assert.equal(deleted.status, 200, deleted.body.message);
        const keys = await s3.keys();
        for (const child of children) assert.ok(!keys.includes(objectKeyOf(child.avatar)));
      });
    });
  }

  describe('addresses outside the child pictures', () => {
    let server: TestServer;
    before(async () => {
      await s3.putRaw('secret.txt', 'not for clients');
      await s3.putRaw(`other/${NAME}.jpg`, 'not for clients');
      await s3.putRaw(`${BUCKET}/${NAME}.txt`, 'not for clients');
      server = await startTestServer('sqlite', s3.env());
    });
    after(() => server.close());

    const addresses = [
      '/media/lullo-child-media/../secret.txt',
      '/media/lullo-child-media/..%2fsecret.txt',
      '/media/lullo-child-media/%2e%2e%2fother%2f' + `${NAME}.jpg`,
      '/media/lullo-child-media/..%2fother/' + `${NAME}.jpg`,
      `/media/lullo-child-media/${NAME}.txt`,
      `/media/lullo-child-media/${NAME.toUpperCase()}.jpg`,
      `/media/lullo-child-media/${NAME}.jpg/extra`,
      `/media/lullo-child-media/sub/${NAME}.jpg`,
      '/media/lullo-child-media/',
    ];
    test('are refused without reaching another object', async () => {
      for (const url of addresses) {
        const reply = await get(server, url);
        assert.ok(
          reply.statusCode === 404 || reply.statusCode === 400,
          `${url}: ${reply.statusCode}`,
        );
        assert.ok(!reply.body.includes('not for clients'), url);
      }
    });
  });

  test('every store refuses a key that is no stored picture name', async () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'lullo-keys-'));
    const stores: [string, MediaStore][] = [
      ['local', createLocalMediaStore(folder)],
      ['s3', createS3MediaStore(s3.settings())],
    ];
    const keys = ['../secrets.json', `../${NAME}.jpg`, `sub/${NAME}.jpg`, 'secret.txt', ''];
    try {
      for (const [kind, store] of stores) {
        for (const key of keys) {
          const what = `${kind}: "${key}"`;
          await assert.rejects(store.put(key, TINY_PNG, 'image/png'), MediaKeyRefused, what);
          await assert.rejects(store.get(key), MediaKeyRefused, what);
          await assert.rejects(store.size(key), MediaKeyRefused, what);
          await assert.rejects(store.delete(key), MediaKeyRefused, what);
        }
        store.close();
      }
      assert.deepEqual(readdirSync(folder), []);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  describe('copying a local install into the bucket', () => {
    let dataDir: string;
    let folder: string;
    const names = ['b', 'c'].map((letter) => `${letter.repeat(32)}.jpg`);
    before(() => {
      dataDir = mkdtempSync(path.join(os.tmpdir(), 'lullo-copy-'));
      folder = path.join(dataDir, 'media', BUCKET);
      mkdirSync(folder, { recursive: true });
      for (const name of names) writeFileSync(path.join(folder, name), `picture ${name}`);
      writeFileSync(path.join(folder, 'notes.txt'), 'not a picture');
    });
    after(() => rmSync(dataDir, { recursive: true, force: true }));

    test('copies each picture once, again only when its size differs, and deletes nothing', async () => {
      const target = createS3MediaStore(s3.settings());
      const source = createLocalMediaStore(folder);
      try {
        const first = await copyPicturesToBucket(source, target);
        assert.deepEqual(first, { found: 2, copied: 2, skipped: 0, failed: [] });
        const keys = await s3.keys();
        for (const name of names) assert.ok(keys.includes(`${BUCKET}/${name}`), name);
        assert.ok(!keys.some((key) => key.endsWith('notes.txt')), 'other files stay behind');

        writeFileSync(path.join(folder, names[0] ?? ''), 'a picture edited meanwhile');
        const again = await copyPicturesToBucket(source, target);
        assert.deepEqual(again, { found: 2, copied: 1, skipped: 1, failed: [] });
        const stored = await target.get(names[0] ?? '');
        assert.ok(stored);
        stored.body.destroy();
        assert.equal(stored.length, 'a picture edited meanwhile'.length);
        assert.deepEqual(readdirSync(folder).sort(), [...names, 'notes.txt'].sort());
      } finally {
        target.close();
      }
    });

    const copyCommand = (env: Record<string, string>) =>
      // Not spawnSync: the fake store answers from this process, which must keep running.
      runCommand(
        [process.execPath, '--import', 'tsx', path.join(SERVER_ROOT, 'src', 'media', 'copyCli.ts')],
        { PATH: process.env.PATH ?? '', DATA_DIR: dataDir, ...env },
      );

    test('the command reads the settings and prints its counts', async () => {
      const run = await copyCommand(s3.env());
      assert.equal(run.status, 0, run.stderr);
      assert.match(run.stdout, /pictures in .+: 2\n/);
      assert.match(run.stdout, /copied to bucket "lullo-child-media" at .+: 0\n/);
      assert.match(run.stdout, /skipped: 2\n/);
      assert.match(run.stdout, /failed: 0\n/);
      assert.ok(!run.stdout.includes(FAKE_KEY) && !run.stderr.includes(FAKE_KEY));
    });

    test('the command stops with the reason when the bucket is not there', async () => {
      const run = await copyCommand(s3.env('no-such-bucket'));
      assert.equal(run.status, 1);
      assert.match(run.stderr, /the bucket "no-such-bucket" does not exist/);
      assert.ok(!run.stderr.includes(FAKE_KEY));
      assert.deepEqual(readdirSync(folder).sort(), [...names, 'notes.txt'].sort());
    });
  });

  describe('a store that cannot be used', () => {
    const missingBucket = () => createS3MediaStore(s3.settings('no-such-bucket'));
    const unreachable = async () =>
      createS3MediaStore({ ...s3.settings(), endpoint: `http://127.0.0.1:${await freePort()}` });
    const cases: [string, () => MediaStore | Promise<MediaStore>, RegExp][] = [
      ['a missing bucket', missingBucket, /the bucket "no-such-bucket" does not exist/],
      ['an endpoint nothing answers at', unreachable, /cannot be reached \(ECONNREFUSED\)/],
      [
        'a local folder that is not there',
        () => createLocalMediaStore(path.join(os.tmpdir(), 'lullo-no-such-folder', 'media')),
        /cannot be read and written \(ENOENT\)/,
      ],
    ];
    for (const [what, open, message] of cases) {
      test(`is reported by the readiness check: ${what}`, async () => {
        const store = await open();
        try {
          await assert.rejects(store.check(), (error: unknown) => {
            assert.ok(error instanceof MediaStoreUnavailable);
            assert.match(error.message, message);
            assert.ok(!error.message.includes(FAKE_KEY));
            return true;
          });
        } finally {
          store.close();
        }
      });
    }

    test('a ready store passes the readiness check', async () => {
      const store = createS3MediaStore(s3.settings());
      try {
        await store.check();
      } finally {
        store.close();
      }
    });

    const servers: [string, () => Promise<Record<string, string>>][] = [
      ['a missing bucket', async () => s3.env('no-such-bucket')],
      [
        'an endpoint nothing answers at',
        async () => ({ ...s3.env(), S3_ENDPOINT: `http://127.0.0.1:${await freePort()}` }),
      ],
    ];
    for (const [what, settings] of servers) {
      test(`makes pictures briefly unavailable, nothing leaked: ${what}`, async () => {
        const server = await startTestServer('sqlite', await settings());
        server.sensitive.add(FAKE_KEY);
        try {
          // A picture request says when to ask again; an upload is retried when the parent does.
          const requests: [() => Promise<LightReply>, string | undefined][] = [
            [() => get(server, `/media/lullo-child-media/${NAME}.jpg`), '5'],
            [
              async () => {
                const { token } = await server.family('unready@example.com', 'Edda');
                const form = newChildForm('Edda', pngPart('e.png'));
                return server.app.inject({
                  method: 'POST',
                  url: '/api/child',
                  headers: { ...form.headers, 'x-authtoken': token },
                  payload: form.payload,
                });
              },
              undefined,
            ],
          ];
          for (const [send, retryAfter] of requests) {
            const reply = await send();
            assert.equal(reply.statusCode, 503, reply.body);
            assert.equal(reply.headers['retry-after'], retryAfter);
            const body = reply.json<{ success: boolean; message: string }>();
            assert.equal(body.success, false);
            assert.match(body.message, /right now, please try again/);
            for (const hidden of [FAKE_KEY, s3.endpoint, 'no-such-bucket', '127.0.0.1']) {
              assert.ok(!reply.body.includes(hidden), `the reply names ${hidden}`);
            }
          }
          assert.ok(
            server.logLines.some((line) => /object store|bucket/.test(line)),
            'the log says what is wrong',
          );
        } finally {
          await server.close();
        }
      });
    }
  });

  test('an account deleted while the store is away is deleted, its pictures noted in the log', async () => {
    const away = await startFakeS3();
    const server = await startTestServer('sqlite', away.env());
    server.sensitive.add(FAKE_KEY);
    try {
      const { token } = await server.family('away@example.com', 'Gus');
      const child = await addChild(server, token, await picture('#556677'));
      await away.stop();
      const deleted = await server.request('DELETE', '/api/account/delete-account', { token });
      assert.equal(deleted.status, 200, deleted.body.message);
      assert.equal((await server.request('PUT', '/api/user/', { token, body: {} })).status, 401);
      const name = path.basename(new URL(child.avatar ?? '').pathname);
      assert.ok(
        server.logLines.some(
          (line) => line.includes('could not be removed') && line.includes(name),
        ),
        'the picture left over is in the log',
      );
    } finally {
      await server.close();
    }
  });

  test('with MEDIA_BASE_URL at the bucket, the addresses the app gets are the objects', async () => {
    const server = await startTestServer('sqlite', {
      ...s3.env(),
      MEDIA_BASE_URL: `${s3.endpoint}/${BUCKET}`,
    });
    try {
      const { token } = await server.family('direct@example.com', 'Freya');
      const child = await addChild(server, token, await picture('#224466'));
      const address = child.avatar ?? '';
      assert.ok(address.startsWith(`${s3.endpoint}/${BUCKET}/${BUCKET}/`), address);
      const fetched = await fetch(address);
      assert.equal(fetched.status, 200);
      assert.equal(fetched.headers.get('cache-control'), 'private, max-age=86400');
      assert.equal(fetched.headers.get('content-type'), 'image/jpeg');
      const served = await get(
        server,
        `/media${new URL(address).pathname.slice(BUCKET.length + 1)}`,
      );
      assert.equal(served.statusCode, 200);
      assert.ok(Buffer.from(await fetched.arrayBuffer()).equals(served.rawPayload));
    } finally {
      await server.close();
    }
  });
});

describe('media store settings', () => {
  test('the data folder is the default, and the bucket settings have theirs', () => {
    const config = loadConfig({});
    assert.equal(config.mediaStore, 'local');
    assert.deepEqual(config.s3, {
      endpoint: undefined,
      region: 'us-east-1',
      bucket: 'lullo-child-media',
      accessKeyId: undefined,
      secretAccessKey: undefined,
      forcePathStyle: false,
    });
  });

  const accepted: [string, Record<string, string>, Partial<S3Settings>][] = [
    [
      'an https endpoint',
      { S3_ENDPOINT: 'https://s3.example.com/' },
      { endpoint: 'https://s3.example.com' },
    ],
    [
      'plain http on loopback',
      { S3_ENDPOINT: 'http://127.0.0.1:9000' },
      { endpoint: 'http://127.0.0.1:9000' },
    ],
    ['path-style addresses', { S3_FORCE_PATH_STYLE: 'true' }, { forcePathStyle: true }],
    [
      'credentials given together',
      { S3_ACCESS_KEY_ID: 'id', S3_SECRET_ACCESS_KEY: 'secret' },
      { accessKeyId: 'id', secretAccessKey: 'secret' },
    ],
  ];
  for (const [what, env, expected] of accepted) {
    test(`accepts ${what}`, () => {
      const s3 = loadConfig({ MEDIA_STORE: 's3', ...env }).s3;
      for (const [key, value] of Object.entries(expected)) {
        assert.equal(s3[key as keyof S3Settings], value, key);
      }
    });
  }

  const refused: [string, Record<string, string>, string][] = [
    ['an unknown store', { MEDIA_STORE: 'ftp' }, 'MEDIA_STORE'],
    ['plain http to another machine', { S3_ENDPOINT: 'http://s3.example.com' }, 'S3_ENDPOINT'],
    [
      'credentials in the endpoint',
      { S3_ENDPOINT: 'https://id:secret@s3.example.com' },
      'S3_ENDPOINT',
    ],
    ['a bucket name S3 refuses', { S3_BUCKET: 'Child_Media' }, 'S3_BUCKET'],
    ['a region with a path in it', { S3_REGION: '../eu' }, 'S3_REGION'],
    ['a yes for path style', { S3_FORCE_PATH_STYLE: 'yes' }, 'S3_FORCE_PATH_STYLE'],
    ['a key id without its secret', { S3_ACCESS_KEY_ID: 'id' }, 'S3_SECRET_ACCESS_KEY'],
  ];
  for (const [what, env, name] of refused) {
    test(`refuses ${what}, naming ${name} and no secret`, () => {
      assert.throws(
        () => loadConfig({ MEDIA_STORE: 's3', ...env }),
        (error: unknown) => {
          assert.ok(error instanceof ConfigError);
          assert.match(error.message, new RegExp(name));
          assert.ok(!error.message.includes('secret@'));
          return true;
        },
      );
    });
  }
});
