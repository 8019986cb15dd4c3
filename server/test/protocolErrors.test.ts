/*
 * Sends broken or unusual HTTP requests to a listening server and checks that each refusal has the
 * same JSON form as the errors of the routes. One server on SQLite takes the whole table of cases,
 * and each case opens its own socket through exchange. The last test then makes an ordinary
 * request to the same server, to show that none of the cases has stopped it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer } from './helpers.ts';
import type { TestServer } from './helpers.ts';
import { exchange, listenOnLoopback } from './rawHttp.ts';

/** Requests fetch cannot send, each answered by Node, Fastify or a plugin before any route. */
interface Case {
  name: string;
  /** The request's lines, without the blank line that ends the headers. */
  lines: string[];
  /**
   * Sent as it stands after the headers. No length is worked out for it, so the lines have to
   * declare one themselves.
   */
  body?: string;
  status: number;
  /**
   * Left out where any message will do, as long as it is not empty.
   */
  message?: RegExp;
}

describe('refusals before any route are the envelope too', () => {
  let server: TestServer;
  let port: number;
  let token: string;
  before(async () => {
    // At trace level every framework line is written, and none may hold the token sent below.
    server = await startTestServer('sqlite', { LOG_LEVEL: 'trace' });
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment.
    ({ token } = await server.family('raw@example.com', 'Rosalind'));
    port = await listenOnLoopback(server);
  });
  after(async () => {
    await server.close();
  });

  // exchange reads until the server closes the socket, so a connection kept alive would hold the
  // test up after the reply.
  const withToken = (lines: string[]) => [...lines, `x-authToken: ${token}`, 'Connection: close'];
  // Each request is wrong in one respect, so that the expected check is the one that answers. The
  // malformed JSON is exactly 10 characters long, as its Content-Length says, so the body arrives
  // complete and the parser has to refuse it. In %E0%A4%A the last escape has one hex digit
  // instead of two.
  const cases: Case[] = [
    { name: 'a request line that is not HTTP', lines: ['HELLO THERE'], status: 400 },
    {
      name: 'a header line without a colon',
      lines: ['GET /api/child/info HTTP/1.1', 'Host: localhost', 'not a header'],
      status: 400,
    },
    {
      name: 'a length that is not a number',
      lines: ['POST /api/auth/get-otp HTTP/1.1', 'Host: localhost', 'Content-Length: ten'],
      status: 400,
    },
    {
      name: 'both a length and chunked encoding',
      lines: [
        'POST /api/auth/get-otp HTTP/1.1',
        'Host: localhost',
        'Content-Length: 4',
        'Transfer-Encoding: chunked',
      ],
      body: '0\r\n\r\n',
      status: 400,
    },
    {
      name: 'headers far above the limit',
      lines: [
        'GET /api/child/info HTTP/1.1',
        'Host: localhost',
        `X-Padding: ${'a'.repeat(40_000)}`,
      ],
      status: 431,
      message: /headers are too large/,
    },
    {
      name: 'no Host header',
      lines: ['GET /api/child/info HTTP/1.1'],
      status: 400,
      message: /host/,
    },
    {
      name: 'an expectation other than 100-continue',
      lines: ['GET /api/child/info HTTP/1.1', 'Host: localhost', 'Expect: a-miracle'],
      status: 417,
    },
    {
      name: 'malformed JSON',
      lines: [
        'POST /api/auth/get-otp HTTP/1.1',
        'Host: localhost',
        'Content-Type: application/json',
        'Content-Length: 10',
      ],
      body: '{"email": ',
      status: 400,
      message: /not valid JSON/,
    },
    {
      name: 'an address that is not valid percent-encoding',
      lines: ['GET /api/activities/%E0%A4%A HTTP/1.1', 'Host: localhost'],
      status: 400,
    },
    {
      name: 'a CORS preflight that names no method',
      lines: [
        'OPTIONS /api/child/info HTTP/1.1',
        'Host: localhost',
        'Origin: http://localhost:8081',
      ],
      status: 400,
      message: /preflight/,
    },
  ];

  for (const { name, lines, body, status, message } of cases) {
    test(name, async () => {
      // The empty line after the headers is always sent, even without a body; otherwise the server
      // would go on waiting for more headers.
      const request = `${withToken(lines).join('\r\n')}\r\n\r\n${body ?? ''}`;
      const reply = await exchange(port, request);
      assert.equal(reply.status, status, reply.body);
      // The type is checked before parsing, since a bare refusal from Node's HTTP parser would
      // have no JSON body.
      assert.match(reply.headers['content-type'] ?? '', /^application\/json/);
      const envelope = JSON.parse(reply.body) as { success: unknown; message: unknown };
      assert.equal(envelope.success, false);
      assert.equal(typeof envelope.message, 'string');
      assert.notEqual(envelope.message, '');
      if (message !== undefined) assert.match(String(envelope.message), message);
    });
  }

  // Has to stay behind the loop: the tests of a suite run in the order they are declared, and this
  // one is about the state the cases leave behind.
  test('the server still answers afterwards', async () => {
    const reply = await fetch(`http://127.0.0.1:${port}/api/child/info`, {
      headers: { 'x-authToken': token },
    });
    assert.equal(reply.status, 200);
  });
});
