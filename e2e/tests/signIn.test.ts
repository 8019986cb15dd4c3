/*
 * Follows a parent through sign-in: the first start, signing up with a mailed code, a refused
 * code, and a returning parent who logs out again. The tests drive the app's own screens from its
 * start and take the code from the backend's outbox, where the mail ends up. The order is fixed:
 * the introduction leads to the email form, and a code can be read only after it has been asked
 * for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createAccountWithChild } from '@lullo/testkit/accounts';
import { readLatestCode } from '@lullo/testkit/outbox';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  askForCode,
  button,
  enterCode,
  expectHomeOf,
  expectText,
  logOut,
  openApp,
  openSettings,
  SCREEN_LIMIT_MS,
  walkThroughIntroduction,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

test('a first start plays the intro and opens on the privacy screen', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    await openApp(testStack.app);
    await page.getByTestId('intro-animation').waitFor();
    await expectText(page, 'Your child. Your data');
    // Pressable once the welcome overlay has gone and the privacy content has faded in.
    await button(page, 'Next').click({ trial: true, timeout: SCREEN_LIMIT_MS });
    await keepScreenshot(t, page, 'sign-in-privacy-screen');
    assertNoPageProblems(testStack.app);
  });
});

test('a new parent signs up with a mailed code, and the session survives a reload', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    await openApp(testStack.app);
    await walkThroughIntroduction(page);
    await keepScreenshot(t, page, 'sign-in-login-screen');
    const email = 'new.parent@example.com';
    await askForCode(page, email);
    // Read after askForCode, since the outbox is searched for the latest code sent to this
    // address.
    await enterCode(page, await readLatestCode(testStack.stack.backend.outboxDir, email));
    await expectText(page, "Hi! Let's get to know you");

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('intro-animation').waitFor();
    await expectText(page, "Hi! Let's get to know you");
    // count() does not wait, so the greeting is awaited first; by then a restored session has
    // passed the point where the privacy screen would show.
    assert.equal(await page.getByText('Your child. Your data').count(), 0);
    // The restored session fetches the account ahead; an account without a child has none yet,
    // which the backend answers with 404 and the browser logs.
    assertNoPageProblems(testStack.app, [/404 \(Not Found\).*\/api\/child\/info/]);
  });
});

test('a wrong code is refused under the code boxes', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'typo@example.com';
    await openApp(testStack.app);
    await walkThroughIntroduction(page);
    await askForCode(page, email);
    const code = await readLatestCode(testStack.stack.backend.outboxDir, email);
    // Makes sure the code really is wrong: 4827 is answered with 0000, and a real 0000 with 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    await enterCode(page, wrong);
    // The backend's own reason, where the parent looks for it.
    await expectText(page, 'The code is wrong or has expired');
    await keepScreenshot(t, page, 'sign-in-wrong-code');
  });
});

test('a parent whose account has a child enters the signed-in app, and logging out returns to sign-in', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'returning@example.com';
    // The account and its child are made in the backend beforehand, so the same code form leads to
    // the home tab and not to the sign-up questions.
    await createAccountWithChild(testStack.stack.backend, email, 'Juno');
    await openApp(testStack.app);
    await walkThroughIntroduction(page);
    await askForCode(page, email);
    await enterCode(page, await readLatestCode(testStack.stack.backend.outboxDir, email));
    await expectHomeOf(page, 'Juno');
    await arriveAt(page, 'signed in');

    await openSettings(page, 'Juno');
    await logOut(page);
    // Straight to the sign-in buttons: no introduction and no pre-sign-up animation.
    await button(page, 'Continue with Email').waitFor({ timeout: 3000 });
    assert.equal(await page.getByText("Your baby's world\nis full of surprises!").count(), 0);
    // Runs in the page and returns the names of the stored keys. The list has to be empty, so any
    // key the app leaves behind after logging out fails the test.
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    assert.deepEqual(stored, [], 'nothing of the session stays in the browser');
    assertNoPageProblems(testStack.app);
  });
});
