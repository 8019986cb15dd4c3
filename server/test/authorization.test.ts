/*
 * Checks who may call which route, for each database kind. Three tables drive the tests: child
 * routes are tried by five kinds of caller, account routes without a valid session, and the public
 * list is compared with the routes the server has registered. The before hook creates the callers
 * and the ids, and since the tests are registered before it runs, they look these up only when
 * they execute. A new route is caught by the sweep over the registered routes, but a new child
 * route gets its checks per caller only once it is added to CHILD_ROUTES.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { AccountInfo, UserData } from '@lullo/contract';
import { SignJWT } from 'jose';

import { databaseKinds, multipart, onboardingBody, testServerFor } from './helpers.ts';
import type { RegisteredRoute, RequestOptions } from './helpers.ts';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One request aimed at a given child. It is a function because the ids exist only after the before
 * hook has run, while the table is built when the file loads.
 */
interface ChildRoute {
  name: string;
  call(
    childId: string,
    ids: { milestoneId: string; activityId: string },
  ): {
    method: Method;
    url: string;
    options: RequestOptions;
  };
}

/** Every route that reads or changes one child. */
const CHILD_ROUTES: ChildRoute[] = [
  {
    name: 'child info',
    // Across the table the child is named in the query, in the path, in a JSON body and in a form
    // part, so the ownership check is tried in each place an id can arrive.
    call: (childId) => ({ method: 'GET', url: `/api/child/info?childId=${childId}`, options: {} }),
  },
  {
    name: 'activities',
    call: (childId) => ({ method: 'GET', url: `/api/activities/${childId}`, options: {} }),
  },
  {
    name: 'activity action',
    // The owner and then the partner send this same action, so the route has to accept an action
    // that is already set.
    call: (childId, ids) => ({
      method: 'PUT',
      url: '/api/activities/action',
      options: { body: { activityId: ids.activityId, childId, action: true } },
    }),
  },
  {
    name: 'milestone action',
    call: (childId, ids) => ({
      method: 'PUT',
      url: '/api/milestones/action',
      options: { body: { milestoneId: ids.milestoneId, childId, action: 'Yes' } },
    }),
  },
  {
    name: 'edit child',
    // Sends one field besides the id: the edit form takes partial changes.
    call: (childId) => ({
      method: 'PUT',
      url: '/api/child',
      options: multipart({ childId, childGender: 'Other' }),
    }),
  },
];

/**
 * The routes anyone may call, as the router names them (a HEAD answers as its GET does): signing
 * in, the balancer's polls, the legal pages, the media (artwork, content and children's pictures,
 * whose names cannot be guessed) and the browser's CORS preflight. Every other route the server
 * has must refuse a request without a valid session.
 */
const PUBLIC_ROUTES = new Set([
  'OPTIONS *',
  'GET /healthz',
  'GET /readyz',
  'POST /api/auth/google',
  'POST /api/auth/apple',
  'POST /api/auth/get-otp',
  'POST /api/auth/login',
  'GET /privacy',
  'GET /terms',
  'GET /media/graphics/*',
  'GET /media/content/*',
  'GET /media/lullo-child-media/*',
]);

/**
 * Folds HEAD into GET, so 'HEAD /privacy' becomes 'GET /privacy' and needs no entry of its own in
 * PUBLIC_ROUTES.
 */
const routeKey = (route: RegisteredRoute) =>
  `${route.method === 'HEAD' ? 'GET' : route.method} ${route.url}`;

/**
 * Has the form of a valid id but belongs to no record, so it gets past a check of the format.
 */
const UNKNOWN_ID = '00000000-0000-0000-0000-000000000000';

/** Routes of the signed-in account that name no child, each with a request it would accept. */
const ACCOUNT_ROUTES: { method: Method; url: string; options: RequestOptions }[] = [
  { method: 'POST', url: '/api/child/create', options: { body: onboardingBody('Nobody') } },
  {
    method: 'POST',
    url: '/api/child',
    options: multipart({
      childName: 'Nobody',
      childAge: new Date().toISOString(),
      childGender: 'Boy',
    }),
  },
  { method: 'PUT', url: '/api/user/', options: { body: {} } },
  {
    method: 'PUT',
    url: '/api/account/accept-invite',
    options: {
      body: { parentName: 'A', parentRelation: 'Other', sharingCode: 'ABCD-EFGH-JKMN' },
    },
  },
  { method: 'POST', url: '/api/user/invitation', options: {} },
  {
    method: 'DELETE',
    url: '/api/user/partners/00000000-0000-0000-0000-000000000000',
    options: {},
  },
  {
    method: 'DELETE',
    url: '/api/user/families/00000000-0000-0000-0000-000000000000',
    options: {},
  },
  { method: 'DELETE', url: '/api/account/delete-account', options: {} },
  { method: 'POST', url: '/api/auth/logout', options: {} },
  {
    method: 'POST',
    url: '/api/auth/featurebase',
    options: { body: { email: 'a@b.co', name: 'A' } },
  },
  { method: 'GET', url: '/api/child/info', options: {} },
];

for (const kind of databaseKinds()) {
  describe(`authorization on ${kind}`, () => {
    const server = testServerFor(kind);
    let childId: string;
    let ids: { milestoneId: string; activityId: string };
    // Tokens by caller name. An undefined value stands for a request without a token.
    const callers: Record<string, string | undefined> = {};

    before(async () => {
      const owner = await server.family('owner@example.com', 'Perpetua');
      childId = owner.childId;
      callers.owner = owner.token;
      // An empty settings update changes nothing and returns the account, which carries the
      // sharing code the partner needs.
      const code = (
        await server.request<UserData>('PUT', '/api/user/', { token: owner.token, body: {} })
      ).body.value?.share.sharingCode;
      const partner = await server.signIn('partner@example.com');
      const paired = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { parentName: 'Pat', parentRelation: 'Father', sharingCode: code },
      });
      // Checked here because a failed pairing would otherwise show up only as puzzling 404s in the
      // partner's tests.
      assert.equal(paired.status, 200);
      callers.partner = partner;
      // Has a child of its own, so the 404s below come from asking for another family's child and
      // not from having no family.
      callers.stranger = (await server.family('stranger@example.com', 'Quentin')).token;
      callers.none = undefined;
      // Well formed and not expired, but signed with a key that is not the server's.
      callers.forged = await new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject('any-account')
        .setAudience('lullo-app')
        .setExpirationTime('1h')
        .sign(new TextEncoder().encode('a-key-that-is-not-the-server-key-at-all'));
      const info = await server.request<AccountInfo>('GET', '/api/child/info', {
        token: owner.token,
      });
      // Real ids are needed for the owner and the partner to get 200 on the action routes. If the
      // lists came back empty, the blank fallback would make those tests fail.
      ids = {
        milestoneId: info.body.value?.child.milestones[0]?._id ?? '',
        activityId: info.body.value?.child.todaysActivities[0]?._id ?? '',
      };
    });

    // The stranger gets 404 and not 403, so the reply does not reveal that the child exists.
    // Callers without a valid session get 401 before the child matters.
    const expected: Record<string, number> = {
      owner: 200,
      partner: 200,
      stranger: 404,
      none: 401,
      forged: 401,
    };

    // Five routes by five callers give 25 separate tests, so a failure names the route and the
    // caller.
    for (const route of CHILD_ROUTES) {
      for (const [caller, status] of Object.entries(expected)) {
        test(`${route.name} as ${caller}: ${status}`, async () => {
          const { method, url, options } = route.call(childId, ids);
          // The token is looked up here, inside the test, because callers is still empty when the
          // loops register the tests.
          const reply = await server.request(method, url, { ...options, token: callers[caller] });
          assert.equal(reply.status, status, reply.body.message);
          assert.equal(reply.body.success, status === 200);
          if (status !== 200) assert.ok(reply.body.message);
        });
      }
    }

    test('a child id that does not exist is the same 404 as a child of another family', async () => {
      for (const route of CHILD_ROUTES) {
        // Session, milestone and activity are real, which leaves the child as the one thing that
        // cannot be found.
        const { method, url, options } = route.call('00000000-0000-0000-0000-000000000000', ids);
        const reply = await server.request(method, url, { ...options, token: callers.owner });
        assert.equal(reply.status, 404, route.name);
      }
    });

    test('every route is public or refuses a request without a session before reading its body', async () => {
      // Starts from the routes the server has registered and not from a list kept by hand, so a
      // route added without a session check fails here unless it is declared public.
      const signedIn = server.routes.filter((route) => !PUBLIC_ROUTES.has(routeKey(route)));
      // With an empty list the loop below would pass without checking anything.
      assert.ok(signedIn.length > 0);
      // JSON that breaks off in the middle. A route that parsed the body before looking at the
      // session would answer 400 instead of 401.
      const spoiled = { payload: '{"broken', headers: { 'content-type': 'application/json' } };
      for (const route of signedIn) {
        // Turns a route pattern into a real path: '/x/:id' becomes '/x/' followed by UNKNOWN_ID,
        // and a '*' at the end becomes 'anything'.
        const url = route.url.replace(/:\w+/g, UNKNOWN_ID).replace(/\*$/, 'anything');
        const hasBody = route.method !== 'GET' && route.method !== 'HEAD';
        for (const caller of ['none', 'forged']) {
          const token = callers[caller];
          const reply = await server.app.inject({
            method: route.method as Method | 'HEAD',
            url,
            headers: {
              ...(hasBody ? spoiled.headers : {}),
              ...(token ? { 'x-authToken': token } : {}),
            },
            ...(hasBody ? { payload: spoiled.payload } : {}),
          });
          const what = `${route.method} ${route.url} as ${caller}: public, or else refused`;
          assert.equal(reply.statusCode, 401, what);
          // The reply to HEAD has no body, so there is no envelope to parse and the status has to
          // do.
          if (route.method === 'HEAD') continue;
          const body = reply.json<{ success: boolean; message: string }>();
          assert.equal(body.success, false, what);
          assert.ok(body.message, what);
        }
      }
    });

    // The opposite direction of the test above: an entry left behind after a route is renamed or
    // removed would silently make a later route of that name public.
    test('every route said to be public is one the server has', () => {
      const registered = new Set(server.routes.map(routeKey));
      for (const key of PUBLIC_ROUTES) assert.ok(registered.has(key), key);
    });

    // These requests carry input the routes would accept, so a 401 here cannot be mistaken for a
    // complaint about the body.
    for (const route of ACCOUNT_ROUTES) {
      test(`${route.method} ${route.url} without a valid token: 401`, async () => {
        for (const caller of ['none', 'forged']) {
          const reply = await server.request(route.method, route.url, {
            ...route.options,
            token: callers[caller],
          });
          assert.equal(reply.status, 401, caller);
          assert.equal(reply.body.success, false);
        }
      });
    }
  });
}
