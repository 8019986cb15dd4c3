import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { AccountInfo } from '@lullo/contract';

import { withoutCredentials } from '../src/app.ts';
import { databaseKinds, multipart, startTestServer, TINY_PNG } from './helpers.ts';

const R = '[redacted]';

for (const kind of databaseKinds()) {
  test(`logs on ${kind}: requests and mails are logged, a failure without its data`, async () => {
    const server = await startTestServer(kind);
    try {
      const { token, childId } = await server.family('logs@example.com', 'Theodora');
      const info = await server.request<AccountInfo>('GET', '/api/child/info', { token });
      const milestoneId = info.body.value?.child.milestones[0]?._id ?? '';

      // A fault inside the server: the table the answer goes to is gone.
      await server.db.schema.dropTable('milestone_answers').execute();
      const failed = await server.request('PUT', '/api/milestones/action', {
        token,
        body: { milestoneId, childId, action: 'Yes' },
      });
      assert.equal(failed.status, 500);
      assert.deepEqual(failed.body, {
        success: false,
        message: 'Something went wrong, please try again later',
        value: null,
      });

      const messages = server.logLines.map((line) => (JSON.parse(line) as { msg?: string }).msg);
      assert.ok(messages.includes('incoming request'), 'requests are logged');
      assert.ok(messages.includes('mail written to the development outbox'));
      assert.ok(messages.includes('request failed'));
      // close() fails the test when any line holds the token, the code or the child's name.
    } finally {
      await server.close();
    }
  });
}

test('at trace level no line holds a session token, a cookie or an authorization', async () => {
  const server = await startTestServer('sqlite', { LOG_LEVEL: 'trace' });
  try {
    // family() signs in by code and onboards; the code and the token join the sensitive texts.
    const { token, childId } = await server.family('trace@example.com', 'Leopoldine');
    const credentials = {
      authorization: 'Bearer authorization-never-logged',
      cookie: 'session=cookie-never-logged',
    };
    server.sensitive.add('authorization-never-logged');
    server.sensitive.add('cookie-never-logged');
    const form = multipart({
      childId,
      childName: 'Leopoldine',
      childAvatar: { filename: 'l.png', contentType: 'image/png', data: TINY_PNG },
    });
    const changed = await server.request('PUT', '/api/child', {
      token,
      payload: form.payload,
      headers: { ...form.headers, ...credentials },
    });
    assert.equal(changed.status, 200, changed.body.message);
    const info = await server.request('GET', '/api/child/info', { token, headers: credentials });
    assert.equal(info.status, 200, info.body.message);
    // The multipart parser logs every header of the request at trace level.
    assert.ok(
      server.logLines.some((line) => line.includes('"x-authtoken":"[redacted]"')),
      'the line that lists the headers is there, blanked',
    );
    // close() fails the test when any line holds one of them.
  } finally {
    await server.close();
  }
});

describe('credentials in log fields', () => {
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'header names in any case',
      { headers: { 'X-AuthToken': 't', Authorization: 'a', COOKIE: 'c', accept: '*/*' } },
      { headers: { 'X-AuthToken': R, Authorization: R, COOKIE: R, accept: '*/*' } },
    ],
    [
      'headers nested under a name of a plugin',
      { options: { limits: { files: 1 }, headers: { 'x-authtoken': 't' } } },
      { options: { limits: { files: 1 }, headers: { 'x-authtoken': R } } },
    ],
    [
      'raw headers as a list of names and values',
      { rawHeaders: ['Host', 'h', 'x-authToken', 't', 'Set-Cookie', 'c'] },
      { rawHeaders: ['Host', 'h', 'x-authToken', R, 'Set-Cookie', R] },
    ],
  ];
  for (const [name, fields, expected] of cases) {
    test(name, () => {
      const before = structuredClone(fields);
      assert.deepEqual(withoutCredentials(fields), expected);
      assert.deepEqual(fields, before, 'the logged object itself is left as it was');
    });
  }
});
