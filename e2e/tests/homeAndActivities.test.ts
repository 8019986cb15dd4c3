/*
 * Drives the app in a browser through three journeys, each starting with a newly signed-up account
 * whose child Juno is 95 days old. The first compares what the page shows with what the backend
 * holds, asking the backend directly with the account's token. The second paces itself by the
 * replies to the app's own requests, and the third cuts the page off from the backend and then
 * reconnects it. The order of steps matters, because the count checks read the page at that
 * instant and rely on an earlier step having waited.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ActivityData } from '@lullo/contract';
import { daysAgo } from '@lullo/testkit/accounts';
import { accountInfo, activities } from '@lullo/testkit/client';
import { eventually } from '@lullo/testkit/eventually';
import type { Page, Response } from 'playwright-core';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  expectHomeOf,
  expectText,
  goBack,
  openActivitiesTab,
  SCREEN_LIMIT_MS,
  signInToNewAccount,
  waitUntilChecked,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** About three months old: the child's own bracket is "2-4 months". */
const CHILD_AGE_DAYS = 95;

/** Every activity with the done marks of the account's child, as the backend holds them. */
async function serverActivities(token: string): Promise<ActivityData[]> {
  // The marks belong to a child, not just to the token, so the child's id is looked up first; each
  // call therefore reads fresh state from the backend.
  const { backend } = testStack.stack;
  const info = await accountInfo(backend, token);
  return activities(backend, token, info.child._id);
}

/**
 * The activity titled `title` once the backend holds the done mark `done` for it: the tick shows
 * at once, the server has it once the request the tick sent has ended.
 */
async function storedOnceMarked(
  token: string,
  title: string,
  done: boolean,
): Promise<ActivityData | undefined> {
  // An activity without an `action`, or no activity of that title, counts as not done. Waiting for
  // `done` false can therefore end with undefined, which is why callers read `stored?.action`.
  return eventually(
    async () => (await serverActivities(token)).find((activity) => activity.title === title),
    (stored) => (stored?.action === true) === done,
    { what: `the server holding "${title}" as ${done ? 'done' : 'not done'}` },
  );
}

/** The backend's reply to a done mark the app sent. */
const isActivityMarkReply = (response: Response) =>
  response.request().method() === 'PUT' && response.url().endsWith('/api/activities/action');

/** The done mark of the first of today's activities on the home tab. */
const firstTodayCheck = (page: Page) =>
  page
    .getByRole('checkbox', { name: /^Done: / })
    .filter({ visible: true })
    .first();

test('a parent sees the child on the home tab, ticks and unticks an activity the server then holds, and switches bracket', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'home@example.com';
    const token = await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    await expectHomeOf(page, 'Juno');
    // Three calendar months span at most 92 days and four at least 120, so 95 days reads as three
    // months whatever the date of the run.
    await expectText(page, '3 months old');
    await page.getByRole('radio', { name: /^2-4 months/ }).waitFor({ timeout: SCREEN_LIMIT_MS });
    await expectText(page, 'About this age');
    await expectText(page, 'Milestones');
    await keepScreenshot(t, page, 'home');

    const check = firstTodayCheck(page);
    // The label carries the title behind a prefix: "Done: Reach for the rattle" gives "Reach for
    // the rattle", the key used to find the activity on the backend.
    const name = (await check.getAttribute('aria-label'))?.replace(/^Done: /, '') ?? '';
    await check.click();
    await waitUntilChecked(page, await check.elementHandle(), true);
    // Waiting for the stored tick before unticking matters: otherwise the later wait for "not
    // done" could be met by the state from before the tick arrived.
    let stored = await storedOnceMarked(token, name, true);
    assert.equal(stored?.action, true, 'the server holds the tick');

    await check.click();
    await waitUntilChecked(page, await check.elementHandle(), false);
    stored = await storedOnceMarked(token, name, false);
    assert.notEqual(stored?.action, true, 'the server holds the untick');

    await page.getByRole('radio', { name: /^3-4 years/ }).click();
    await page
      .getByRole('radio', { name: /^3-4 years/, checked: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await keepScreenshot(t, page, 'home-other-bracket');

    // The age card opens what the bracket shown brings.
    await page.getByRole('button', { name: /^About this age/ }).click();
    await arriveAt(page, 'about this age');
    await page
      .getByRole('heading', { name: 'Pro tips' })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await keepScreenshot(t, page, 'about-this-age');
    await goBack(page);
    await arriveAt(page, 'home');
    assertNoPageProblems(testStack.app);
  });
});

test('ticking every activity of the bracket on the activities tab celebrates once', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'activities@example.com';
    await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    await openActivitiesTab(page);
    await keepScreenshot(t, page, 'activities');

    const celebration = page.getByRole('dialog', { name: 'Well done!' });
    // The locator is evaluated anew at each use and matches unticked boxes only, so a ticked one
    // drops out and `first()` is then the next one to tick.
    const open = page.locator('[role="checkbox"][aria-checked="false"]').filter({ visible: true });
    // The guard bounds the loop at 100 ticks, so boxes that never stay ticked end in a failed wait
    // for the celebration instead of an endless run.
    for (let guard = 0; guard < 100 && (await open.count()) > 0; guard++) {
      assert.equal(await celebration.count(), 0, 'no celebration before the last activity');
      // Each tick is sent before the next: a celebration too early would come with its reply.
      const sent = page.waitForResponse(isActivityMarkReply);
      // The wait for the reply is set up before this click; set up afterwards, it could miss a
      // fast reply and run into its timeout.
      await open.first().click();
      await sent;
    }
    await celebration.waitFor({ timeout: SCREEN_LIMIT_MS });
    await keepScreenshot(t, page, 'activities-celebration');
    await button(page, "Let's go").click();
    await celebration.waitFor({ state: 'detached', timeout: SCREEN_LIMIT_MS });
    await expectText(page, 'All Done');
    assertNoPageProblems(testStack.app);
  });
});

test('with the server out of reach a tick goes back, and the home tab offers to try again instead of logging out', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'offline@example.com';
    await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });

    const backendOrigin = new URL(testStack.stack.backend.url).origin;
    // Only requests made by the page are refused, and the route outlasts the reload below. That
    // reload can succeed only because the page itself comes from another origin.
    await page.route(`${backendOrigin}/**`, (route) => route.abort('connectionrefused'));
    const check = firstTodayCheck(page);
    await check.click();
    await waitUntilChecked(page, await check.elementHandle(), false);

    await page.reload({ waitUntil: 'load' });
    await expectText(page, "We couldn't reach Lullo. Check your connection and try again.");
    await keepScreenshot(t, page, 'home-unreachable');
    // `count()` does not wait, so this check has meaning only after the message above has
    // appeared; by then a logged-out app would be offering its sign-in button.
    assert.equal(await page.getByRole('button', { name: 'Continue with Email' }).count(), 0);

    // The pattern must be the same string that was given to `route`, or the refusal stays in place
    // and trying again cannot succeed.
    await page.unroute(`${backendOrigin}/**`);
    await button(page, 'Try again').click();
    await expectHomeOf(page, 'Juno');
    await arriveAt(page, 'home');
    // The refused requests are the point of this test.
    assertNoPageProblems(testStack.app, [/ERR_CONNECTION_REFUSED|Failed to fetch|Network/i]);
  });
});
