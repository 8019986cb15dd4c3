/*
 * Takes a new parent through onboarding in the browser, alone or by pairing with another parent,
 * and checks the outcome in the account record the backend holds. The two tests that reach the end
 * read that record through a separate sign-in and allow for `EXPECTED_PROBLEMS`; the other two
 * stop at a form that refuses its input and check its messages. Each test signs up its own
 * address, so the accounts stay apart on the shared `testStack`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AccountInfo } from '@lullo/contract';
import { createAccountWithChild } from '@lullo/testkit/accounts';
import { accountInfo, signInByCode } from '@lullo/testkit/client';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  enterChildDetails,
  expectText,
  finishOnboarding,
  SCREEN_LIMIT_MS,
  signUpAsParent,
  typedDaysAgo,
  typeInto,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** A time of day on 1 January 1970 in this machine's zone, as the app sends play times. */
function playtimeAt(hours: number): string {
  // Built from local time and turned into UTC: in a zone one hour ahead of UTC, 8 gives
  // `1970-01-01T07:00:00.000Z`. The comparison holds only while the browser runs in the same zone
  // as this process.
  return new Date(1970, 0, 1, hours, 0, 0, 0).toISOString();
}

/** The problems a browser logs on purpose here: the prefetch before the account has a child. */
const EXPECTED_PROBLEMS = [/404 \(Not Found\).*\/api\/child\/info/];

/** The account record of `email` as the backend holds it, read through a fresh sign-in. */
async function accountInfoOf(email: string): Promise<AccountInfo> {
  // A sign-in of its own, apart from the page's session, shows what is stored and not what the
  // page remembers.
  const { backend } = testStack.stack;
  return accountInfo(backend, await signInByCode(backend, email));
}

test('a new parent completes onboarding alone, and the server holds the child', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'solo@example.com';
    const birth = typedDaysAgo(120);
    // The two dates differ by ten days, so mixing up the fields would show in the record.
    const due = typedDaysAgo(110);
    await signUpAsParent(app, stack.backend, email, { name: 'Ann', relation: 'Mother' }, 'alone');
    await enterChildDetails(page, {
      name: 'Mila',
      birth: birth.typed,
      due: due.typed,
      gender: 'Girl',
    });
    await keepScreenshot(t, page, 'onboarding-child-details');
    await button(page, 'Next').click();
    await finishOnboarding(page, 'Mila');

    const info = await accountInfoOf(email);
    assert.equal(info.child.name, 'Mila');
    // `age` holds the birth date, as local midnight, and not a number of years.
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
    await signUpAsParent(
      app,
      stack.backend,
      'forms@example.com',
      { name: 'Cy', relation: 'Father' },
      'alone',
    );
    // The untouched form goes in first, and each of its four fields has to show its own message.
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

    // 6 × 366 = 2196 days is over six years, well past the limit of five whatever leap years fall
    // between.
    const old = typedDaysAgo(6 * 366);
    await enterChildDetails(page, { name: 'Oli', birth: old.typed, due: old.typed, gender: 'Boy' });
    await button(page, 'Next').click();
    await expectText(page, "Child's age should be between 0 to 5 years old");
    // A gender is chosen this time, so its message must not be left over from the empty form.
    assert.equal(await page.getByText('Please select a gender', { exact: true }).count(), 0);
  });
});

test("a second parent pairs with the first parent's code and both share the child", async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const first = 'first.parent@example.com';
    const firstToken = await createAccountWithChild(stack.backend, first, 'Juno');
    // The first parent exists only on the server; the page belongs to the second one. This record
    // is read before the pairing and gives the code to type and the child's id to compare with
    // later.
    const firstInfo = await accountInfo(stack.backend, firstToken);
    const code = firstInfo.user.share.sharingCode;

    const second = 'second.parent@example.com';
    await signUpAsParent(
      app,
      stack.backend,
      second,
      { name: 'Kai', relation: 'Father' },
      'pairing',
    );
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

    const secondInfo = await accountInfoOf(second);
    // The same id means that both parents hold one child record, not two children who look alike.
    assert.equal(secondInfo.child._id, firstInfo.child._id);
    assert.equal(secondInfo.user.startPlaytime, playtimeAt(8));
    // Read again, because `firstInfo` dates from before the pairing.
    const firstAgain = await accountInfoOf(first);
    assert.notEqual(firstAgain.user.share.sharedWith.length, 0, 'the first parent shares now');
    assertNoPageProblems(app, EXPECTED_PROBLEMS);
  });
});

test('a wrong pairing code is refused with its reason and the sheet stays open', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await signUpAsParent(
      app,
      stack.backend,
      'guess@example.com',
      { name: 'Lee', relation: 'Other' },
      'pairing',
    );
    const field = page.getByRole('textbox', { name: 'Pairing code' });

    // Too short to be a code: refused before anything is sent.
    await typeInto(page, 'Pairing code', 'ZZZZZ');
    await button(page, 'Confirm').click();
    await expectText(page, 'Enter a valid code');
    // The refused text stays in the field, so the parent can correct it.
    assert.equal(await field.inputValue(), 'ZZZZZ');

    // A code of the right shape that no one holds: the backend says so.
    await field.fill('');
    await typeInto(page, 'Pairing code', 'zzzz-zzzz-zzzz');
    await button(page, 'Confirm').click();
    await expectText(page, 'This pairing code is not valid');
    await arriveAt(page, 'pairing sheet, code refused');
    // The message of the first attempt must have given way to the backend's.
    assert.equal(await page.getByText('Enter a valid code', { exact: true }).count(), 0);
    assert.equal(await field.inputValue(), 'zzzz-zzzz-zzzz');
    // A "Confirm" button that is still there shows that the sheet stayed open.
    await button(page, 'Confirm').waitFor();
    await keepScreenshot(t, page, 'onboarding-wrong-pairing-code');
  });
});
