import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AccountInfo } from '@lullo/contract';

import { databaseKinds, startTestServer } from './helpers.ts';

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
