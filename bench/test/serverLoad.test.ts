/*
 * Tests the server load benchmark without running a load. The report is checked with invented
 * figures, and the comparison of replies with hand-made ones. The last group starts the real floor
 * process on a temporary file and fetches from it, which also exercises the decoding of compressed
 * bodies.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import {
  APP_ACCEPT_ENCODING,
  checkSameBytes,
  decodeBody,
  DEFAULT_LOAD,
  fetchOnWire,
  formatServerLoad,
  startFloor,
} from '../src/serverLoad.ts';
import type { LoadFigures, ReplyOnWire, ServerLoadResult } from '../src/serverLoad.ts';

/**
 * Throughput and tail latency are what the cases vary; errors stay at zero.
 */
const figures = (requestsPerSecond: number, p99Ms: number): LoadFigures => ({
  requestsPerSecond,
  p99Ms,
  errors: 0,
});

/**
 * Fixes the figures the goals do not depend on, leaving the route and its same-bytes floor to each
 * test. The tiny floor's 30000 requests per second matter too: 900 / 30000 gives the 0.030
 * expected below.
 */
const result = (info: LoadFigures, sameBytesFloor: LoadFigures): ServerLoadResult => ({
  info,
  sameBytesFloor,
  write: figures(2000, 10),
  floor: figures(30000, 1),
  writeFloor: figures(20000, 1),
  infoReply: { encoding: 'br', wireBytes: 31_000, jsonBytes: 118_000 },
  sameBytesReply: { encoding: 'br', wireBytes: 31_000, jsonBytes: 118_000 },
});

/** The row of the printed table that starts with `label`. */
const rowOf = (printed: string, label: string) =>
  printed.split('\n').find((line) => line.startsWith(`${label} `)) ?? '';

describe('the server load report', () => {
  // Each goal is missed once while the other is met, so the verdicts are shown to be independent.
  // Against a floor of 1000, a rate of 400 gives 0.4, under the 0.5 goal, and 900 gives 0.9. A p99
  // of 21 ms is just over the 20 ms limit.
  const cases = [
    { name: 'both goals met', info: figures(900, 18), ratio: 'met', p99: 'met' },
    { name: 'too slow beside the floor', info: figures(400, 18), ratio: 'missed', p99: 'met' },
    { name: 'a long tail', info: figures(900, 21), ratio: 'met', p99: 'missed' },
  ];
  for (const { name, info, ratio, p99 } of cases) {
    test(name, () => {
      const printed = formatServerLoad(result(info, figures(1000, 12)), DEFAULT_LOAD);
      assert.match(rowOf(printed, 'child info / same-bytes floor'), new RegExp(`≥ 0.5: ${ratio}$`));
      assert.match(rowOf(printed, 'GET /api/child/info'), new RegExp(`p99 ≤ 20 ms: ${p99}$`));
    });
  }

  test('says how the reply travelled and keeps the tiny floor for reference', () => {
    const printed = formatServerLoad(result(figures(900, 18), figures(1000, 12)), DEFAULT_LOAD);
    assert.match(printed, new RegExp(`Accept-Encoding: ${APP_ACCEPT_ENCODING}`));
    // Sizes are in units of 1024 bytes: 118000 / 1024 is 115.2 and 31000 / 1024 is 30.3.
    assert.match(printed, /115\.2 KiB of JSON, sent br-encoded as 30\.3 KiB/);
    assert.match(rowOf(printed, 'child info / same-bytes floor'), /0\.900/);
    assert.match(rowOf(printed, 'child info / tiny-route floor'), /0\.030/);
  });
});

describe('the same-bytes check', () => {
  const json = Buffer.from('{"success":true}');
  // The text is never compressed here; `encoding` is just a label, which is enough for a check on
  // labels and text.
  const reply = (encoding: string, text = json): ReplyOnWire => ({
    encoding,
    wireBytes: text.length,
    json: text,
  });
  test('passes a floor sending the same text the same way', () => {
    // Passing means not throwing, so no assertion is needed.
    checkSameBytes(reply('br'), reply('br'));
  });
  test('refuses another encoding', () => {
    // The route's reply comes first and the floor's second; the message depends on that order.
    assert.throws(() => checkSameBytes(reply('br'), reply('gzip')), /answered gzip, the route br/);
  });
  test('refuses other text', () => {
    assert.throws(
      () => checkSameBytes(reply('br'), reply('br', Buffer.from('{}'))),
      /does not send the text/,
    );
  });
  test('reads every encoding the server sends, and no other', () => {
    assert.ok(decodeBody('gzip', zlib.gzipSync(json)).equals(json));
    assert.ok(decodeBody('br', zlib.brotliCompressSync(json)).equals(json));
    assert.ok(decodeBody('identity', json).equals(json));
    assert.throws(() => decodeBody('zstd', json), /zstd/);
  });
});

describe('the floor process', () => {
  let folder: string;
  // Set in `before`, so tests may read it in their bodies but not while the group is being
  // declared.
  let floor: Awaited<ReturnType<typeof startFloor>>;
  // Large enough to pass the compression threshold, like the account information.
  const text = Buffer.from(JSON.stringify({ value: Array.from({ length: 1000 }, (_, i) => i) }));
  before(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'lullo-floor-test-'));
    const file = path.join(folder, 'reply.json');
    // The file has to exist before the process is given its path.
    await writeFile(file, text);
    floor = await startFloor(file);
  });
  after(async () => {
    // The process is stopped before the folder holding its file is removed.
    await floor.stop();
    await rm(folder, { recursive: true, force: true });
  });

  const accepted: [acceptEncoding: string | undefined, encoding: string][] = [
    [APP_ACCEPT_ENCODING, 'br'],
    ['gzip', 'gzip'],
    [undefined, 'identity'],
  ];
  for (const [acceptEncoding, encoding] of accepted) {
    test(`sends the file's text ${encoding} to Accept-Encoding ${acceptEncoding ?? 'absent'}`, async () => {
      // For the undefined case the header is left out of the object altogether, not passed with an
      // empty value.
      const headers: Record<string, string> =
        acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      const reply = await fetchOnWire(`${floor.url}/floor/same-bytes`, headers);
      assert.equal(reply.encoding, encoding);
      // The comparison is on the decoded text, so it holds for br, gzip and identity alike.
      assert.ok(reply.json.equals(text));
    });
  }
});
