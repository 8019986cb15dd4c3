/*
 * Requests one SQLite-backed server in process and checks which replies leave compressed, and how.
 * A hook first registers a family and keeps the account reply fetched without Accept-Encoding; the
 * negotiation cases fetch the same address again, undo the encoding with zlib and compare the text
 * with that reference. The token, child id and reference text are shared, so a test that changed
 * the family's data would break the cases after it. The other tests cover error replies, stored
 * media and a compressed request body.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { testServerFor } from './helpers.ts';

/** The body as it was before its content encoding. */
function decoded(encoding: string | undefined, body: Buffer): Buffer {
  // The decompressors throw on bytes in another format, so a content-encoding header that does not
  // match the payload fails here, before any text is compared.
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  assert.equal(encoding, undefined, `an encoding the client did not ask for: ${encoding}`);
  return body;
}

describe('compressed replies', () => {
  const server = testServerFor('sqlite');
  let token: string;
  let childId: string;
  let plain: string;
  before(async () => {
    ({ token, childId } = await server.family('squeeze@example.com', 'Vera'));
    // Sent without Accept-Encoding, so the body arrives as readable text and can serve as the
    // reference for the compressed replies.
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/child/info',
      headers: { 'x-authToken': token },
    });
    plain = reply.body;
  });

  const get = (url: string, headers: Record<string, string>) =>
    server.app.inject({ method: 'GET', url, headers });

  // What each client gets of the account information, by what it accepts.
  const accepted: [acceptEncoding: string | undefined, encoding: string | undefined][] = [
    [undefined, undefined],
    ['gzip', 'gzip'],
    ['br', 'br'],
    // The app's own fetch on iOS and in browsers.
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['gzip;q=0', undefined],
  ];
  // A coding without a q value weighs 1, so "br;q=0.5, gzip" must give gzip, 1 against 0.5, while
  // br is expected when it ties with gzip. A weight of 0 rules a coding out, which leaves
  // "gzip;q=0" with plain JSON.
  for (const [acceptEncoding, encoding] of accepted) {
    test(`Accept-Encoding ${acceptEncoding ?? 'absent'}: ${encoding ?? 'plain JSON'}`, async () => {
      const reply = await get('/api/child/info', {
        'x-authToken': token,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      // Decoding needs the raw bytes: reading a compressed payload as text first would corrupt it.
      assert.equal(decoded(encoding, reply.rawPayload).toString('utf8'), plain);
      assert.match(String(reply.headers['content-type']), /^application\/json; charset=utf-8$/);
      // The rules of every API reply hold for a compressed one too.
      assert.equal(reply.headers['cache-control'], 'no-store');
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      if (encoding !== undefined) {
        assert.ok(reply.rawPayload.length < plain.length / 2, 'it is smaller');
        // Vary tells caches that the reply depends on Accept-Encoding; without it, one could hand
        // gzip bytes to a client that cannot read them.
        assert.match(String(reply.headers.vary), /accept-encoding/i);
      }
    });
  }

  test('another large API reply is compressed too', async () => {
    const reply = await get(`/api/activities/${childId}`, {
      'x-authToken': token,
      'accept-encoding': 'gzip',
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-encoding'], 'gzip');
    const body = JSON.parse(decoded('gzip', reply.rawPayload).toString('utf8')) as {
      value: unknown[];
    };
    assert.ok(body.value.length > 0);
  });

  test('refusals keep their envelope, as they are', async () => {
    for (const [url, headers, status] of [
      ['/api/child/info?childId=someone-else', { 'x-authToken': token }, 404],
      ['/api/child/info', {}, 401],
      ['/api/not-here', {}, 404],
    ] as const) {
      // Both codings are offered, so a missing content-encoding is the server's decision and not
      // the client's.
      const reply = await get(url, { ...headers, 'accept-encoding': 'gzip, br' });
      assert.equal(reply.statusCode, status, url);
      assert.equal(reply.headers['content-encoding'], undefined, url);
      assert.equal(reply.headers['cache-control'], 'no-store', url);
      const body = reply.json<{ success: boolean; message: string }>();
      assert.equal(body.success, false, url);
      assert.ok(body.message, url);
    }
  });

  test('media files go as they are stored, whole or in ranges', async () => {
    const graphic = 'child-graphic-month-0-2.svg';
    const video = 'videos/activity-4-1.mp4';
    const stored = (folder: string, name: string) => readFileSync(path.join(folder, name));
    const files: [url: string, bytes: Buffer, range?: string][] = [
      [`/media/graphics/${graphic}`, stored(server.config.graphicsDir, graphic)],
      [`/media/content/${video}`, stored(server.config.contentMediaDir, video)],
      [`/media/content/${video}`, stored(server.config.contentMediaDir, video), 'bytes=0-99'],
    ];
    for (const [url, bytes, range] of files) {
      const reply = await get(url, {
        'accept-encoding': 'gzip, br',
        ...(range === undefined ? {} : { range }),
      });
      assert.equal(reply.statusCode, range === undefined ? 200 : 206, url);
      assert.equal(reply.headers['content-encoding'], undefined, url);
      // A byte range includes both ends, so bytes=0-99 is 100 bytes, while the end of subarray is
      // exclusive: hence 0 to 100.
      assert.ok(
        reply.rawPayload.equals(range === undefined ? bytes : bytes.subarray(0, 100)),
        `${url} ${range ?? ''}`,
      );
    }
  });

  test('a compressed request body is not inflated', async () => {
    // The payload is real gzip around well-formed JSON, so the 400 shows that the bytes were not
    // unpacked before they were judged.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/auth/get-otp',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: zlib.gzipSync(JSON.stringify({ email: 'inflated@example.com' })),
    });
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.json<{ success: boolean }>().success, false);
  });
});
