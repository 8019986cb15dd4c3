/*
 * Drives the profile, settings and partner pages in a browser and, where something is stored,
 * checks it on the screen and again in the backend, asked directly with the account's token. The
 * tests share one stack, but each uses an email of its own, so no test depends on another's
 * account. An account is made by signInToNewAccount, or by createAccountWithChild and then
 * signInWithChild where answers or a second child must exist before the app opens. Each test ends
 * by asserting that the page logged no problems, inside the wrapper that handles failure
 * screenshots.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { FamilyDataExport, UserData } from '@lullo/contract';
import { addChild, createAccountWithChild, daysAgo } from '@lullo/testkit/accounts';
import { accountInfo, answerMilestone, userRecord } from '@lullo/testkit/client';
import type { Page } from 'playwright-core';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  childSummary,
  choice,
  chooseChild,
  expectHomeOf,
  expectText,
  goBack,
  isolated,
  openProfile,
  openSettings,
  SCREEN_LIMIT_MS,
  signInToNewAccount,
  signInWithChild,
  typedDaysAgo,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/**
 * Resolved from this module's own location, so the picture is found whichever directory the tests
 * are started from.
 */
const PICTURE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../fixtures/child-picture.png',
);

/** About three months old: both children of a test share the "2-4 months" bracket. */
const CHILD_AGE_DAYS = 95;

/** The account as the backend holds it. */
function serverUser(token: string): Promise<UserData> {
  // Rejects when the backend refuses the token. The deletion test relies on that: the same call
  // must succeed before the account is deleted and fail after it.
  return userRecord(testStack.stack.backend, token);
}

/**
 * Answers "Yes" to the first milestone of month 4, the upper end of the "2-4 months" bracket that
 * a child of 95 days falls in, and returns its id so that a test can look for the answer later.
 * The answer goes to the one child that accountInfo returns, so call this while the account has a
 * single child, before addChild.
 */
async function answerFirstMilestone(token: string): Promise<string> {
  const { backend } = testStack.stack;
  const info = await accountInfo(backend, token);
  const milestone = info.child.milestones.find((entry) => entry.month === 4);
  assert.ok(milestone, 'the child has milestones in its own bracket');
  await answerMilestone(backend, token, {
    milestoneId: milestone._id,
    childId: info.child._id,
    action: 'Yes',
  });
  return milestone._id;
}

/**
 * Waits for the success message, so a caller that goes back or asks the backend next does so after
 * the save. It suits only a save that should succeed: a refused one would wait here until the time
 * limit.
 */
async function saveChildForm(page: Page): Promise<void> {
  await button(page, 'Save').click();
  await expectText(page, 'Profile Updated');
}

/**
 * The exact name and the visible filter keep the locator to one field, leaving out any field of
 * the same name that is in the page but hidden.
 */
const textbox = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

/** The profile's page dots: one per child, named by the child. */
async function showChildOnProfile(page: Page, name: string): Promise<void> {
  // The press alone does not prove that the profile has moved. The wait is for a name field that
  // also carries this child's name as its value; without it, "Edit Profile" could be pressed while
  // the former child is still shown.
  await button(page, `Show ${name}`).click();
  await page
    .getByRole('textbox', { name: "Baby's Name" })
    .and(page.locator(`[value="${name}"]`))
    .waitFor({ timeout: SCREEN_LIMIT_MS });
}

test('a second child with a picture is added, chosen, and edited, and the home tab follows', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'add.child@example.com';
    const token = await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    await openProfile(page, 'Juno');
    await keepScreenshot(t, page, 'profile');

    await button(page, '+ Add Child').click();
    await arriveAt(page, 'child form');
    await textbox(page, "Baby's Name").fill('Bo');
    // Only the digits are sent, one key at a time: a date written as 01/02/2024 would be typed as
    // 01022024.
    await textbox(page, "Baby's Date of Birth").pressSequentially(
      typedDaysAgo(200).typed.replaceAll('/', ''),
    );
    // Gives the new child a due date, without which the form refuses to save, as the next test
    // shows.
    await button(page, 'Same as Birth Date').click();
    await choice(page, 'Boy').click();
    // The wait starts before the click that opens the chooser and is awaited only after it.
    // Started later, it could miss the event; awaited at once, it would block the click it depends
    // on.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose a picture').click();
    await (await chooser).setFiles(PICTURE);
    await page
      .getByRole('img', { name: /picture/i })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await keepScreenshot(t, page, 'child-form-add');
    await saveChildForm(page);
    await arriveAt(page, 'profile');

    // Read from the backend, so the child is known to be stored and not merely drawn by the app.
    const bo = (await serverUser(token)).children.find((child) => child.name === 'Bo');
    assert.ok(bo, 'the backend holds the new child');
    // A child without an avatar becomes an empty string here and fails the match.
    assert.match(bo.avatar ?? '', /lullo-child-media\//, 'with its picture');

    // Chosen from the home tab's child chooser, then edited: the home tab shows the new name.
    await goBack(page);
    await goBack(page);
    await expectHomeOf(page, 'Juno');
    await chooseChild(page, 'Bo');

    await openProfile(page, 'Bo');
    await showChildOnProfile(page, 'Bo');
    await button(page, 'Edit Profile').click();
    await arriveAt(page, 'child form');
    await textbox(page, "Baby's Name").fill('Bodhi');
    await saveChildForm(page);
    // A save ends on the profile, which is two steps back from the home tab.
    await goBack(page);
    await goBack(page);
    await expectHomeOf(page, 'Bodhi');
    assertNoPageProblems(testStack.app);
  });
});

test("editing the child not shown makes it the one shown, with none of the other's answers", async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'no.bleed@example.com';
    const { backend } = testStack.stack;
    // Made through the backend, because Juno's answer and the second child have to be there before
    // the app first loads the account.
    const token = await createAccountWithChild(backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    // Must come before Bo is added: while Juno is the only child, the answer can only be Juno's.
    await answerFirstMilestone(token);
    // Bo gets Juno's birth date, so both are offered the same bracket and an answer carried over
    // from Juno would show in Bo's count. No due date is given, which the form asks for further
    // down.
    await addChild(backend, token, 'Bo', { dateOfBirth: daysAgo(CHILD_AGE_DAYS) });
    await signInWithChild(testStack.app, backend, email);
    await expectHomeOf(page, 'Juno');
    // The starting point: one answer counted for Juno. The total is left open, since only the
    // number of answers matters to this test.
    await page
      .getByText(new RegExp(`^Keep going! ${isolated('Juno')} has hit 1 out of \\d+ milestones$`))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_LIMIT_MS });

    await openProfile(page, 'Juno');
    // Bo is reached by the profile's dots alone, so Juno is still the child chosen on the home tab
    // when the edit begins.
    await showChildOnProfile(page, 'Bo');
    await button(page, 'Edit Profile').click();
    await arriveAt(page, 'child form');
    await textbox(page, "Baby's Name").fill('Bodhi');
    // Added without a due date, the child needs one before the form can be saved.
    await button(page, 'Save').click();
    await expectText(page, "Child's due date should be between 0 to 5 years old");
    await keepScreenshot(t, page, 'child-form-due-date-missing');
    await button(page, 'Same as Birth Date').click();
    await saveChildForm(page);
    await goBack(page);
    await goBack(page);

    await expectHomeOf(page, 'Bodhi');
    // The message for a child with no answers. Had Juno's answer been carried over, the count
    // would be 1 and this text would not appear.
    await page
      .getByText('Rooting for that very first milestone!', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    // count() looks at the page once without waiting, so it comes after the waits for Bodhi's
    // home, when the change of child is complete.
    assert.equal(await childSummary(page, 'Juno').count(), 0);
    assert.equal(
      await page
        .getByText(/Juno has hit/)
        .filter({ visible: true })
        .count(),
      0,
    );
    assertNoPageProblems(testStack.app);
  });
});

test('a new play time is saved on the server and shown in the settings', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'playtime@example.com';
    const token = await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno');
    await openSettings(page, 'Juno');
    await keepScreenshot(t, page, 'settings');

    await page.getByRole('button', { name: /^Preferred Playtime/ }).click();
    await arriveAt(page, 'play time settings');
    await choice(page, 'Afternoon').click();
    await choice(page, '2 - 4 PM').click();
    await button(page, 'Next').click();
    await arriveAt(page, 'settings');
    await expectText(page, 'Afternoon, 2 - 4 PM');

    const user = await serverUser(token);
    // Asked of the browser and not of Node, because the app runs there and the two processes may
    // be in different time zones.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    assert.equal(user.timezone, zone);
    // The start is stored as a moment in time, so it is turned back into an hour in the browser's
    // zone: 2 PM in a zone two hours ahead of UTC is 12:00 UTC and formats as "14". A missing
    // start makes an invalid date, and format throws.
    const startHour = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      hourCycle: 'h23',
      timeZone: zone,
    }).format(new Date(user.startPlaytime ?? ''));
    assert.equal(startHour, '14');
    assertNoPageProblems(testStack.app);
  });
});

test("the data export downloads the family's children and answers as one JSON file", async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'export@example.com';
    const { backend } = testStack.stack;
    const token = await createAccountWithChild(backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    const milestoneId = await answerFirstMilestone(token);
    await addChild(backend, token, 'Bo');
    await signInWithChild(testStack.app, backend, email);
    await openSettings(page, 'Juno');

    // Listening starts before the click, as a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await button(page, 'Export my data').click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^lullo-family-data-\d{4}-\d{2}-\d{2}\.json$/);
    // path() resolves once the download has finished, so the JSON is read whole.
    const exported = JSON.parse(await readFile(await file.path(), 'utf8')) as FamilyDataExport;
    assert.equal(exported.parent.email, email);
    // Sorted before comparing, so the order of the children in the export is not part of the
    // check.
    assert.deepEqual(exported.children.map((child) => child.name).sort(), ['Bo', 'Juno']);
    const juno = exported.children.find((child) => child.name === 'Juno');
    // Each answer is cut down to its id and its value, so further fields in the export do not
    // matter, but a second answer would fail. If Juno is missing, the left side is undefined and
    // fails too.
    assert.deepEqual(
      juno?.milestoneAnswers.map(({ milestoneId: id, answer }) => ({ id, answer })),
      [{ id: milestoneId, answer: 'Yes' }],
    );
    assertNoPageProblems(testStack.app);
  });
});

test('the partner pages show the pairing code', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'partner.pages@example.com';
    await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno');
    await openSettings(page, 'Juno');
    // The button in the settings and the one on the introduction differ only in the capital P.
    await button(page, 'Link your Partner').click();
    await arriveAt(page, 'partner introduction');
    await keepScreenshot(t, page, 'partner-introduction');
    await button(page, 'Link your partner').click();
    await arriveAt(page, 'pairing page');
    // Read out in its three groups of four, each character on its own.
    await page
      .getByLabel(/^Pairing code: \w( \w){3}(, \w( \w){3}){2}$/)
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await expectText(page, 'Get a new code');
    // ABCD-EFGH-JKMN would pass; a code with a 0 or a 1 in it, or without its dashes, would not.
    assert.match(
      (await page.getByTestId('pairing-code').filter({ visible: true }).textContent()) ?? '',
      /^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/,
    );
    await page
      .getByText(/^This code works until /)
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await keepScreenshot(t, page, 'pairing-page');
    assertNoPageProblems(testStack.app);
  });
});

test('the account is deleted only after "delete" is typed, and its token stops working', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'delete.me@example.com';
    const token = await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno');
    await openSettings(page, 'Juno');

    await button(page, 'Delete Account').click();
    await arriveAt(page, 'deletion question');
    const field = page.getByRole('textbox', { name: 'Type delete to confirm' });
    // One letter short, to show that a near miss is refused as well.
    await field.fill('delet');
    await button(page, 'Confirm').click();
    // The function runs in the page and is tried again until the field is marked invalid. The
    // undefined fills the place of the function's argument; the options are read only from the
    // third place.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Type delete to confirm"]')
          ?.getAttribute('aria-invalid') === 'true',
      undefined,
      { timeout: SCREEN_LIMIT_MS },
    );
    await keepScreenshot(t, page, 'deletion-question-wrong-word');
    // Resolves only if the token still works, so the refused word has deleted nothing.
    await serverUser(token);

    // Typed in capitals, which the question accepts: case does not count.
    await field.fill('DELETE');
    await button(page, 'Confirm').click();
    await button(page, 'Continue with Email').waitFor({ timeout: SCREEN_LIMIT_MS });
    // The promise is handed over without an await so that assert.rejects can catch its failure.
    // The pattern is tested against the error's text, so a failure for another reason does not
    // pass as a refused token.
    await assert.rejects(serverUser(token), /401/);
    assertNoPageProblems(testStack.app);
  });
});
