import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { AccountInfo, PairingReply, UserData } from '@lullo/contract';

import { databaseKinds, testServerFor } from './helpers.ts';

/** A partner joining with the inviter's code, over HTTP as the app does it. */
for (const kind of databaseKinds()) {
  describe(`pairing through the API on ${kind}`, () => {
    const server = testServerFor(kind);

    test('pairing: the partner joins the first child; own and unknown codes are refused', async () => {
      const inviter = await server.family('inviter@example.com', 'Kasimir');
      const code = (
        await server.request<UserData>('PUT', '/api/user/', { token: inviter.token, body: {} })
      ).body.value?.share.sharingCode;
      assert.ok(code);

      const own = await server.request('PUT', '/api/account/accept-invite', {
        token: inviter.token,
        body: { parentName: 'Ann', parentRelation: 'Mother', sharingCode: code },
      });
      assert.equal(own.status, 400);
      assert.ok(own.body.message);

      const partner = await server.signIn('partner@example.com');
      const unknownCode = code === 'ZZZZZZZZZZZZ' ? 'YYYYYYYYYYYY' : 'ZZZZZZZZZZZZ';
      const unknown = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { parentName: 'Bob', parentRelation: 'Father', sharingCode: unknownCode },
      });
      assert.equal(unknown.status, 404);
      assert.equal(unknown.body.success, false);

      const paired = await server.request<PairingReply & { childId: string }>(
        'PUT',
        '/api/account/accept-invite',
        {
          token: partner,
          body: { parentName: 'Bob', parentRelation: 'Father', sharingCode: code.toLowerCase() },
        },
      );
      assert.equal(paired.status, 200, paired.body.message);
      assert.equal(paired.body.value?.childName, 'Kasimir');
      assert.equal(paired.body.value?.childGender, 'Girl');
      assert.equal(paired.body.value?.childId, inviter.childId);
      assert.ok(paired.body.value?.childAge);

      const partnerLogin = await server.signIn('partner@example.com');
      const partnerInfo = await server.request<AccountInfo>('GET', '/api/child/info', {
        token: partnerLogin,
      });
      assert.equal(partnerInfo.body.value?.child._id, inviter.childId);
      assert.equal(partnerInfo.body.value?.user.name, 'Bob');
      assert.equal(partnerInfo.body.value?.user.share.sharedBy.length, 1);
      const inviterInfo = await server.request<AccountInfo>('GET', '/api/child/info', {
        token: inviter.token,
      });
      assert.equal(inviterInfo.body.value?.user.share.sharedWith.length, 1);

      // Pairing twice changes nothing: with the code used up, then with the next one.
      const used = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { parentName: 'Bob', parentRelation: 'Father', sharingCode: code },
      });
      assert.equal(used.status, 404);
      const next = inviterInfo.body.value?.user.share.sharingCode;
      assert.ok(next !== undefined && next !== code, 'a used code is replaced');
      const again = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { parentName: 'Bob', parentRelation: 'Father', sharingCode: next },
      });
      assert.equal(again.status, 200);
      const after = await server.request<UserData>('PUT', '/api/user/', {
        token: partner,
        body: {},
      });
      assert.equal(after.body.value?.children.length, 1);
      assert.equal(after.body.value?.share.sharedBy.length, 1);
    });

    test('pairing codes cannot be run through: an account gets ten tries an hour', async () => {
      const inviter = await server.family('guessed@example.com', 'Nathaniel');
      const code = (
        await server.request<UserData>('PUT', '/api/user/', { token: inviter.token, body: {} })
      ).body.value?.share.sharingCode;
      assert.ok(code);
      const guesser = await server.signIn('guesser@example.com');
      const accept = (sharingCode: string) =>
        server.request<PairingReply>('PUT', '/api/account/accept-invite', {
          token: guesser,
          body: { parentName: 'Eve', parentRelation: 'Other', sharingCode },
        });
      const wrong = code === 'ZZZZZZZZZZZZ' ? 'YYYYYYYYYYYY' : 'ZZZZZZZZZZZZ';
      for (let i = 0; i < 10; i += 1) assert.equal((await accept(wrong)).status, 404);
      const refused = await accept(code);
      assert.equal(refused.status, 429, 'even the right code, once the tries are spent');
      assert.equal(refused.body.success, false);
      assert.match(refused.body.message ?? '', /Too many pairing codes/);
      server.advance(61 * 60 * 1000);
      const paired = await accept(code);
      assert.equal(paired.status, 200, paired.body.message);
      assert.equal(paired.body.value?.childId, inviter.childId);
    });
  });
}
