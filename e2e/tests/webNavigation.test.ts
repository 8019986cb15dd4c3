import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  askForCode,
  button,
  expectHomeOf,
  goBack,
  logOut,
  openApp,
  openSettings,
  SCREEN_LIMIT_MS,
  signInToNewAccount,
  walkThroughIntroduction,
} from '../src/journeys.ts';
import { withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** Waits until the address bar shows `path`, on the app's own origin, with no query. */
async function expectAddress(page: Page, path: string): Promise<void> {
  const origin = testStack.stack.webUrl;
  await page.waitForURL((url) => url.origin === origin && url.pathname === path && !url.search, {
    timeout: SCREEN_LIMIT_MS,
  });
}

/** The browser's own Back and Forward, not the app's back control. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

async function browserForward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
}

async function reload(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await arriveAt(page, 'intro');
}

test("the browser's Back and Forward move between the sign-in screens", async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    await openApp(testStack.app);
    await walkThroughIntroduction(page);
    await expectAddress(page, '/sign-in');

    await button(page, 'Continue with Email').click();
    await arriveAt(page, 'e-mail');
    await expectAddress(page, '/sign-in/email');

    await browserBack(page);
    await arriveAt(page, 'sign-in');
    await expectAddress(page, '/sign-in');

    await browserForward(page);
    await arriveAt(page, 'e-mail');
    await expectAddress(page, '/sign-in/email');
    assertNoPageProblems(testStack.app);
  });
});

test('the address never holds the e-mail address, and a reload on the code screen asks for it again', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'address.bar@example.com';
    await openApp(testStack.app);
    await walkThroughIntroduction(page);
    await askForCode(page, email);
    await expectAddress(page, '/sign-in/code');
    assert.ok(!decodeURIComponent(page.url()).includes(email), 'no e-mail address in the address');

    await reload(page);
    await arriveAt(page, 'e-mail');
    await expectAddress(page, '/sign-in/email');
    assertNoPageProblems(testStack.app);
  });
});

test("signed in, Back and Forward move between the app's screens, a reload keeps the screen, and neither tree's Back leads into the other", async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'back.and.forward@example.com';
    await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno');
    await expectAddress(page, '/home');

    // The sign-in screens came before the app in this page: Back stays in the app.
    await browserBack(page);
    await expectHomeOf(page, 'Juno');
    await expectAddress(page, '/home');
    assert.equal(await button(page, 'Continue with Email').count(), 0, 'no sign-in screen');

    // Settings from the profile control of the home tab, and back.
    await openSettings(page, 'Juno');
    await expectAddress(page, '/settings');
    await browserBack(page);
    await expectHomeOf(page, 'Juno');
    await expectAddress(page, '/home');
    await browserForward(page);
    await arriveAt(page, 'settings');
    await expectAddress(page, '/settings');

    // The profile from settings, and Back to settings.
    await button(page, 'Profile').click();
    await arriveAt(page, 'profile');
    await expectAddress(page, '/profile');
    await browserBack(page);
    await arriveAt(page, 'settings');
    await expectAddress(page, '/settings');

    // A reload plays the intro, then opens settings again, over the home tab.
    await reload(page);
    await arriveAt(page, 'settings');
    await expectAddress(page, '/settings');
    await goBack(page);
    await expectHomeOf(page, 'Juno');
    await expectAddress(page, '/home');

    // After a logout, Back shows the sign-in screen, not the app that was left.
    await openSettings(page, 'Juno');
    await logOut(page);
    await arriveAt(page, 'sign-in');
    await expectAddress(page, '/sign-in');
    await browserBack(page);
    await arriveAt(page, 'sign-in');
    await expectAddress(page, '/sign-in');
    assert.equal(await page.getByRole('heading', { name: 'Settings' }).count(), 0, 'no settings');
    assertNoPageProblems(testStack.app);
  });
});
