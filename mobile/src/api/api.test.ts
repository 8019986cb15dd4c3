/*
 * Runs the API operations against a scripted `fetch` and checks what goes out and what comes back.
 * A test queues entries in `replies`, calls an operation, then looks at the requests recorded in
 * `sent`, at the returned result and at the mocked banner and network report. Replies have to be
 * queued before the call, because the fake takes one per request and falls back to a success. The
 * early groups pin down requests and the session header; the later ones pin down how failures turn
 * into results, and feed odd values straight to the resolvers and result helpers.
 */
import { config } from '@/config';
import { appendFormFile } from '@/platform/formFile';
import { captureNetworkError } from '@/telemetry';
import { toast } from '@/ui/toast';

import {
  callAppleLogin,
  callFeaturebaseApi,
  callGoogleLoginApi,
  callLogin,
  clearAuthHeader,
  createChild,
  createChildApi,
  deleteAccountApi,
  getActivitiesApi,
  getChildInfo,
  getOtpApi,
  GENERIC_ERROR_MESSAGE,
  isRefusedResult,
  leaveFamilyApi,
  linkPartnerApi,
  removePartnerApi,
  renewInvitationApi,
  resolveError,
  resolveResponse,
  resultValue,
  setAuthHeader,
  updateActivityActionApi,
  updateChildApi,
  updateMilestoneActionApi,
  updateUserApi,
  type ApiFault,
  type ApiResult,
} from './index';

// Jest lifts `jest.mock` calls above the imports, so the operations load these mocks and not the
// real modules. With no factory, each exported function becomes a mock that returns undefined.
jest.mock('@/telemetry');
jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
// Writes the file part as plain text, so that a form can be compared as name and value pairs: a
// picture named "Photo.JPG" shows up as "file:Photo.JPG".
jest.mock('@/platform/formFile', () => ({
  appendFormFile: jest.fn(async (form: FormData, field: string, file: { name: string }) => {
    form.append(field, `file:${file.name}`);
  }),
}));

/**
 * The casts only inform the type checker; these are the same mock functions that the code under
 * test calls.
 */
const errorBanner = toast.error as jest.Mock;
const networkReport = captureNetworkError as jest.Mock;

/** What a fake reply is made of: a status and a raw body text, or a thrown network error. */
/** A failure without a message for the user. */
const FAULT: ApiFault = { ok: false, refused: false };

/**
 * With `throws` the fake fetch rejects with that value; otherwise it resolves, and an absent
 * `body` reads as empty text.
 */
type FakeReply = { status: number; body?: string } | { throws: unknown };

/**
 * One request as the fake fetch saw it. A string body is parsed into `json` and a `FormData` body
 * is listed in `form`, so at most one of the two is set, and neither for a request without a body.
 */
interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  json?: unknown;
  form?: [string, string][];
}

/**
 * Shared by the fake fetch and the tests: `replies` is used up from the front, `sent` grows in
 * call order, and both start empty in each test.
 */
let replies: FakeReply[] = [];
let sent: SentRequest[] = [];

function envelope(value: unknown): FakeReply {
  return { status: 200, body: JSON.stringify({ success: true, value }) };
}

// The session token outlives a single call, so it is cleared here; otherwise a test that sets one
// would add its header to the requests of the next.
beforeEach(() => {
  replies = [];
  sent = [];
  clearAuthHeader();
  // A new mock for each test, so a one-time implementation left unused on it cannot reach a later
  // test.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = init?.body;
    // Recorded before the reply is chosen, so a request that then fails on the network is still
    // counted. The headers are copied, which keeps each entry as it was at sending time.
    sent.push({
      method: init?.method ?? 'GET',
      url: new URL(String(input)),
      headers: { ...(init?.headers as Record<string, string>) },
      json: typeof body === 'string' ? JSON.parse(body) : undefined,
      form: body instanceof FormData ? ([...body.entries()] as [string, string][]) : undefined,
    });
    // A test that queues nothing gets a success with the value true, which is enough when only the
    // request matters.
    const reply = replies.shift() ?? envelope(true);
    // Throwing inside the async function rejects its promise, the way `fetch` reports a lost
    // connection.
    if ('throws' in reply) throw reply.throws;
    // Only `status` and `text()` exist on this reply; code that began to read `ok`, `headers` or
    // `json()` would find them undefined here.
    return { status: reply.status, text: async () => reply.body ?? '' } as Response;
  }) as typeof fetch;
});

function lastRequest(): SentRequest {
  const request = sent[sent.length - 1];
  if (!request) throw new Error('no request was sent');
  return request;
}

describe('the request of every operation', () => {
  // One row per operation. Leaving out `query` expects no parameters at all, and leaving out
  // `json` or `form` expects that no such body was sent.
  const cases: {
    name: string;
    call: () => Promise<unknown>;
    method: string;
    path: string;
    query?: Record<string, string>;
    json?: unknown;
    form?: [string, string][];
  }[] = [
    {
      name: 'callGoogleLoginApi',
      call: () => callGoogleLoginApi('g-token'),
      method: 'POST',
      path: '/api/auth/google',
      json: { googleAccessToken: 'g-token' },
    },
    {
      name: 'callAppleLogin',
      call: () => callAppleLogin('a-token'),
      method: 'POST',
      path: '/api/auth/apple',
      json: { appleIdentityToken: 'a-token' },
    },
    {
      name: 'getOtpApi',
      call: () => getOtpApi('ann@example.com'),
      method: 'POST',
      path: '/api/auth/get-otp',
      json: { email: 'ann@example.com' },
    },
    {
      name: 'callLogin',
      // The code stays text all the way: as a number, "0123" would lose its leading zero.
      call: () => callLogin('ann@example.com', '0123'),
      method: 'POST',
      path: '/api/auth/login',
      json: { email: 'ann@example.com', otp: '0123' },
    },
    {
      name: 'callFeaturebaseApi',
      call: () => callFeaturebaseApi('ann@example.com', 'Ann'),
      method: 'POST',
      path: '/api/auth/featurebase',
      json: { email: 'ann@example.com', name: 'Ann' },
    },
    {
      name: 'getChildInfo without an id',
      // The missing id has to vanish from the address; sending it as the text "undefined" would
      // fail the empty query check.
      call: () => getChildInfo(),
      method: 'GET',
      path: '/api/child/info',
    },
    {
      name: 'getChildInfo with an id',
      // The space and the ampersand prove the encoding. Unencoded, the address would parse as
      // `childId` "c 1" plus a second parameter named `x`.
      call: () => getChildInfo('c 1&x'),
      method: 'GET',
      path: '/api/child/info',
      query: { childId: 'c 1&x' },
    },
    {
      name: 'createChild without a due date or token',
      // The two undefined fields are absent from the expected body because JSON text has no
      // undefined and drops such keys.
      call: () =>
        createChild({
          parentName: 'Ann',
          parentRelation: 'Mother',
          childName: 'Bo',
          childAge: '2026-01-02T00:00:00.000Z',
          childDueDate: undefined,
          childGender: 'Girl',
          startPlaytime: '1970-01-01T09:00:00.000Z',
          endPlaytime: '1970-01-01T10:00:00.000Z',
          timezone: 'Europe/Paris',
          notificationToken: undefined,
        }),
      method: 'POST',
      path: '/api/child/create',
      json: {
        parentName: 'Ann',
        parentRelation: 'Mother',
        childName: 'Bo',
        childAge: '2026-01-02T00:00:00.000Z',
        childGender: 'Girl',
        startPlaytime: '1970-01-01T09:00:00.000Z',
        endPlaytime: '1970-01-01T10:00:00.000Z',
        timezone: 'Europe/Paris',
      },
    },
    {
      name: 'createChildApi with a picked picture (an id is never sent)',
      // Pairs are compared in order: the text fields in the order `buildChildForm` goes through
      // them, then the picture. `childId` is taken out before the form is built, so "ignored"
      // never appears.
      call: () =>
        createChildApi({
          childId: 'ignored',
          childName: 'Bo',
          childAvatar: 'file:///cache/Photo.JPG',
          childAge: '2026-01-02T00:00:00.000Z',
          childGender: 'Boy',
        }),
      method: 'POST',
      path: '/api/child',
      form: [
        ['childName', 'Bo'],
        ['childAge', '2026-01-02T00:00:00.000Z'],
        ['childGender', 'Boy'],
        ['childAvatar', 'file:Photo.JPG'],
      ],
    },
    {
      name: 'updateChildApi with a picture the backend holds',
      // The address contains the folder that marks a stored picture, so just its last segment
      // without the query is sent as text: "abc.png?v=2" becomes "abc.png", and no file is
      // attached.
      call: () =>
        updateChildApi({
          childId: 'c1',
          childName: 'Bo',
          childAvatar: 'http://h/media/lullo-child-media/abc.png?v=2',
          childDueDate: '2026-01-09T00:00:00.000Z',
        }),
      method: 'PUT',
      path: '/api/child',
      form: [
        ['childId', 'c1'],
        ['childName', 'Bo'],
        ['childDueDate', '2026-01-09T00:00:00.000Z'],
        ['childAvatar', 'abc.png'],
      ],
    },
    {
      name: 'getActivitiesApi',
      call: () => getActivitiesApi('c1'),
      method: 'GET',
      path: '/api/activities/c1',
    },
    {
      name: 'updateActivityActionApi',
      // Uses false on purpose: a body that kept only truthy values would lose it, and an activity
      // could no longer be unmarked.
      call: () => updateActivityActionApi('a1', 'c1', false),
      method: 'PUT',
      path: '/api/activities/action',
      json: { activityId: 'a1', childId: 'c1', action: false },
    },
    {
      name: 'updateMilestoneActionApi with a status',
      call: () => updateMilestoneActionApi('m1', 'c1', 'Not sure'),
      method: 'PUT',
      path: '/api/milestones/action',
      json: { milestoneId: 'm1', childId: 'c1', action: 'Not sure' },
    },
    {
      name: 'updateMilestoneActionApi clearing the status',
      // Clearing is expressed by the absence of `action`, not by null or an empty text.
      call: () => updateMilestoneActionApi('m1', 'c1', undefined),
      method: 'PUT',
      path: '/api/milestones/action',
      json: { milestoneId: 'm1', childId: 'c1' },
    },
    {
      name: 'updateUserApi with only a token',
      call: () => updateUserApi({ notificationToken: 'push-1' }),
      method: 'PUT',
      path: '/api/user/',
      json: { notificationToken: 'push-1' },
    },
    {
      name: 'updateUserApi with an absent token',
      // The body is still sent, as an empty object, so the JSON content type is expected here too.
      call: () => updateUserApi({ notificationToken: undefined }),
      method: 'PUT',
      path: '/api/user/',
      json: {},
    },
    {
      name: 'linkPartnerApi',
      call: () =>
        linkPartnerApi({ parentName: 'Cy', parentRelation: 'Father', sharingCode: 'AB12C' }),
      method: 'PUT',
      path: '/api/account/accept-invite',
      json: { parentName: 'Cy', parentRelation: 'Father', sharingCode: 'AB12C' },
    },
    {
      name: 'renewInvitationApi',
      call: () => renewInvitationApi(),
      method: 'POST',
      path: '/api/user/invitation',
    },
    {
      name: 'removePartnerApi, the id kept inside its path segment',
      // Unencoded, the URL parser would resolve the ".." and cut at the question mark, leaving the
      // path "/api/user/partners/1", which names another partner.
      call: () => removePartnerApi('p/../1?x'),
      method: 'DELETE',
      path: '/api/user/partners/p%2F..%2F1%3Fx',
    },
    {
      name: 'leaveFamilyApi',
      call: () => leaveFamilyApi('inviter-1'),
      method: 'DELETE',
      path: '/api/user/families/inviter-1',
    },
    {
      name: 'deleteAccountApi',
      call: () => deleteAccountApi(),
      method: 'DELETE',
      path: '/api/account/delete-account',
    },
  ];

  test.each(cases)('$name', async ({ call, method, path, query, json, form }) => {
    await call();
    const request = lastRequest();
    // Exactly one request per call, so an added retry or follow-up request would show up here.
    expect(sent).toHaveLength(1);
    expect(request.method).toBe(method);
    // Joined without a separator, so `config.apiBaseUrl` must not end in a slash.
    expect(`${request.url.origin}${request.url.pathname}`).toBe(`${config.apiBaseUrl}${path}`);
    expect(Object.fromEntries(request.url.searchParams)).toEqual(query ?? {});
    expect(request.json).toEqual(json);
    expect(request.form).toEqual(form);
    // Only JSON bodies carry this header. For a form it must stay unset, because `fetch` then
    // writes it itself with the boundary that separates the parts.
    expect(request.headers['Content-Type']).toBe(json ? 'application/json' : undefined);
  });

  // The extension is lower-cased for the type while the name keeps its case: "Photo.HEIC" gives
  // "image/heic" and "Photo.HEIC".
  test('a picked picture goes as a file with its type from the extension and its name', async () => {
    await createChildApi({ childName: 'Bo', childAvatar: 'file:///cache/dir/Photo.HEIC' });
    expect(appendFormFile).toHaveBeenCalledWith(expect.any(FormData), 'childAvatar', {
      uri: 'file:///cache/dir/Photo.HEIC',
      type: 'image/heic',
      name: 'Photo.HEIC',
    });
  });

  test('a picture that cannot be read fails like a request without a reply', async () => {
    // The form is built before anything is sent, so this rejection stops the operation early:
    // nothing reaches `sent`, yet the caller still gets a result and not an exception.
    (appendFormFile as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    expect(await createChildApi({ childAvatar: 'blob:http://x/1' })).toEqual(FAULT);
    expect(sent).toHaveLength(0);
    expect(errorBanner).toHaveBeenCalledWith({ title: GENERIC_ERROR_MESSAGE });
  });
});

describe('the session header', () => {
  test('is absent until installed, then each request carries only the newest token', async () => {
    await getChildInfo();
    setAuthHeader('first');
    await getChildInfo();
    setAuthHeader('second');
    await getChildInfo();
    clearAuthHeader();
    await getChildInfo();
    // One entry per request in sending order. The second token replaces the first, and clearing
    // removes the header altogether.
    expect(sent.map((r) => r.headers['x-authToken'])).toEqual([
      undefined,
      'first',
      'second',
      undefined,
    ]);
  });
});

describe('what a failure shows and returns', () => {
  const message = (status: number, text: string, success = false): FakeReply => ({
    status,
    body: JSON.stringify({ success, message: text }),
  });

  // `banner` left out means that no banner may appear, and `reported` says whether the failure
  // goes to the network report.
  const cases: {
    name: string;
    reply: FakeReply;
    call: () => Promise<ApiResult<unknown>>;
    banner?: string;
    result: unknown;
    reported: boolean;
  }[] = [
    {
      name: '2xx with success true',
      reply: envelope({ a: 1 }),
      call: () => getChildInfo(),
      result: { ok: true, value: { a: 1 } },
      reported: false,
    },
    {
      name: '2xx with success false',
      reply: message(200, 'No child yet'),
      // The message is shown, but the result is a plain fault and nothing is reported: a refusal
      // needs a status outside 2xx as well as a message.
      call: () => getChildInfo(),
      banner: 'No child yet',
      result: FAULT,
      reported: false,
    },
    {
      name: '2xx that is not an envelope',
      reply: { status: 200, body: '{"value": 3}' },
      // The body has a `value` but no `success`, so the 3 is not handed to the caller.
      call: () => getChildInfo(),
      banner: '',
      result: FAULT,
      reported: false,
    },
    {
      name: 'non-2xx with a message, on a banner',
      reply: message(401, 'Session expired'),
      call: () => getChildInfo(),
      banner: 'Session expired',
      result: { ok: false, refused: true, message: 'Session expired', status: 401 },
      reported: true,
    },
    {
      name: 'non-2xx with a message that the caller shows',
      reply: message(401, 'Session expired'),
      // The first argument is undefined only to reach the second. The refusal is the same as in
      // the row above; just the banner is left to the caller.
      call: () => getChildInfo(undefined, { callerShowsRefusal: true }),
      result: { ok: false, refused: true, message: 'Session expired', status: 401 },
      reported: true,
    },
    {
      name: 'non-2xx without a message',
      reply: { status: 500, body: '<html><body>Bad gateway</body></html>' },
      // The page is not JSON, so it yields no message; its text must not end up in the banner.
      call: () => getChildInfo(),
      banner: GENERIC_ERROR_MESSAGE,
      result: FAULT,
      reported: true,
    },
    {
      name: 'non-2xx without a message, when the caller shows refusals',
      reply: { status: 503, body: '{"success": false}' },
      // `linkPartnerApi` shows refusals itself, but without a message there is none to show, so
      // the result is a fault and the generic banner appears after all.
      call: () => linkPartnerApi({ parentName: 'a', parentRelation: 'Other', sharingCode: 'x' }),
      banner: GENERIC_ERROR_MESSAGE,
      result: FAULT,
      reported: true,
    },
    {
      name: 'no network',
      reply: { throws: new TypeError('Network request failed') },
      call: () => updateUserApi({}),
      banner: GENERIC_ERROR_MESSAGE,
      result: FAULT,
      reported: true,
    },
    {
      name: 'no network, quiet on faults',
      reply: { throws: new TypeError('Network request failed') },
      // `callFeaturebaseApi` sets both quiet options, so the user sees nothing; the failure is
      // reported all the same.
      call: () => callFeaturebaseApi('a@b.co', 'A'),
      result: FAULT,
      reported: true,
    },
    {
      name: 'a message comes back quietly when the caller shows refusals and faults are quiet',
      reply: message(400, 'Unknown e-mail'),
      call: () => callFeaturebaseApi('a@b.co', 'A'),
      result: { ok: false, refused: true, message: 'Unknown e-mail', status: 400 },
      reported: true,
    },
    {
      name: 'an empty message counts as none',
      reply: message(400, ''),
      call: () => callLogin('a@b.co', '1'),
      banner: GENERIC_ERROR_MESSAGE,
      result: FAULT,
      reported: true,
    },
  ];

  test.each(cases)('$name', async ({ reply, call, banner, result, reported }) => {
    replies = [reply];
    expect(await call()).toEqual(result);
    // Compares the whole call list: one banner, with the title as its sole content. Both this and
    // the next check count exactly, so the mocks' call records must start empty in each test.
    expect(errorBanner.mock.calls).toEqual(banner === undefined ? [] : [[{ title: banner }]]);
    expect(networkReport).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // With the report first, a banner that throws cannot keep the failure from being reported.
  test('the failure is reported before any banner is shown', async () => {
    const order: string[] = [];
    networkReport.mockImplementationOnce(() => order.push('report'));
    errorBanner.mockImplementationOnce(() => order.push('banner'));
    replies = [{ status: 500 }];
    await updateUserApi({});
    expect(order).toEqual(['report', 'banner']);
  });
});

describe('no reply shape makes the resolvers throw', () => {
  // Parsed bodies of any shape, handed straight to the resolvers with no fetch in between.
  const bodies: [string, unknown][] = [
    ['no body', undefined],
    ['null', null],
    ['a number', 42],
    ['a text', 'oops'],
    ['a list', [1, 2]],
    ['a message that is not text', { success: false, message: { nested: true } }],
    ['success as text', { success: 'true', value: 1 }],
    ['a huge body', { success: false, message: 'x'.repeat(1_000_000) }],
  ];

  test.each(bodies)('resolveResponse and resolveError with %s', (_name, body) => {
    expect(() => resolveResponse({ status: 200, body })).not.toThrow();
    expect(() =>
      resolveError({ reply: { status: 500, body } }, { callerShowsRefusal: true }),
    ).not.toThrow();
    // Repeated without options, because the caller's choice decides whether a banner is raised.
    expect(() => resolveError({ reply: { status: 500, body } })).not.toThrow();
  });

  // Whatever was thrown, an error without a usable `reply` object ends as the same fault with the
  // generic banner.
  test.each([undefined, null, 'text', 7, {}, { reply: null }, { reply: 'x' }])(
    'resolveError with the error %p',
    (error) => {
      expect(resolveError(error)).toEqual(FAULT);
      expect(errorBanner).toHaveBeenLastCalledWith({ title: GENERIC_ERROR_MESSAGE });
    },
  );

  test('a failing banner or report does not escape', () => {
    // Set for good and not once, because both resolver calls below raise a banner. The report
    // fails only once: a 2xx reply is not reported.
    errorBanner.mockImplementation(() => {
      throw new Error('no surface');
    });
    networkReport.mockImplementationOnce(() => {
      throw new Error('tracker down');
    });
    expect(resolveError(new Error('x'))).toEqual(FAULT);
    expect(resolveResponse({ status: 200, body: {} })).toEqual(FAULT);
    // Removes the throwing implementation, which would otherwise stay on the shared mock for the
    // tests that follow.
    errorBanner.mockReset();
  });

  const replyShapes: [string, () => Promise<Response>][] = [
    ['a reply with no status', async () => ({ text: async () => '' }) as unknown as Response],
    [
      'a body that cannot be read',
      async () =>
        ({
          status: 200,
          // Here `fetch` itself succeeds with status 200 and the failure comes only while the body
          // is read, which must count as a failed request too.
          text: async () => {
            throw new DOMException('The operation was aborted.', 'AbortError');
          },
        }) as unknown as Response,
    ],
    [
      'an abort',
      async () => {
        throw new DOMException('The operation was aborted.', 'AbortError');
      },
    ],
  ];

  test.each(replyShapes)(
    'an operation given %s fails with the generic banner',
    async (_n, reply) => {
      // Takes the place of the recording fake for one call, so `sent` stays empty here and only
      // the outcome is checked.
      (global.fetch as jest.Mock).mockImplementationOnce(reply);
      expect(await getActivitiesApi('c1')).toEqual(FAULT);
      expect(errorBanner).toHaveBeenCalledWith({ title: GENERIC_ERROR_MESSAGE });
      expect(networkReport).toHaveBeenCalledTimes(1);
    },
  );
});

describe('resultValue', () => {
  // Falsy values count as no value, so a caller can test the outcome simply; an empty list is
  // truthy and comes through, which keeps "nothing in it" apart from "failed".
  test.each<[string, ApiResult<unknown>, unknown]>([
    ['a value', { ok: true, value: { a: 1 } }, { a: 1 }],
    ['an empty list is set', { ok: true, value: [] }, []],
    ['true', { ok: true, value: true }, true],
    ['no value', { ok: true }, undefined],
    ['null', { ok: true, value: null }, undefined],
    ['false', { ok: true, value: false }, undefined],
    ['0', { ok: true, value: 0 }, undefined],
    ['the empty text', { ok: true, value: '' }, undefined],
    ['a failure', FAULT, undefined],
    ['a refusal', { ok: false, refused: true, message: 'm', status: 400 }, undefined],
  ])('%s', (_name, result, expected) => {
    expect(resultValue(result)).toEqual(expected);
  });
});

describe('isRefusedResult', () => {
  // True only where a message is left for the caller to show. A fault must give false, or the
  // caller would add its own error to the banner already raised.
  test.each<[string, ApiResult<unknown>, boolean]>([
    ['a refusal', { ok: false, refused: true, message: 'Invalid OTP', status: 400 }, true],
    ['a fault whose banner is up', FAULT, false],
    ['a value', { ok: true, value: { token: 't' } }, false],
    ['a success without a value', { ok: true }, false],
    ['a success with null', { ok: true, value: null }, false],
  ])('%s', (_case, result, expected) => {
    expect(isRefusedResult(result)).toBe(expected);
  });
});
