/*
 * Loads the served web build and, from inside that page, goes through a whole sign-in against the
 * file's own backend. Each step feeds the next: the request puts a code in the outbox, the code
 * buys a token, and the token opens the account endpoint that refused the anonymous call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ApiEnvelope, SignInReply } from '@lullo/contract';
import { API_PATHS } from '@lullo/testkit/client';
import type { HttpMethod } from '@lullo/testkit/client';
import { readLatestCode } from '@lullo/testkit/outbox';

import { waitForFirstRender } from '../src/appPage.ts';
import { withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

/**
 * Called while the module loads, so the hooks are registered before the test. Its getters throw
 * until those hooks have run, so read stack and app inside a test, not here.
 */
const testStack = useTestStack();

/** A reply as the page received it: its status and its JSON body. */
interface PageReply<T> {
  status: number;
  body: ApiEnvelope<T>;
}

/**
 * A JSON request made by the page itself, so it crosses origins exactly as the app's do; the
 * test's own client would not meet the backend's CORS rules.
 */
function requestFromPage<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: unknown,
  token?: string,
): Promise<PageReply<T>> {
  // The function runs in the browser and cannot see this scope, so all it needs travels in the
  // argument object.
  return testStack.app.page.evaluate(
    async ({ url, method, body, token }) => {
      const headers: Record<string, string> = {};
      // Either header makes a cross-origin request need a CORS preflight; a GET with neither goes
      // out directly.
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      if (token !== undefined) headers['x-authToken'] = token;
      const response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // A Response cannot be passed back from the browser, so its status and parsed body are
      // returned as plain data.
      return { status: response.status, body: (await response.json()) as ApiEnvelope<T> };
    },
    { url: `${testStack.stack.backend.url}${path}`, method, body, token },
  );
}

test('the web build reaches its backend across origins and signs in with a mailed code', async (t) => {
  const { app } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    // The page must be on the web build first, since its origin is the one the requests carry.
    await page.goto('/', { waitUntil: 'load' });
    await waitForFirstRender(app);

    const anonymous = await requestFromPage('GET', API_PATHS.accountInfo);
    // This refusal gives the last assertion its meaning: the same endpoint must stop answering 401
    // once a token is sent.
    assert.equal(anonymous.status, 401);
    assert.equal(anonymous.body.success, false);

    const email = 'parent@example.com';
    const sent = await requestFromPage('POST', API_PATHS.requestCode, { email });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));

    const otp = await readLatestCode(testStack.stack.backend.outboxDir, email);
    const signedIn = await requestFromPage<SignInReply>('POST', API_PATHS.logIn, { email, otp });
    assert.equal(signedIn.status, 200, JSON.stringify(signedIn.body));
    const value = signedIn.body.value;
    assert.ok(value, JSON.stringify(signedIn.body));
    assert.equal(value.email, email);
    assert.equal(value.isChildAdded, false);

    const info = await requestFromPage('GET', API_PATHS.accountInfo, undefined, value.token);
    // Any status but 401 passes, because only the token is in question here.
    assert.notEqual(info.status, 401, 'the session token is accepted');
  });
});
