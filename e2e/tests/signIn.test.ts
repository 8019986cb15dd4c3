import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { createAccountWithChild } from '../src/accounts.ts';
import { assertNoPageProblems, waitForFirstRender } from '../src/appPage.ts';
import { readLatestCode } from '../src/outbox.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** Generous: the introduction screens and the pre-sign-up animation take several seconds each. */
const SCREEN_LIMIT_MS = 15_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function expectText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: SCREEN_LIMIT_MS });
}

/** A phone-sized window, so each screen lays out as it does on a phone. */
const PHONE_WINDOW = { width: 390, height: 844 };

async function openApp(page: Page): Promise<void> {
  await page.setViewportSize(PHONE_WINDOW);
  await page.goto('/', { waitUntil: 'load' });
  await waitForFirstRender(testStack.app);
}

const SLIDE_TITLES = [
  'At 2 months, baby sees\nonly 8-12 inches',
  "A 2-year-old's brain is already 80% the size of an adult's",
  'Toddler tantrums are emotions, not misbehavior',
];

/** Waits until a text stands wholly inside the window: a carousel keeps its other slides drawn. */
async function waitUntilInWindow(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).first();
  const deadline = Date.now() + SCREEN_LIMIT_MS;
  for (;;) {
    const box = await target.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= PHONE_WINDOW.width) return;
    if (Date.now() > deadline) throw new Error(`"${text}" never came into the window`);
    await page.waitForTimeout(100);
  }
}

/** From the first screen of a new install to the sign-in screen. */
async function walkThroughIntroduction(page: Page): Promise<void> {
  await expectText(page, 'Your child. Your data');
  await button(page, 'Next').click({ timeout: SCREEN_LIMIT_MS });
  await expectText(page, 'Our content is backed by CDC and similar trusted sources');
  await button(page, 'Next').click();
  // Three slides: "Next" moves on twice, then leaves for the sign-in screen.
  for (const title of SLIDE_TITLES) {
    await waitUntilInWindow(page, title);
    await button(page, 'Next').click();
  }
  await button(page, 'Continue with Email').waitFor({ timeout: SCREEN_LIMIT_MS });
}

/** From the sign-in screen to the code screen, with the code mailed to `email`. */
async function askForCode(page: Page, email: string): Promise<void> {
  await button(page, 'Continue with Email').click({ timeout: SCREEN_LIMIT_MS });
  await expectText(page, "Let's begin with your email");
  await page.getByRole('textbox').fill(email);
  await button(page, 'Next').click();
  await expectText(page, '4-digit OTP');
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await button(page, 'Next').click();
}

async function signUpByEmail(t: TestContext, page: Page, email: string): Promise<void> {
  await openApp(page);
  await walkThroughIntroduction(page);
  await keepScreenshot(t, page, 'sign-in-login-screen');
  await askForCode(page, email);
  await enterCode(page, await readLatestCode(testStack.stack.backend.outboxDir, email));
  await expectText(page, 'ParentInfoScreen');
}

test('a first start plays the intro and opens on the privacy screen', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    await openApp(page);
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
    await signUpByEmail(t, page, 'new.parent@example.com');

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('intro-animation').waitFor();
    await expectText(page, 'ParentInfoScreen');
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
    await openApp(page);
    await walkThroughIntroduction(page);
    await askForCode(page, email);
    const code = await readLatestCode(testStack.stack.backend.outboxDir, email);
    const wrong = code === '0000' ? '1111' : '0000';
    await enterCode(page, wrong);
    await expectText(page, 'Please enter a valid OTP');
    await keepScreenshot(t, page, 'sign-in-wrong-code');
  });
});

test('a parent whose account has a child enters the signed-in app, and logging out returns to sign-in', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'returning@example.com';
    await createAccountWithChild(testStack.stack.backend, email, 'Juno');
    await openApp(page);
    await walkThroughIntroduction(page);
    await askForCode(page, email);
    await enterCode(page, await readLatestCode(testStack.stack.backend.outboxDir, email));
    await expectText(page, 'Following Juno');

    await button(page, 'Log out').click();
    // Straight to the sign-in buttons: no introduction and no pre-sign-up animation.
    await button(page, 'Continue with Email').waitFor({ timeout: 3000 });
    assert.equal(await page.getByText("Your baby's world\nis full of surprises!").count(), 0);
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    assert.deepEqual(stored, [], 'nothing of the session stays in the browser');
    assertNoPageProblems(testStack.app);
  });
});
