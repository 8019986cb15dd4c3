/*
 * Sends spoiled input to the API and checks that the answers are orderly refusals and not crashes.
 * jsonCases and multipartCases derive lists of bad requests from a valid one, the two broad tests
 * send them, and assertEnvelope judges each reply. The narrower tests pin the rules and the
 * wording for names, dates, time zones, tokens and ids. One server with fake providers is shared
 * per database kind, and its before hook fills in the token and ids that the requests need.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { AccountInfo } from '@lullo/contract';

import { fakeApple, fakeGoogle } from './fakes.ts';
import type { FakeServer } from './fakes.ts';
import { databaseKinds, daysAgo, multipart, onboardingBody, startTestServer } from './helpers.ts';
import type { RequestOptions, TestServer } from './helpers.ts';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Describes a route by one good body. The JavaScript type of each value in it decides how
 * jsonCases spoils that field.
 */
interface JsonRoute {
  method: Method;
  url: string;
  /** A body the route accepts; the cases below spoil it one field at a time. */
  valid: Record<string, unknown>;
  /** False for routes whose every field may be left out. */
  hasRequired?: boolean;
}

/**
 * Too long for a text field, yet small enough for the body to be read, so the answer is a 400
 * about the field and not a 413.
 */
const HUGE = 'x'.repeat(20_000);
/**
 * daysAgo with the sign turned round: daysAhead(7) is daysAgo(-7), a week from now.
 */
const daysAhead = (days: number) => daysAgo(-days);
/**
 * Ten times HUGE, enough for the whole body to be refused with 413 before its fields matter.
 */
const OVERSIZED = 'x'.repeat(200_000);

/**
 * One bad request, without method and URL, which the sending test adds.
 */
interface Case {
  name: string;
  options: RequestOptions;
  /** The status the case must get; any 4xx when absent. */
  status?: number;
}

/**
 * Lists the bad requests for one route: fixed ones that spoil the whole body, then a group for
 * each field of the valid body. For the login route with its two text fields that makes 9 general
 * cases and 7 per field, 23 in all.
 */
function jsonCases(route: JsonRoute): Case[] {
  const json = { 'content-type': 'application/json' };
  // Cases with a payload are sent as raw text, since they are not valid JSON or not an object. The
  // prototype keys must be raw as well: in an object literal __proto__ would set the prototype,
  // and JSON.stringify would then leave it out.
  const cases: Case[] = [
    { name: 'malformed JSON', options: { payload: '{"email": ', headers: json }, status: 400 },
    { name: 'a JSON list', options: { payload: '[1,2]', headers: json }, status: 400 },
    { name: 'JSON null', options: { payload: 'null', headers: json }, status: 400 },
    { name: 'a bare string', options: { payload: '"text"', headers: json }, status: 400 },
    {
      name: 'form encoding',
      options: { payload: 'a=b', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    },
    {
      name: 'an oversized body',
      options: { body: { ...route.valid, extra: OVERSIZED } },
      status: 413,
    },
    {
      name: 'prototype keys',
      options: {
        payload: `{"__proto__": {"admin": true}, "constructor": {"prototype": {}}}`,
        headers: json,
      },
    },
  ];
  // Where all fields are optional an empty object is a good request, so it is no case there.
  if (route.hasRequired !== false) {
    cases.push({ name: 'an empty object', options: { body: {} }, status: 400 });
  }
  // No status is given, so a route may ignore the extra fields or refuse them, as long as the
  // envelope is right and the status is below 500.
  cases.push({
    name: 'unknown fields',
    options: { body: { ...route.valid, isAdmin: true, userId: 'someone', $where: '1=1' } },
  });
  for (const [key, value] of Object.entries(route.valid)) {
    // Picks a value of another type: text becomes 12345, a boolean such as action: true becomes
    // 'yes', and anything else becomes 'text'.
    const wrong = typeof value === 'string' ? 12345 : typeof value === 'boolean' ? 'yes' : 'text';
    cases.push({
      name: `${key} of the wrong type`,
      options: { body: { ...route.valid, [key]: wrong } },
      status: 400,
    });
    // An object shaped like a query operator. It must be refused as the wrong type and never reach
    // a lookup as a condition.
    cases.push({
      name: `${key} as an object`,
      options: { body: { ...route.valid, [key]: { $gt: '' } } },
      status: 400,
    });
    // Length and character cases make sense only for text fields.
    if (typeof value === 'string') {
      cases.push({
        name: `${key} huge`,
        options: { body: { ...route.valid, [key]: HUGE } },
        status: 400,
      });
      // PostgreSQL refuses NUL in text outright; half a surrogate pair is no character at all.
      for (const [what, spoiled] of [
        ['a NUL character', `${value}\u0000`],
        ['a NUL character alone', '\u0000'],
        ['half a surrogate pair', `${value}\ud83d`],
      ]) {
        // For the value 'Yes' the three cases send 'Yes' plus NUL, NUL alone, and 'Yes' plus the
        // first half of an emoji.
        cases.push({
          name: `${key} with ${what}`,
          options: { body: { ...route.valid, [key]: spoiled } },
          status: 400,
        });
      }
    }
    if (route.hasRequired !== false) {
      // Takes the key out by copying the other fields, so route.valid stays whole for the
      // remaining cases.
      const { [key]: _left, ...rest } = route.valid;
      // Leaves the status open because single fields of a route may be optional even when the
      // route as a whole needs some.
      cases.push({ name: `${key} missing`, options: { body: rest } });
    }
  }
  return cases;
}

/**
 * Builds the bad requests for the child form. Without a childId they suit the form that creates a
 * child, with one the form that edits it.
 */
function multipartCases(childId: string | undefined): Case[] {
  // A good form to start from. The id is added only when there is one, so the create form does not
  // carry a childId part at all.
  const base = {
    ...(childId === undefined ? {} : { childId }),
    childName: 'Rosalind',
    childAge: daysAgo(50),
    childGender: 'Girl',
  };
  // Most entries spread base first and then the spoiled part, which therefore replaces the good
  // one. Entries without a status leave open whether the form is refused. The last entry depends
  // on the form: creating needs the name, editing needs the childId.
  return [
    { name: 'JSON instead of a form', options: { body: base }, status: 400 },
    {
      name: 'a broken form',
      options: {
        payload: '--nope\r\nrubbish',
        headers: { 'content-type': 'multipart/form-data; boundary=abc' },
      },
    },
    {
      name: 'a gender outside the list',
      options: multipart({ ...base, childGender: 'Dragon' }),
      status: 400,
    },
    {
      name: 'a date that is no date',
      options: multipart({ ...base, childAge: '31/02/2024' }),
      status: 400,
    },
    {
      name: 'a birth date in the future',
      options: multipart({ ...base, childAge: '2999-01-01T00:00:00.000Z' }),
      status: 400,
    },
    { name: 'a huge name', options: multipart({ ...base, childName: HUGE }) },
    {
      name: 'a picture part that is text of a stranger',
      options: multipart({ ...base, childAvatar: '../../secrets.json' }),
    },
    {
      name: 'a file in a text part',
      options: multipart({
        ...base,
        childName: { filename: 'a.txt', contentType: 'text/plain', data: Buffer.from('hi') },
      }),
      status: 400,
    },
    {
      name: 'two pictures',
      options: multipart({
        ...base,
        childAvatar: { filename: 'a.png', contentType: 'image/png', data: Buffer.from('x') },
        other: { filename: 'b.png', contentType: 'image/png', data: Buffer.from('y') },
      }),
    },
    { name: 'unknown parts', options: multipart({ ...base, isAdmin: 'true' }) },
    ...(['childName', 'childAge', 'childGender', 'childDueDate', 'childAvatar'] as const).map(
      (part) => ({
        name: `${part} with a NUL character`,
        options: multipart({ ...base, [part]: `${base.childName}\u0000` }),
        status: 400,
      }),
    ),
    ...(childId === undefined
      ? []
      : [
          {
            name: 'a child id with a NUL character',
            options: multipart({ ...base, childId: `${childId}\u0000` }),
            status: 400,
          },
        ]),
    {
      name: 'a birth date before 1900',
      options: multipart({ ...base, childAge: '1899-12-31T23:59:59.000Z' }),
      status: 400,
    },
    {
      name: 'a due date two years ahead',
      options: multipart({ ...base, childDueDate: daysAhead(730) }),
      status: 400,
    },
    ...(childId === undefined
      ? [
          {
            name: 'the name missing',
            options: multipart({ childAge: daysAgo(5), childGender: 'Boy' }),
            status: 400,
          },
        ]
      : [{ name: 'childId missing', options: multipart({ childName: 'X' }), status: 400 }]),
  ];
}

/**
 * The rule for every reply in these tests: below 500, with a boolean success, and from 400 on
 * success is false and there is a message to show. It does not demand a refusal, so a caller that
 * needs one has to check the status as well.
 */
function assertEnvelope(
  reply: { status: number; body: { success: unknown; message?: unknown } },
  fullWhat: string,
) {
  // Labels can contain a URL with thousands of characters, so they are cut to 120 to keep failures
  // readable.
  const what = fullWhat.length > 120 ? `${fullWhat.slice(0, 120)}...` : fullWhat;
  assert.ok(reply.status < 500, `${what}: status ${reply.status}`);
  assert.equal(typeof reply.body.success, 'boolean', `${what}: an envelope`);
  if (reply.status >= 400) {
    assert.equal(reply.body.success, false, what);
    assert.equal(typeof reply.body.message, 'string', what);
    assert.ok((reply.body.message as string).length > 0, what);
    // A message must not let internals through to the user: a stack frame such as 'at x.ts:12', an
    // SQLite error code, or PostgreSQL's wording about syntax and relations.
    assert.doesNotMatch(
      reply.body.message as string,
      /\bat .*\.ts:\d+|SQLITE|syntax error|relation "/i,
      what,
    );
  }
}

for (const kind of databaseKinds()) {
  describe(`bad input on ${kind}`, () => {
    let server: TestServer;
    let token: string;
    let childId: string;
    let milestoneId: string;
    let activityId: string;
    let google: FakeServer;
    let apple: FakeServer;

    // The fakes start first because the server needs their URLs in its settings.
    before(async () => {
      google = await fakeGoogle();
      apple = await fakeApple();
      server = await startTestServer(kind, {
        GOOGLE_USERINFO_URL: `${google.url}/userinfo`,
        APPLE_KEYS_URL: `${apple.url}/auth/keys`,
      });
      // The parentheses are required: a statement that begins with a brace would be read as a
      // block and not as an assignment to the outer variables.
      ({ token, childId } = await server.family('bad@example.com', 'Sebastiana'));
      server.sensitive.add('Rosalind');
      const info = await server.request<AccountInfo>('GET', '/api/child/info', { token });
      // Real ids, so that in the action routes the spoiled field is the only thing wrong with a
      // request.
      milestoneId = info.body.value?.child.milestones[0]?._id ?? '';
      activityId = info.body.value?.child.todaysActivities[0]?._id ?? '';
    });
    after(async () => {
      await server.close();
      await google.close();
      await apple.close();
    });

    // A function and not a constant, because the ids it puts into the bodies are set by the before
    // hook, after the suite has been defined.
    const jsonRoutes = (): JsonRoute[] => [
      { method: 'POST', url: '/api/auth/google', valid: { googleAccessToken: 'token' } },
      { method: 'POST', url: '/api/auth/apple', valid: { appleIdentityToken: 'token' } },
      { method: 'POST', url: '/api/auth/get-otp', valid: { email: 'someone@example.com' } },
      {
        method: 'POST',
        url: '/api/auth/login',
        valid: { email: 'someone@example.com', otp: '1234' },
      },
      {
        method: 'POST',
        url: '/api/auth/featurebase',
        valid: { email: 'bad@example.com', name: 'Ann' },
        hasRequired: false,
      },
      { method: 'POST', url: '/api/child/create', valid: onboardingBody('Rosalind') },
      {
        method: 'PUT',
        url: '/api/activities/action',
        valid: { activityId, childId, action: true },
      },
      {
        method: 'PUT',
        url: '/api/milestones/action',
        valid: { milestoneId, childId, action: 'Yes' },
      },
      {
        method: 'PUT',
        url: '/api/user/',
        valid: {
          notificationToken: 'ExponentPushToken[x]',
          timezone: 'Europe/Paris',
          startPlaytime: '1970-01-01T08:00:00.000Z',
          endPlaytime: '1970-01-01T09:00:00.000Z',
        },
        hasRequired: false,
      },
      {
        method: 'PUT',
        url: '/api/account/accept-invite',
        valid: { parentName: 'Ann', parentRelation: 'Mother', sharingCode: 'ABCD-EFGH-JKMN' },
      },
    ];

    test('every JSON route answers spoiled bodies with a 4xx envelope', async () => {
      for (const route of jsonRoutes()) {
        for (const item of jsonCases(route)) {
          const what = `${route.method} ${route.url}: ${item.name}`;
          // The valid token goes along on every route, so a 401 cannot hide how the body is
          // handled.
          const reply = await server.request(route.method, route.url, { ...item.options, token });
          assertEnvelope(reply, what);
          if (item.status !== undefined)
            assert.equal(reply.status, item.status, `${what}: ${reply.body.message}`);
        }
      }
    });

    test('the child forms answer spoiled forms with a 4xx envelope', async () => {
      // The same cases run against both forms. An undefined id selects the create variant of
      // multipartCases.
      for (const [method, id] of [
        ['POST', undefined],
        ['PUT', childId],
      ] as const) {
        for (const item of multipartCases(id)) {
          const what = `${method} /api/child: ${item.name}`;
          const reply = await server.request(method, '/api/child', { ...item.options, token });
          assertEnvelope(reply, what);
          if (item.status !== undefined)
            assert.equal(reply.status, item.status, `${what}: ${reply.body.message}`);
        }
      }
    });

    test('a refused field is named in words a parent can read', async () => {
      // Each pattern is anchored at the start, so the message has to open with the field in plain
      // words. The second case spoils two fields at once and expects both in one sentence, joined
      // by 'and'. A request with no body has no field to name and speaks of 'the request'.
      const cases: [string, Method, string, RequestOptions, RegExp][] = [
        [
          'a gender outside the list',
          'POST',
          '/api/child',
          multipart({ childName: 'Rosalind', childAge: daysAgo(5), childGender: 'Dragon' }),
          /^Please check the gender \(/,
        ],
        [
          'a birth date in the future and no name',
          'POST',
          '/api/child/create',
          {
            body: {
              ...onboardingBody('Rosalind'),
              childName: '',
              childAge: '2999-01-01T00:00:00Z',
            },
          },
          /^Please check the child's name \(.+\) and the date of birth \(cannot be in the future\)$/,
        ],
        [
          'an address that is none',
          'POST',
          '/api/auth/get-otp',
          { body: { email: 'not an address' } },
          /^Please check the e-mail address \(/,
        ],
        ['no body at all', 'PUT', '/api/milestones/action', {}, /^Please check the request \(/],
      ];
      for (const [name, method, url, options, message] of cases) {
        const reply = await server.request(method, url, { ...options, token });
        assert.equal(reply.status, 400, name);
        assert.match(reply.body.message ?? '', message, name);
      }
    });

    /** Names refused wherever a name is entered, with what the message must say. */
    const refusedNames: [string, string, RegExp][] = [
      ['only spaces', '    ', /is required/],
      ['only a tab and a newline', '\t\n', /is required/],
      ['only no-break and ideographic spaces', '\u00a0\u3000', /is required/],
      ['only zero-width spaces', '\u200b\u200b', /cannot be only blanks/],
      ['a newline inside', 'Ann\nLee', /not allowed/],
      ['a terminal escape', 'Ann\u001b[31m', /not allowed/],
      ['DEL', 'Ann\u007f', /not allowed/],
      ['a C1 control', 'Ann\u0085Lee', /not allowed/],
      ['a right-to-left override', 'Ann\u202egpj.exe', /not allowed/],
      ['a left-to-right embedding', '\u202aAnn', /not allowed/],
      ['an isolate', '\u2067Ann\u2069', /not allowed/],
      ['101 letters', 'a'.repeat(101), /too long/],
    ];

    test('names: blank ones and ones with controls or reordering marks are refused', async () => {
      // Twelve names in five places make 60 requests, so a place where a name can be entered
      // cannot follow looser rules than the others.
      for (const [what, name, message] of refusedNames) {
        // A name can come in by JSON or by form, for the child or for a parent. The edit form
        // sends the id and the name alone, so nothing else in it can be at fault.
        const entries: [string, Method, string, RequestOptions][] = [
          [
            'child',
            'POST',
            '/api/child/create',
            { body: { ...onboardingBody('Ro'), childName: name } },
          ],
          [
            'parent',
            'POST',
            '/api/child/create',
            { body: { ...onboardingBody('Ro'), parentName: name } },
          ],
          [
            'partner',
            'PUT',
            '/api/account/accept-invite',
            { body: { parentName: name, parentRelation: 'Father', sharingCode: 'ABCD-EFGH-JKMN' } },
          ],
          [
            'form',
            'POST',
            '/api/child',
            multipart({ childName: name, childAge: daysAgo(5), childGender: 'Boy' }),
          ],
          ['form edit', 'PUT', '/api/child', multipart({ childId, childName: name })],
        ];
        for (const [where, method, url, options] of entries) {
          const reply = await server.request(method, url, { ...options, token });
          const label = `${what} as the ${where} name`;
          assert.equal(reply.status, 400, `${label}: ${reply.body.message}`);
          // Onboarding holds two names, so the message must say which kind it means. For the
          // partner this also shows that the name was refused and not the made-up sharing code.
          assert.match(
            reply.body.message ?? '',
            /^Please check (the child's name|your name) \(/,
            label,
          );
          // The reason has to fit as well: spaces, tabs and no-break spaces count as an empty
          // name, while zero-width spaces are left after trimming and get a message of their own.
          assert.match(reply.body.message ?? '', message, label);
        }
      }
    });

    test('names are stored trimmed, in any script', async () => {
      // A separate account, because the loop changes the parent's name and creates children, which
      // the tests on the shared account should not see.
      const parent = await server.signIn('names@example.com');
      const names: [string, string][] = [
        ['  Ann Lee\t', 'Ann Lee'],
        ['Zoë-Æsa O’Brien', 'Zoë-Æsa O’Brien'],
        ['李小龍', '李小龍'],
        ['أحمد', 'أحمد'],
        ['🐣', '🐣'],
      ];
      // The same text is sent as the child's and the parent's name. '  Ann Lee' with a tab at the
      // end must come back as 'Ann Lee', and the other names unchanged, with accents, curly
      // apostrophe and emoji intact.
      for (const [sent, stored] of names) {
        server.sensitive.add(stored);
        const created = await server.request<{ name: string }>('POST', '/api/child/create', {
          token: parent,
          body: { ...onboardingBody(sent), parentName: sent },
        });
        assert.equal(created.status, 200, `${sent}: ${created.body.message}`);
        assert.equal(created.body.value?.name, stored);
        // An empty update returns the stored account, which is how the parent's name is read back.
        const user = await server.request<{ name: string }>('PUT', '/api/user/', {
          token: parent,
          body: {},
        });
        assert.equal(user.body.value?.name, stored, 'the parent name too');
      }
      // The edit form must trim as well. The trimmed result is the name the shared child already
      // had, so the test leaves it as it was.
      const form = await server.request<{ name: string }>('PUT', '/api/child', {
        token,
        ...multipart({ childId, childName: ' Sebastiana ' }),
      });
      assert.equal(form.status, 200, form.body.message);
      assert.equal(form.body.value?.name, 'Sebastiana');
    });

    test('dates: from 1900 on, no birth in the future, a due date at most a year ahead', async () => {
      // The second case shows that the instant counts and not the written date: 00:30 on 1 January
      // 1900 at +01:00 is 23:30 on 31 December 1899 in UTC. 30 February has a correct pattern but
      // is no day, so matching digits is not enough.
      const refused: [string, Record<string, unknown>, RegExp][] = [
        ['a birth in 1899', { childAge: '1899-12-31T23:59:59.000Z' }, /before 1900/],
        ['a birth before 1900 by its offset', { childAge: '1900-01-01T00:30:00+01:00' }, /1900/],
        ['a birth next week', { childAge: daysAhead(7) }, /in the future/],
        ['a birth on a day that does not exist', { childAge: '2024-02-30T00:00:00Z' }, /ISO/],
        ['a due date in 1850', { childDueDate: '1850-06-01T00:00:00.000Z' }, /before 1900/],
        ['a due date two years ahead', { childDueDate: daysAhead(730) }, /a year ahead/],
        ['a play time in 1899', { startPlaytime: '1899-01-01T19:00:00.000Z' }, /before 1900/],
      ];
      // The spoiled fields are laid over a good onboarding body, so the date is the one thing to
      // refuse.
      for (const [what, fields, message] of refused) {
        const reply = await server.request('POST', '/api/child/create', {
          token,
          body: { ...onboardingBody('Rosalind'), ...fields },
        });
        assert.equal(reply.status, 400, `${what}: ${reply.body.message}`);
        assert.match(reply.body.message ?? '', message, what);
      }
      // Play times can also be changed in the settings, and the same lower bound has to hold
      // there.
      const early = await server.request('PUT', '/api/user/', {
        token,
        body: { endPlaytime: '1800-01-01T20:00:00.000Z' },
      });
      assert.equal(early.status, 400, 'a play time before 1900 in the settings');

      // The edges that remain: born today, due in eleven months, the first moment of 1900.
      const parent = await server.signIn('dates@example.com');
      // 330 days ahead lies inside the year that 730 days exceeds, and midnight UTC on 1 January
      // 1900 is itself allowed. A due date of null is accepted too.
      const accepted: Record<string, unknown>[] = [
        { childAge: new Date().toISOString(), childDueDate: daysAhead(330) },
        { childAge: '1900-01-01T00:00:00.000Z', childDueDate: null },
      ];
      for (const fields of accepted) {
        const reply = await server.request('POST', '/api/child/create', {
          token: parent,
          body: { ...onboardingBody('Rosalind'), ...fields },
        });
        assert.equal(reply.status, 200, `${JSON.stringify(fields)}: ${reply.body.message}`);
      }
    });

    test('time zones are IANA names, kept as sent; offsets and inventions are refused', async () => {
      // Offsets need refusing on purpose, since newer Intl implementations take '+05:00' as a time
      // zone. The list also has a zone with a blank, a NUL or a reordering mark at its end: these
      // must be refused and not quietly trimmed.
      const refused = [
        'Mars/Olympus',
        '+05:00',
        '-0330',
        'UTC+1',
        'Z',
        'Europe/Berlin ',
        'Europe/Berlin\u0000',
        '../../etc/localtime',
        'Europe/Berlin\u202e',
      ];
      for (const timezone of refused) {
        const reply = await server.request('PUT', '/api/user/', { token, body: { timezone } });
        assert.equal(reply.status, 400, JSON.stringify(timezone));
        assert.match(
          reply.body.message ?? '',
          /^Please check the time zone \(is not a known time zone\)/,
        );
        // Onboarding stores a time zone too, so the same values are tried there.
        const onboarding = await server.request('POST', '/api/child/create', {
          token,
          body: { ...onboardingBody('Rosalind'), timezone },
        });
        assert.equal(onboarding.status, 400, `onboarding: ${JSON.stringify(timezone)}`);
      }
      // 'Asia/Calcutta' is an older alias of 'Asia/Kolkata', and 'Etc/GMT+5' is a listed zone name
      // although it looks like an offset.
      const accepted = [
        'Europe/Berlin',
        'Asia/Calcutta',
        'America/Argentina/Buenos_Aires',
        'UTC',
        'Etc/GMT+5',
      ];
      for (const timezone of accepted) {
        const reply = await server.request<{ timezone: string }>('PUT', '/api/user/', {
          token,
          body: { timezone },
        });
        assert.equal(reply.status, 200, `${timezone}: ${reply.body.message}`);
        // The reply must repeat the zone exactly as sent, so an alias is not swapped for its
        // modern name.
        assert.equal(reply.body.value?.timezone, timezone);
      }
    });

    test('sign-in and push tokens outside visible ASCII are refused before any provider is asked', async () => {
      // Covers characters beyond Latin-1, one inside it ('é') and a plain space, which is ASCII
      // but not visible. The message has to name the provider's sign-in that was refused.
      const cases: [string, string, Record<string, string>, RegExp][] = [
        [
          'Google, CJK',
          '/api/auth/google',
          { googleAccessToken: 'ya29.令牌' },
          /the Google sign-in/,
        ],
        [
          'Google, an em dash',
          '/api/auth/google',
          { googleAccessToken: 'ya29—x' },
          /the Google sign-in/,
        ],
        [
          'Google, Latin-1',
          '/api/auth/google',
          { googleAccessToken: 'ya29.é' },
          /the Google sign-in/,
        ],
        [
          'Google, a space',
          '/api/auth/google',
          { googleAccessToken: 'ya29 x' },
          /the Google sign-in/,
        ],
        [
          'Apple, CJK',
          '/api/auth/apple',
          { appleIdentityToken: 'eyJ.令牌.x' },
          /the Apple sign-in/,
        ],
      ];
      for (const [what, url, body, message] of cases) {
        const reply = await server.request('POST', url, { body });
        assert.equal(reply.status, 400, `${what}: ${reply.body.message}`);
        assert.match(reply.body.message ?? '', message, what);
      }
      // The square brackets belong to a good push token. What spoils these two is the CJK text in
      // one and the space in the other.
      for (const notificationToken of ['ExponentPushToken[令牌]', 'ExponentPushToken[a b]']) {
        const reply = await server.request('PUT', '/api/user/', {
          token,
          body: { notificationToken },
        });
        assert.equal(reply.status, 400, notificationToken);
        assert.match(reply.body.message ?? '', /the notification token/);
      }
    });

    test('ids in paths, queries and bodies that are not well formed are a 400', async () => {
      // These stand in a URL, so they are percent-encoded: '%00' is a NUL and '%C3%A4' is 'ä'. The
      // last one is 65 plain letters.
      const bad = [
        '%00',
        encodeURIComponent("' OR 1=1 --"),
        encodeURIComponent('../x'),
        '%C3%A4',
        'a'.repeat(65),
      ];
      // Five texts in the path, the same five in the query and one blank query value make 11
      // requests. A blank childId is refused, although the before hook calls the same route
      // without the parameter and gets the account's child.
      const urls = [
        ...bad.map((text) => `/api/activities/${text}`),
        ...bad.map((text) => `/api/child/info?childId=${text}`),
        '/api/child/info?childId=',
      ];
      for (const url of urls) {
        const reply = await server.request('GET', url, { token });
        assert.equal(reply.status, 400, `${url}: ${reply.body.message}`);
        assert.match(reply.body.message ?? '', /^Please check the child \(/, url);
      }
      // In a JSON body the id is not percent-encoded, and 'a/b' can arrive whole, where in a path
      // the slash would split it.
      for (const childIdText of ["' OR 1=1 --", 'a/b', 'ä']) {
        const reply = await server.request('PUT', '/api/activities/action', {
          token,
          body: { activityId, childId: childIdText, action: true },
        });
        assert.equal(reply.status, 400, childIdText);
      }
    });

    test('queries and paths: odd child ids are refused or not found, never a crash', async () => {
      // Mixes over-long ids, a parameter given twice, unknown routes and paths that climb out of a
      // media folder, once with the dots encoded as '%2e'. Which refusal each gets is left open.
      const urls = [
        `/api/child/info?childId=${'x'.repeat(5000)}`,
        '/api/child/info?childId=',
        '/api/child/info?childId=a&childId=b',
        `/api/child/info?childId=${encodeURIComponent("' OR 1=1 --")}`,
        `/api/activities/${'y'.repeat(5000)}`,
        `/api/activities/${encodeURIComponent('../../etc/passwd')}`,
        '/api/activities/',
        '/api/no-such-route',
        '/media/lullo-child-media/../../secrets.json',
        '/media/graphics/%2e%2e/%2e%2e/secrets.json',
      ];
      for (const url of urls) {
        const reply = await server.request('GET', url, { token });
        assertEnvelope(reply, url);
        // assertEnvelope would let a success pass, so the refusal is demanded separately.
        assert.ok(reply.status >= 400, `${url}: ${reply.status}`);
      }
      // Both the token and the body are bad, and the test does not say which is noticed first. The
      // bad token also keeps the shared account from being deleted.
      const deleteWithBody = await server.request('DELETE', '/api/account/delete-account', {
        payload: '{"oops',
        headers: { 'content-type': 'application/json' },
        token: 'not-a-token',
      });
      assertEnvelope(deleteWithBody, 'delete with broken JSON');
    });

    test('too many requests from one client get 429 in an envelope', async () => {
      // Needs its own server, because a limit of 5 a minute would stop the other tests on the
      // shared one.
      const limited = await startTestServer(kind, { RATE_LIMIT_PER_MINUTE: '5' });
      try {
        const statuses: number[] = [];
        for (let i = 0; i < 7; i += 1) {
          const reply = await limited.request('PUT', '/api/user/', { body: {} });
          assertEnvelope(reply, `request ${i}`);
          statuses.push(reply.status);
        }
        // The requests carry no token, so the five within the limit get 401 and the sixth and
        // seventh get 429. Requests without a session therefore count towards the limit too.
        assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429, 429]);
      } finally {
        await limited.close();
      }
    });
  });
}
