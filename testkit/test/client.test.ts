/*
 * Runs the client and account helpers against one real backend, which all the tests share and the
 * last hook closes. Data written through one helper is read back through another: children, a
 * milestone answer, a time zone and a pairing. Because accounts stay in that backend between
 * tests, each test that creates some uses its own email addresses.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { addChild, createAccountWithChild, daysAgo, pairPartner } from '../src/accounts.ts';
import { startBackend } from '../src/backend.ts';
import type { Backend } from '../src/backend.ts';
import {
  accountInfo,
  activities,
  answerMilestone,
  children,
  logIn,
  requestCode,
  updateUser,
  userRecord,
} from '../src/client.ts';
import { readLatestCode } from '../src/outbox.ts';

let backend: Backend;

before(async () => {
  backend = await startBackend(0);
});

after(async () => {
  await backend.close();
});

test('a code from the outbox signs in, and the account set up through the client reads back', async () => {
  const email = 'client@example.com';
  await requestCode(backend, email);
  // The code is read from the outbox after the request for it, and this first sign-in comes before
  // any child exists, hence the false flag below.
  const first = await logIn(backend, {
    email,
    otp: await readLatestCode(backend.outboxDir, email),
  });
  assert.equal(first.email, email);
  assert.equal(first.isChildAdded, false);

  const born = daysAgo(95);
  // The email is the one that has just signed in, so the child goes to an account that already
  // exists.
  const token = await createAccountWithChild(backend, email, 'Juno', { dateOfBirth: born });
  await addChild(backend, token, 'Bo');
  // Names are sorted before comparing, so the test does not depend on the order the backend
  // returns.
  assert.deepEqual((await children(backend, token)).map((child) => child.name).sort(), [
    'Bo',
    'Juno',
  ]);

  const info = await accountInfo(backend, token);
  // With no child id given, the first child is expected, even though Bo was added later.
  assert.equal(info.child.name, 'Juno');
  assert.equal(info.child.age, born);
  const bo = (await children(backend, token)).find((child) => child.name === 'Bo');
  assert.ok(bo);
  assert.equal((await accountInfo(backend, token, bo._id)).child.name, 'Bo', 'by child id');

  const milestone = info.child.milestones[0];
  assert.ok(milestone);
  await answerMilestone(backend, token, {
    milestoneId: milestone._id,
    childId: info.child._id,
    action: 'Yes',
  });
  // The account is fetched again, so the answer is seen as stored and not merely as accepted.
  const answered = (await accountInfo(backend, token)).child.milestones.find(
    (entry) => entry._id === milestone._id,
  );
  assert.equal(answered?.action, 'Yes');
  assert.ok((await activities(backend, token, info.child._id)).length > 0);

  const zone = 'Europe/Paris';
  assert.equal((await updateUser(backend, token, { timezone: zone })).timezone, zone);
  assert.equal((await userRecord(backend, token)).timezone, zone, 'an empty update keeps it');
});

test('a partner pairs through the sharing code and sees the same child', async () => {
  const owner = await createAccountWithChild(backend, 'owner.client@example.com', 'Mia');
  const partner = await pairPartner(backend, owner, 'partner.client@example.com');
  const [ownerChild, partnerChild] = await Promise.all([
    accountInfo(backend, owner),
    accountInfo(backend, partner),
  ]);
  assert.equal(partnerChild.child._id, ownerChild.child._id);
  const sharedWith = (await userRecord(backend, owner)).share.sharedWith;
  // No name is passed to pairPartner here; the test relies on the pairing itself giving the
  // partner the name Pat.
  assert.deepEqual(
    sharedWith.map((entry) => entry.name),
    ['Pat'],
  );
});

test('a refusal names the request and its status', async () => {
  await assert.rejects(
    userRecord(backend, 'not-a-token'),
    /^Error: PUT \/api\/user\/ answered 401: /,
  );
});
