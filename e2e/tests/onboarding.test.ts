import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callBackend, createAccountWithChild, signInByCode } from '@lullo/testkit/accounts';
import type { Page } from 'playwright-core';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  choice,
  expectHomeOf,
  expectText,
  SCREEN_LIMIT_MS,
  signUpByEmail,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** The parts of the account record these journeys check. */
interface AccountInfo {
  child: { _id: string; name: string; age: string; dueDate?: string | null; gender: string };
  user: {
    name: string;
    startPlaytime?: string | null;
    endPlaytime?: string | null;
    share: { sharingCode: string; sharedWith: unknown[] };
  };
}

const DAY_MS = 86_400_000;

/** A day some days ago as a parent types it, "DD/MM/YYYY", in this machine's calendar. */
function typedDaysAgo(days: number): { typed: string; localMidnight: string } {
  const date = new Date(Date.now() - days * DAY_MS);
  const typed = [date.getDate(), date.getMonth() + 1]
    .map((part) => String(part).padStart(2, '0'))
    .concat(String(date.getFullYear()))
    .join('/');
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return { typed, localMidnight: midnight.toISOString() };
}

/** A time of day on 1 January 1970 in this machine's zone, as the app sends play times. */
function playtimeAt(hours: number): string {
  return new Date(1970, 0, 1, hours, 0, 0, 0).toISOString();
}

/** The problems a browser logs on purpose here: the prefetch before the account has a child. */
const EXPECTED_PROBLEMS = [/404 \(Not Found\).*\/api\/child\/info/];

async function enterParentDetails(page: Page, name: string, relation: string): Promise<void> {
  await arriveAt(page, 'parent details');
  await page.getByRole('textbox', { name: 'Your name' }).fill(name);
  await choice(page, relation).click();
  await button(page, 'Next').click();
  await expectText(page, `Hi ${name}, Are you setting up Lullo by yourself?`);
  await arriveAt(page, 'choose invite');
}

/** From the choice of pairing to an empty child form. */
async function setUpAlone(page: Page): Promise<void> {
  await button(page, 'Yes').click();
  await arriveAt(page, 'child details');
}

async function openPairingSheet(page: Page): Promise<void> {
  await button(page, 'No, my partner invited me').click();
  await expectText(page, 'Please enter your pairing code');
  await arriveAt(page, 'choose invite, pairing sheet open');
}

/** Types key by key, as a person does, into the field named `field`. */
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  const input = page.getByRole('textbox', { name: field });
  await input.click();
  await input.pressSequentially(text);
}

async function typeDate(page: Page, field: string, typed: string): Promise<void> {
  const input = page.getByRole('textbox', { name: field });
  await input.click();
  await input.pressSequentially(typed.replaceAll('/', ''));
}

interface ChildDetails {
  name: string;
  birth: string;
  due: string;
  gender: string;
}

async function enterChildDetails(page: Page, child: ChildDetails): Promise<void> {
  await page.getByRole('textbox', { name: "Baby's Name" }).fill(child.name);
  await typeDate(page, "Baby's Date of Birth", child.birth);
  await typeDate(page, "Baby's Due Date", child.due);
  await choice(page, child.gender).click();
}

/** From the child form's Next to the signed-in app: a morning slot, notifications refused. */
async function finishOnboarding(page: Page, childName: string): Promise<void> {
  await arriveAt(page, 'child age info');
  await button(page, 'Next').click({ timeout: SCREEN_LIMIT_MS });
  await arriveAt(page, 'play time');
  await choice(page, 'Morning').click();
  await choice(page, '8 - 10 AM').click();
  await button(page, 'Next').click();
  await arriveAt(page, 'notifications');
  await button(page, 'Next').click();
  await arriveAt(page, 'completion');
  await expectHomeOf(page, childName);
  await arriveAt(page, 'signed in');
}

async function accountInfo(email: string): Promise<AccountInfo> {
  const { backend } = testStack.stack;
  const token = await signInByCode(backend, email);
  return callBackend<AccountInfo>(backend, 'GET', '/api/child/info', undefined, token);
}

test('a new parent completes onboarding alone, and the server holds the child', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'solo@example.com';
    const birth = typedDaysAgo(120);
    const due = typedDaysAgo(110);
    await signUpByEmail(app, stack.backend, email);
    await enterParentDetails(page, 'Ann', 'Mother');
    await setUpAlone(page);
    await enterChildDetails(page, {
      name: 'Mila',
      birth: birth.typed,
      due: due.typed,
      gender: 'Girl',
    });
    await keepScreenshot(t, page, 'onboarding-child-details');
    await button(page, 'Next').click();
    await finishOnboarding(page, 'Mila');

    const info = await accountInfo(email);
    assert.equal(info.child.name, 'Mila');
    assert.equal(info.child.age, birth.localMidnight);
    assert.equal(info.child.dueDate, due.localMidnight);
    assert.equal(info.child.gender, 'Girl');
    assert.equal(info.user.name, 'Ann');
    assert.equal(info.user.startPlaytime, playtimeAt(8));
    assert.equal(info.user.endPlaytime, playtimeAt(10));
    assertNoPageProblems(app, EXPECTED_PROBLEMS);
  });
});

test('the child form shows its errors for an empty form and for a birth date over five years ago', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await signUpByEmail(app, stack.backend, 'forms@example.com');
    await enterParentDetails(page, 'Cy', 'Father');
    await setUpAlone(page);
    await button(page, 'Next').click({ timeout: SCREEN_LIMIT_MS });
    for (const message of [
      "Child's name should be at least 2 characters",
      "Child's age should be between 0 to 5 years old",
      "Child's due date should be between 0 to 5 years old",
      'Please select a gender',
    ]) {
      await expectText(page, message);
    }
    await keepScreenshot(t, page, 'onboarding-child-form-errors');

    const old = typedDaysAgo(6 * 366);
    await enterChildDetails(page, { name: 'Oli', birth: old.typed, due: old.typed, gender: 'Boy' });
    await button(page, 'Next').click();
    await expectText(page, "Child's age should be between 0 to 5 years old");
    assert.equal(await page.getByText('Please select a gender', { exact: true }).count(), 0);
  });
});

test("a second parent pairs with the first parent's code and both share the child", async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const first = 'first.parent@example.com';
    const firstToken = await createAccountWithChild(stack.backend, first, 'Juno');
    const firstInfo = await callBackend<AccountInfo>(
      stack.backend,
      'GET',
      '/api/child/info',
      undefined,
      firstToken,
    );
    const code = firstInfo.user.share.sharingCode;

    const second = 'second.parent@example.com';
    await signUpByEmail(app, stack.backend, second);
    await enterParentDetails(page, 'Kai', 'Father');
    await openPairingSheet(page);
    await typeInto(page, 'Pairing code', code);
    await button(page, 'Confirm').click();
    await arriveAt(page, 'partner linked');
    // The overlay that covered the wait for the pairing is gone, not left over the next screens.
    await page.getByTestId('app-loading-overlay').waitFor({ state: 'detached', timeout: 3000 });
    await button(page, 'Next').click();

    // The partner's child, shown and not editable.
    await arriveAt(page, 'child details');
    const name = page.getByRole('textbox', { name: "Baby's Name" });
    assert.equal(await name.inputValue(), 'Juno');
    assert.equal(await name.isEditable(), false);
    await keepScreenshot(t, page, 'onboarding-paired-child');
    await button(page, 'Next').click();
    await finishOnboarding(page, 'Juno');

    const secondInfo = await accountInfo(second);
    assert.equal(secondInfo.child._id, firstInfo.child._id);
    assert.equal(secondInfo.user.startPlaytime, playtimeAt(8));
    const firstAgain = await accountInfo(first);
    assert.notEqual(firstAgain.user.share.sharedWith.length, 0, 'the first parent shares now');
    assertNoPageProblems(app, EXPECTED_PROBLEMS);
  });
});

test('a wrong pairing code is refused and the sheet stays open', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await signUpByEmail(app, stack.backend, 'guess@example.com');
    await enterParentDetails(page, 'Lee', 'Other');
    await openPairingSheet(page);
    await typeInto(page, 'Pairing code', 'ZZZZZ');
    await button(page, 'Confirm').click();
    await expectText(page, 'Enter a valid code');
    assert.equal(await page.getByRole('textbox', { name: 'Pairing code' }).inputValue(), 'ZZZZZ');
    await button(page, 'Confirm').waitFor();
    await keepScreenshot(t, page, 'onboarding-wrong-pairing-code');
  });
});
