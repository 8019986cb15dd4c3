/*
 * Runs the static server over a small made-up web export and checks its answers over real HTTP.
 * The first hook writes the export, plants files beside it that must stay unreachable, and starts
 * the server that nearly every test shares. Requests go through a raw helper that resolves with
 * status, headers and body, whatever the status is.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startStaticServer } from '../src/staticServer.ts';
import type { StaticServer } from '../src/staticServer.ts';

const INDEX = '<!doctype html><div id="root"></div>';
/**
 * Both files outside the root hold this one text, so a single search of the body detects either of
 * them.
 */
const SECRET = 'outside the served folder';

let tempDir: string;
let server: StaticServer;

before(async () => {
  tempDir = await mkdtemp(path.join(os.tmpdir(), 'testkit-static-'));
  const root = path.join(tempDir, 'web');
  const files: Record<string, string> = {
    'index.html': INDEX,
    '_expo/static/js/web/index-abc.js': 'console.log(1)',
    '_expo/static/js/web/index-abc.js.map': '{}',
    'assets/_node_modules/@expo-google-fonts/inter/Inter_400Regular.ttf': 'font',
    'styles.css': 'body{}',
    'metadata.json': '{}',
    'icon.png': 'png',
    'logo.svg': '<svg/>',
    'player.wasm': 'wasm',
    'docs/index.html': '<p>docs</p>',
  };
  for (const [name, content] of Object.entries(files)) {
    // Names contain nested folders, and writeFile does not create missing parents.
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), content);
  }
  // Beside the root, with a name that starts like it: a prefix check on the path would let it out.
  await mkdir(path.join(tempDir, 'web-private'));
  await writeFile(path.join(tempDir, 'web-private', 'secret.txt'), SECRET);
  await writeFile(path.join(tempDir, 'secret.txt'), SECRET);
  server = await startStaticServer(root);
});

after(async () => {
  // If the first hook failed before the server started, there is nothing to close, but the folder
  // still has to be removed.
  await server?.close();
  await rm(tempDir, { recursive: true, force: true });
});

interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** Sends the request path exactly as written; fetch() would tidy up the dot segments first. */
function rawRequest(requestPath: string, method = 'GET'): Promise<RawResponse> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: requestPath, method }, (response) => {
      // Chunks are joined as bytes and decoded once at the end, because a character of several
      // bytes may be split between two chunks.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('content types', () => {
  const cases: Array<[string, string]> = [
    ['/index.html', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/_expo/static/js/web/index-abc.js.map', 'application/json; charset=utf-8'],
    ['/styles.css', 'text/css; charset=utf-8'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/icon.png', 'image/png'],
    ['/logo.svg', 'image/svg+xml'],
    ['/player.wasm', 'application/wasm'],
    ['/assets/_node_modules/@expo-google-fonts/inter/Inter_400Regular.ttf', 'font/ttf'],
  ];
  // This loop only registers the tests. The server is reached inside each callback, which runs
  // after the first hook has assigned it.
  for (const [requestPath, contentType] of cases) {
    test(`${requestPath} is served as ${contentType}`, async () => {
      const response = await rawRequest(requestPath);
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-type'], contentType);
    });
  }
});

test('the root path serves index.html', async () => {
  const response = await rawRequest('/');
  assert.equal(response.status, 200);
  assert.equal(response.body, INDEX);
});

test('a percent-escaped path finds its file', async () => {
  const response = await rawRequest(
    '/assets/_node_modules/%40expo-google-fonts/inter/Inter_400Regular.ttf',
  );
  assert.equal(response.status, 200);
  assert.equal(response.body, 'font');
});

test('a folder with its own index.html serves that file', async () => {
  const response = await rawRequest('/docs/');
  // The path resolves to a folder, which is not a file itself, so the server tries index.html
  // inside it before falling back to the app's.
  assert.equal(response.body, '<p>docs</p>');
});

test('an address inside the app that names no file serves the app', async () => {
  // The query is dropped with the URL parsing, and the last segment, milestones, has no extension,
  // so the root index.html answers.
  const response = await rawRequest('/home/milestones?tab=2');
  assert.equal(response.status, 200);
  assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
  assert.equal(response.body, INDEX);
});

test('a missing file is a 404, not the app', async () => {
  // The .js extension marks this as a request for a file. Answering with the app would hand HTML
  // to a script tag.
  const response = await rawRequest('/_expo/static/js/web/missing.js');
  assert.equal(response.status, 404);
  assert.notEqual(response.body, INDEX);
});

describe('paths that reach outside the served folder are refused', () => {
  // The forms take different routes. In /../secret.txt, URL parsing removes the dots, leaving
  // /secret.txt, which does not exist in the root: 404. In /..%2fsecret.txt the escaped slash
  // survives parsing, and decoding turns it into a step above the root: 403. The web-private path
  // resolves to a sibling whose name begins with the root's, so only a comparison that includes
  // the separator rejects it.
  const attempts = [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/..%2fweb-private%2fsecret.txt',
    '/_expo/..%2f..%2fweb-private/secret.txt',
  ];
  for (const attempt of attempts) {
    test(attempt, async () => {
      const response = await rawRequest(attempt);
      // Either status counts as a refusal, since which one is sent depends on whether the dots
      // vanish in parsing or remain until decoding.
      assert.ok(
        response.status === 403 || response.status === 404,
        `refused, got ${response.status}`,
      );
      assert.ok(!response.body.includes(SECRET), 'the outside file is not sent');
      // The attempt at the password file would return text without the planted marker, so it needs
      // a check of its own.
      assert.ok(!response.body.includes('root:'), 'no system file is sent');
    });
  }
});

test('a path with a NUL byte is a bad request', async () => {
  // The escape passes URL parsing and becomes a NUL only when decoded, where the server rejects
  // the path before touching the disk.
  const response = await rawRequest('/index.html%00.png');
  assert.equal(response.status, 400);
});

test('HEAD answers with the headers and no body', async () => {
  const response = await rawRequest('/styles.css', 'HEAD');
  assert.equal(response.status, 200);
  // The length is the file's size, 6 bytes for body{}, sent although no content follows.
  assert.equal(response.headers['content-length'], '6');
  assert.equal(response.body, '');
});

test('other methods are not allowed', async () => {
  const response = await rawRequest('/index.html', 'POST');
  assert.equal(response.status, 405);
  assert.equal(response.headers.allow, 'GET, HEAD');
});

test('the server listens on loopback only', () => {
  assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
});

test('close() finishes while a client still holds a kept-alive connection', async () => {
  // A separate server is used, because the last hook still has to close the shared one.
  const other = await startStaticServer(path.join(tempDir, 'web'));
  // A keep-alive agent holds the socket open after the response, which creates the idle connection
  // this test needs.
  const agent = new http.Agent({ keepAlive: true });
  const { port } = new URL(other.url);
  await new Promise<void>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: '/', agent }, (response) => {
        // Without reading the body the response would never reach its end event, and the promise
        // would stay pending.
        response.resume();
        response.on('end', resolve);
      })
      .on('error', reject);
  });
  // The agent is destroyed only afterwards; doing it first would drop the connection and leave
  // close() nothing to deal with.
  await other.close();
  agent.destroy();
});
