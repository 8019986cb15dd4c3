/*
 * Runs two real server processes behind a round-robin proxy, sharing one PostgreSQL database and a
 * fake S3 bucket, and plays whole family journeys through the proxy. Small helpers send a request,
 * insist on status 200, or make sure both processes took part, using the header that names the
 * answering backend. The tests rely on strict alternation, so requests go one after another
 * wherever it matters who answers. The first journey keeps both processes running; the second
 * stops one of them partway and goes on with the other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { AccountInfo, ApiEnvelope, ChildData } from '@lullo/contract';
import { freePort } from '@lullo/testkit/ports';
import type { Cluster } from '@lullo/testkit/postgres';
import { findPostgresBin, startCluster } from '@lullo/testkit/postgres';
import type { RoundRobinProxy } from '@lullo/testkit/roundRobinProxy';
import { BACKEND_HEADER, startRoundRobinProxy } from '@lullo/testkit/roundRobinProxy';
import type { ServerGroup } from '@lullo/testkit/serverGroup';
import { startServerGroup } from '@lullo/testkit/serverGroup';
import sharp from 'sharp';

import type { FakeS3 } from './fakeS3.ts';
import { startFakeS3 } from './fakeS3.ts';
import { daysAgo, databaseKinds, onboardingBody } from './helpers.ts';

const BUCKET = 'lullo-child-media';

interface Answer<T> {
  status: number;
  body: ApiEnvelope<T>;
  /** Which process answered, by its place in the group. */
  backend: number;
}

/** A JPEG of one colour, so that two pictures differ. */
const picture = (colour: string) =>
  sharp({ create: { width: 8, height: 8, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();

/** The object key a picture address names in the bucket. */
const objectKey = (address: string | null | undefined) =>
  `${BUCKET}/${new URL(address ?? '').pathname.split('/').at(-1) ?? ''}`;

describe(
  'two server processes behind a round-robin balancer, on one PostgreSQL and one bucket',
  {
    skip: !databaseKinds().includes('postgres') && 'PostgreSQL is not installed',
    timeout: 120_000,
  },
  () => {
    let database: Cluster;
    let s3: FakeS3;
    let group: ServerGroup;
    let proxy: RoundRobinProxy;

    before(async () => {
      database = await startCluster(findPostgresBin() ?? '');
      s3 = await startFakeS3(BUCKET);
      // The balancer's address is the one clients use, and so the one media links name.
      const proxyPort = await freePort();
      // The proxy needs the servers' addresses, and the servers need the proxy's port in
      // ALLOWED_HOSTS when they start. Picking the port beforehand breaks that circle, and the
      // proxy is then told to listen on it.
      group = await startServerGroup(2, {
        DATABASE_URL: database.url,
        ...s3.env(),
        ALLOWED_HOSTS: `127.0.0.1:${proxyPort}`,
        // Every request reaches the servers from the balancer's one address.
        RATE_LIMIT_PER_MINUTE: '100000',
        REMINDER_INTERVAL_SECONDS: '0',
      });
      proxy = await startRoundRobinProxy(
        group.processes.map((server) => server.url),
        { port: proxyPort },
      );
    });
    // Closes in the reverse order of starting, so nothing loses a service it still uses. The
    // optional calls matter when the setup failed halfway and the later variables were never
    // assigned.
    after(async () => {
      await proxy?.close();
      await group?.close();
      await s3?.stop();
      database?.stop();
    });

    // Returns the answer whatever its status, for callers that expect a refusal or need to know
    // the backend. A form is sent without a content type, since fetch has to write that header
    // itself with the multipart boundary.
    async function call<T>(
      method: string,
      path: string,
      options: { token?: string; json?: unknown; form?: FormData } = {},
    ): Promise<Answer<T>> {
      const headers: Record<string, string> = {};
      if (options.token !== undefined) headers['x-authToken'] = options.token;
      if (options.json !== undefined) headers['content-type'] = 'application/json';
      const response = await fetch(`${proxy.url}${path}`, {
        method,
        headers,
        body:
          options.form ?? (options.json === undefined ? undefined : JSON.stringify(options.json)),
      });
      return {
        status: response.status,
        body: (await response.json()) as ApiEnvelope<T>,
        backend: Number(response.headers.get(BACKEND_HEADER)),
      };
    }

    // Fails with method, path and server message unless the status is 200, then hands back just
    // the value. The cast is unchecked, so the type argument is the caller's promise.
    async function ok<T>(
      method: string,
      path: string,
      options: Parameters<typeof call>[2] = {},
    ): Promise<T> {
      const answer = await call<T>(method, path, options);
      assert.equal(answer.status, 200, `${method} ${path}: ${answer.body.message}`);
      return answer.body.value as T;
    }

    /** Fetches the picture through the balancer twice in a row, so each process serves it once. */
    async function fetchFromBoth(address: string): Promise<{ status: number; bytes: Buffer }[]> {
      const replies = [];
      for (let i = 0; i < 2; i += 1) {
        const response = await fetch(`${proxy.url}${new URL(address).pathname}`);
        replies.push({
          status: response.status,
          bytes: Buffer.from(await response.arrayBuffer()),
          backend: Number(response.headers.get(BACKEND_HEADER)),
        });
      }
      // Sorted because the process whose turn comes first depends on how many requests went
      // before. The check makes sure the pair really covers both processes, and it holds only
      // while both are in rotation and nothing else is sent in between.
      assert.deepEqual(replies.map((reply) => reply.backend).sort(), [0, 1]);
      return replies.map(({ status, bytes }) => ({ status, bytes }));
    }

    /** Signs in by e-mail code: the code is asked of one process and checked by the other. */
    async function signIn(email: string): Promise<string> {
      const sent = await call('POST', '/api/auth/get-otp', { json: { email } });
      assert.equal(sent.status, 200, sent.body.message);
      const login = await call<{ token: string }>('POST', '/api/auth/login', {
        json: { email, otp: await group.latestCode(email) },
      });
      assert.equal(login.status, 200, login.body.message);
      // Guards the purpose of the helper: a code kept in the memory of the process that issued it
      // would be unknown to the other one.
      assert.notEqual(login.backend, sent.backend, 'the two steps went to different processes');
      return login.body.value?.token ?? '';
    }

    // Replaces the child's picture through the edit form. The colour decides the bytes, and the
    // name is sent as Wren whatever the child was called before.
    async function withPicture(token: string, childId: string, colour: string): Promise<ChildData> {
      const form = new FormData();
      form.set('childId', childId);
      form.set('childName', 'Wren');
      form.set(
        'childAvatar',
        new Blob([new Uint8Array(await picture(colour))], { type: 'image/jpeg' }),
        'wren.jpg',
      );
      return ok<ChildData>('PUT', '/api/child', { token, form });
    }

    // Each answer is awaited before the next is sent, so with both processes in rotation they take
    // turns.
    async function answerMilestones(token: string, childId: string, milestoneIds: string[]) {
      for (const milestoneId of milestoneIds) {
        await ok('PUT', '/api/milestones/action', {
          token,
          json: { milestoneId, childId, action: 'Yes' },
        });
      }
    }

    // Sorting makes the comparison independent of the order in which the server lists milestones.
    const answeredIds = (info: AccountInfo) =>
      info.child.milestones
        .filter((milestone) => milestone.action === 'Yes')
        .map((milestone) => milestone._id)
        .sort();

    test('a family journey works whichever process answers each request', async () => {
      const token = await signIn('parent@example.com');
      const created = await ok<{ _id: string }>('POST', '/api/child/create', {
        token,
        json: { ...onboardingBody('Wren'), childAge: daysAgo(120) },
      });
      const childId = created._id;
      const first = await withPicture(token, childId, '#336699');
      const served = await fetchFromBoth(first.avatar ?? '');
      assert.deepEqual(
        served.map((reply) => reply.status),
        [200, 200],
      );
      // Equal bytes show that both processes serve the same stored object, although only one of
      // them handled the upload.
      assert.ok(served[0]?.bytes.equals(served[1]?.bytes ?? Buffer.alloc(0)));

      const info = await ok<AccountInfo>('GET', '/api/child/info', { token });
      const milestoneIds = info.child.milestones.slice(0, 4).map((milestone) => milestone._id);
      await answerMilestones(token, childId, milestoneIds);

      const owner = await ok<{ share: { sharingCode: string } }>('PUT', '/api/user/', {
        token,
        json: {},
      });
      const partner = await signIn('partner@example.com');
      await ok('PUT', '/api/account/accept-invite', {
        token: partner,
        json: { parentName: 'Pat', parentRelation: 'Father', sharingCode: owner.share.sharingCode },
      });
      // Two reads in a row reach both processes, so each must see the invitation, the answers and
      // the picture, whichever of them wrote these.
      for (const reader of [partner, partner]) {
        const seen = await ok<AccountInfo>('GET', '/api/child/info', { token: reader });
        assert.equal(seen.child._id, childId);
        assert.deepEqual(answeredIds(seen), [...milestoneIds].sort());
        assert.equal(seen.child.avatar, first.avatar);
      }

      const second = await withPicture(token, childId, '#993366');
      assert.notEqual(second.avatar, first.avatar);
      // The replaced picture must be gone for both processes; a copy kept by either one would
      // still answer 200.
      assert.deepEqual(
        (await fetchFromBoth(first.avatar ?? '')).map((reply) => reply.status),
        [404, 404],
      );
      assert.deepEqual(
        (await fetchFromBoth(second.avatar ?? '')).map((reply) => reply.status),
        [200, 200],
      );
      // Compares the complete key list, so a leftover of the first picture would fail here. This
      // works because no other test has left an object in the bucket.
      assert.deepEqual(await s3.keys(), [objectKey(second.avatar)]);

      // The child is shared: it stays with the partner, picture and all, until the partner goes.
      await ok('DELETE', '/api/account/delete-account', { token });
      assert.equal((await call('GET', '/api/child/info', { token })).status, 401);
      const kept = await ok<AccountInfo>('GET', '/api/child/info', { token: partner });
      assert.equal(kept.child.avatar, second.avatar);
      assert.deepEqual(await s3.keys(), [objectKey(second.avatar)]);
      await ok('DELETE', '/api/account/delete-account', { token: partner });
      // With the last parent gone the child goes too, and its picture must leave the bucket with
      // it.
      assert.deepEqual(await s3.keys(), []);
    });

    // Has to stay the last test: the stopped process is not started again, while signIn and
    // fetchFromBoth need two in rotation.
    test('a process stopped mid-journey loses no picture and no answer', async () => {
      const token = await signIn('second@example.com');
      const { _id: childId } = await ok<{ _id: string }>('POST', '/api/child/create', {
        token,
        json: { ...onboardingBody('Ivo'), childAge: daysAgo(200) },
      });
      const child = await withPicture(token, childId, '#669933');
      const info = await ok<AccountInfo>('GET', '/api/child/info', { token });
      const milestoneIds = info.child.milestones.slice(0, 12).map((milestone) => milestone._id);

      // Answers keep coming while one process is told to stop: those it has in hand it
      // finishes, the balancer sends the rest to the other.
      const [stopping] = group.processes.slice(1);
      assert.ok(stopping);
      const before = proxy.answered();
      // Deliberately not awaited here, so the answers are being written while the code below waits
      // for its moment and sends the signal.
      const writing = answerMilestones(token, childId, milestoneIds);
      const stopped = (async () => {
        // Once the stopping process has taken one of the answers.
        while (proxy.answered()[1] === before[1]) {
          await new Promise((resolve) => setTimeout(resolve, 2));
        }
        return stopping.stop('SIGTERM');
      })();
      // Every answer must have returned 200, so a request dropped during the shutdown fails at
      // this point.
      await writing;
      // Exit code 0 with no signal means the process finished by itself after SIGTERM and was not
      // killed.
      assert.deepEqual(await stopped, { code: 0, signal: null }, stopping.output());
      // Counts only the requests since the snapshot. With before at [5, 4] and now at [14, 7], the
      // result is [9, 3], which adds up to twelve answers.
      const took = proxy.answered().map((count, index) => count - (before[index] ?? 0));
      assert.ok(
        took.every((count) => count > 0),
        `each process took answers: ${took.join(', ')}`,
      );
      // Waits until the proxy has dropped the stopped process, so the reads that follow go to the
      // one still running.
      while (proxy.inRotation().includes(1))
        await new Promise((resolve) => setTimeout(resolve, 20));

      const after = await ok<AccountInfo>('GET', '/api/child/info', { token });
      // Compares the full set, including the answers accepted by the process that is now gone:
      // they must have reached the database before it exited.
      assert.deepEqual(answeredIds(after), [...milestoneIds].sort());
      assert.equal(after.child.avatar, child.avatar);
      const picture = await fetch(`${proxy.url}${new URL(child.avatar ?? '').pathname}`);
      assert.equal(picture.status, 200);
      assert.ok((await s3.keys()).includes(objectKey(child.avatar)));

      await ok('DELETE', '/api/account/delete-account', { token });
      // The remaining process deletes the picture without help from the other, and the bucket ends
      // up empty again.
      assert.deepEqual(await s3.keys(), []);
    });
  },
);
