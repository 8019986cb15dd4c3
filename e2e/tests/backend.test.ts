import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readLatestCode } from '@lullo/testkit/outbox';

import { waitForFirstRender } from '../src/appPage.ts';
import { withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

interface Reply {
  status: number;
  body: { success?: boolean; message?: string; value?: unknown };
}

/** A JSON request made by the page itself, so it crosses origins exactly as the app's do. */
function requestFromPage(method: string, path: string, body?: unknown, token?: string) {
  return testStack.app.page.evaluate(
    async ({ url, method, body, token }) => {
      const headers: Record<string, string> = {};
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      if (token !== undefined) headers['x-authToken'] = token;
      const response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() } as Reply;
    },
    { url: `${testStack.stack.backend.url}${path}`, method, body, token },
  );
}

test('the web build reaches its backend across origins and signs in with a mailed code', async (t) => {
  const { app } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await page.goto('/', { waitUntil: 'load' });
    await waitForFirstRender(app);

    const anonymous = await requestFromPage('GET', '/api/child/info');
    assert.equal(anonymous.status, 401);
    assert.equal(anonymous.body.success, false);

    const email = 'parent@example.com';
    const sent = await requestFromPage('POST', '/api/auth/get-otp', { email });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));

    const otp = await readLatestCode(testStack.stack.backend.outboxDir, email);
    const signedIn = await requestFromPage('POST', '/api/auth/login', { email, otp });
    assert.equal(signedIn.status, 200, JSON.stringify(signedIn.body));
    const value = signedIn.body.value as { token: string; isChildAdded: boolean; email: string };
    assert.equal(value.email, email);
    assert.equal(value.isChildAdded, false);

    const info = await requestFromPage('GET', '/api/child/info', undefined, value.token);
    assert.notEqual(info.status, 401, 'the session token is accepted');
  });
});
