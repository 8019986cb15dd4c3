/*
 * Drives the milestone checklist and an activity's details in a browser page, while the backend
 * client prepares accounts, gives answers from outside the page and reads the stored milestones.
 * The tests share `testStack`, but each creates its own account with a child of `CHILD_AGE_DAYS`,
 * so answers from one do not count in another. Preparation on the server comes before the sign-in,
 * so that the page loads it. Every test ends by asserting that the page had no unexpected
 * problems.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { MilestoneAction, MilestoneData } from '@lullo/contract';
import { createAccountWithChild, daysAgo, pairPartner } from '@lullo/testkit/accounts';
import { accountInfo, answerMilestone } from '@lullo/testkit/client';
import type { Locator, Page } from 'playwright-core';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  expectText,
  goBack,
  isolated,
  openActivitiesTab,
  SCREEN_LIMIT_MS,
  signInToNewAccount,
  signInWithChild,
  waitUntilChecked,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** About three months old: the child's own bracket is "2-4 months" (value 4). */
const CHILD_AGE_DAYS = 95;

/**
 * Answers through the backend client without touching the page. The token decides who answers: the
 * owner's when a test prepares a checklist, the partner's when the answer has to come from another
 * phone.
 */
async function answerOnServer(
  token: string,
  childId: string,
  milestoneId: string,
  action: MilestoneAction,
) {
  await answerMilestone(testStack.stack.backend, token, { milestoneId, childId, action });
}

/** The tab of a category, named as screen readers hear it: "Physical, 3 to go". */
const categoryTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^${label}, `) });

/**
 * Waits for the tab to exist but reads its label once, so callers first wait for the change they
 * expect. A tab without a label gives an empty string, which fails the caller's comparison.
 */
async function tabName(page: Page, label: string): Promise<string> {
  return (await categoryTab(page, label).getAttribute('aria-label')) ?? '';
}

/** The answer buttons inside the part of the page in view: the pages of other tabs sit beside it. */
async function inView(page: Page, locator: Locator): Promise<Locator[]> {
  // Only the horizontal position counts: in a window 412 px wide a button from x = 300 to 380 is
  // kept, one starting at x = 424 is dropped, and one further down the page is still kept. Without
  // a viewport size the width is 0 and no button of real width fits.
  const width = page.viewportSize()?.width ?? 0;
  const found: Locator[] = [];
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) found.push(candidate);
  }
  return found;
}

/** The first milestone answer `answer` on the page in view that is not chosen yet. */
async function firstOpenAnswer(page: Page, answer: string): Promise<Locator> {
  const open = await inView(
    page,
    page.getByRole('radio', { name: answer, exact: true, checked: false }),
  );
  const first = open[0];
  // Fails here with the answer's name, instead of passing undefined on to the caller's click.
  if (!first) throw new Error(`no unchosen "${answer}" in view`);
  return first;
}

async function openChecklistFromHome(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Milestones / })
    .filter({ visible: true })
    .first()
    .click();
  await arriveAt(page, 'milestone checklist');
}

test('answers in the checklist move the tab labels, the home card and the timeline', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'checklist@example.com';
    await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    await openChecklistFromHome(page);
    await expectText(page, 'Milestone checklist for 2-4 months');
    await keepScreenshot(t, page, 'milestone-checklist');

    // The count in the label is the starting point instead of a fixed number: `Physical, 3 to go`
    // gives 3, and one "Yes" has to make it 2. At least two milestones must be open here, because
    // a tab with none left reads `Physical, Done`.
    const before = /^Physical, (\d+) to go$/.exec(await tabName(page, 'Physical'));
    assert.ok(before, `unexpected tab name ${await tabName(page, 'Physical')}`);
    const total = Number(before[1]);
    // A handle on the element itself: the locator would move on to the next unchosen answer.
    const yes = await (await firstOpenAnswer(page, 'Yes')).elementHandle();
    await yes?.click();
    await waitUntilChecked(page, yes, true);
    assert.equal(await tabName(page, 'Physical'), `Physical, ${total - 1} to go`);
    assert.equal(await categoryTab(page, 'Language').count(), 1);

    await goBack(page);
    await arriveAt(page, 'home');
    // The account is new and has no other answers, so the card must say exactly 1; the total is
    // left open.
    await page
      .getByText(new RegExp(`^Keep going! ${isolated('Juno')} has hit 1 out of \\d+ milestones$`))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await page.getByRole('tab', { name: /Milestones/ }).click();
    await button(page, 'Start Exploring Milestones!').click({ timeout: SCREEN_LIMIT_MS });
    await arriveAt(page, 'milestones');
    await keepScreenshot(t, page, 'milestones-timeline');
    await page
      .getByRole('button', {
        name: new RegExp(`^2-4 months.*Keep going! ${isolated('Juno')} has hit 1 out of`),
      })
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    assertNoPageProblems(testStack.app);
  });
});

/** The milestones of the child's own bracket, in the order the server keeps them. */
async function ownBracket(
  token: string,
): Promise<{ childId: string; milestones: MilestoneData[] }> {
  // A milestone's `month` is its bracket's value and not the child's age: 4 selects the 2-4 months
  // bracket. The list is a snapshot from the time of the call.
  const info = await accountInfo(testStack.stack.backend, token);
  return {
    childId: info.child._id,
    milestones: info.child.milestones.filter((milestone) => milestone.month === 4),
  };
}

/** A milestone's answer buttons, by the milestone's title. */
const answerOf = (page: Page, title: string, answer: string) =>
  page.getByRole('radiogroup', { name: title }).getByRole('radio', { name: answer, exact: true });

test('answering the last milestones of a bracket "Yes" celebrates once', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'celebration@example.com';
    const token = await createAccountWithChild(testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    // Everything but two of the physical milestones is achieved already, as if on another day.
    const { childId, milestones } = await ownBracket(token);
    // Two stay open so that the first answer can be shown not to celebrate and the second to do
    // so. The length check also covers `left[0]!` and `left[1]!` below.
    const left = milestones.filter((milestone) => milestone.category === 'Physical').slice(0, 2);
    assert.equal(left.length, 2);
    for (const milestone of milestones) {
      // `left` holds the same objects as `milestones`, so `includes` finds them by identity. Each
      // answer is awaited, so all are stored before the sign-in.
      if (!left.includes(milestone)) await answerOnServer(token, childId, milestone._id, 'Yes');
    }
    await signInWithChild(testStack.app, testStack.stack.backend, email);
    await openChecklistFromHome(page);

    const celebration = page.getByRole('dialog', { name: 'Well done!' });
    await answerOf(page, left[0]!.title, 'Yes').click();
    // A deliberate pause: no celebration may come while one milestone is still open, and an
    // early one would show within it.
    await page.waitForTimeout(1000);
    assert.equal(await celebration.count(), 0, 'no celebration before the last milestone');
    await answerOf(page, left[1]!.title, 'Yes').click();
    await celebration.waitFor({ timeout: SCREEN_LIMIT_MS });
    await keepScreenshot(t, page, 'milestones-celebration');
    await button(page, "Let's go").click();
    await celebration.waitFor({ state: 'detached', timeout: SCREEN_LIMIT_MS });
    assert.equal(await tabName(page, 'Physical'), 'Physical, Done');
    assertNoPageProblems(testStack.app);
  });
});

test('with the server out of reach an answer goes back', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'offline.answer@example.com';
    const token = await createAccountWithChild(testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    const first = (await ownBracket(token)).milestones.find((m) => m.category === 'Physical');
    assert.ok(first);
    await signInWithChild(testStack.app, testStack.stack.backend, email);
    await openChecklistFromHome(page);

    const backendOrigin = new URL(testStack.stack.backend.url).origin;
    // Blocked only now, because the sign-in and the checklist need the backend. Every request to
    // its origin is aborted, so the answer cannot be stored.
    await page.route(`${backendOrigin}/**`, (route) => route.abort('connectionrefused'));
    const yes = await answerOf(page, first.title, 'Yes').elementHandle();
    await yes?.click();
    await waitUntilChecked(page, yes, false);
    await page.unroute(`${backendOrigin}/**`);
    // The refused requests are the point of this test.
    assertNoPageProblems(testStack.app, [/ERR_CONNECTION_REFUSED|Failed to fetch|Network/i]);
  });
});

test("a partner's answer from another phone shows after a refresh", async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'owner@example.com';
    const token = await createAccountWithChild(testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    const partner = await pairPartner(testStack.stack.backend, token, 'partner@example.com');
    const { childId, milestones } = await ownBracket(token);
    const first = milestones.find((milestone) => milestone.category === 'Physical');
    assert.ok(first);
    await signInWithChild(testStack.app, testStack.stack.backend, email);
    await openChecklistFromHome(page);
    // Shows that the answer is still open on this page, so that its later change can be put down
    // to the partner.
    assert.equal(await answerOf(page, first.title, 'Yes').getAttribute('aria-checked'), 'false');

    // Sent after the checklist has opened, so it is not part of what the page first loaded.
    await answerOnServer(partner, childId, first._id, 'Yes');
    // Pages of other tabs can carry a Refresh button too; `inView` picks the one a user could
    // press.
    const refresh = (await inView(page, page.getByRole('button', { name: 'Refresh' })))[0];
    assert.ok(refresh, 'a Refresh button on the page in view');
    await refresh.click();
    await waitUntilChecked(page, await answerOf(page, first.title, 'Yes').elementHandle(), true);
    assertNoPageProblems(testStack.app);
  });
});

test('an activity plays its video, is marked done, and the list follows', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'details@example.com';
    await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    await openActivitiesTab(page);
    // One of the activities that come with a video.
    const title = 'Reach for the rattle';
    await button(page, title).filter({ visible: true }).first().click();
    await arriveAt(page, 'activity details');

    // It starts by itself where the browser lets it; otherwise the play control starts it.
    const play = button(page, 'Play video');
    const pause = button(page, 'Pause video');
    await play.or(pause).first().waitFor({ timeout: SCREEN_LIMIT_MS });
    // Clicks play only if that is the control that came up: a click on an absent control would
    // wait until it times out.
    if (await play.count()) await play.click();
    await pause.waitFor({ timeout: SCREEN_LIMIT_MS });
    await keepScreenshot(t, page, 'activity-details-playing');
    await pause.click();
    await play.waitFor({ timeout: SCREEN_LIMIT_MS });

    const done = page.getByRole('checkbox', { name: 'Mark as done' });
    await done.click();
    // A fresh locator, since the checkbox changes its name from `Mark as done` to `Done`. `exact`
    // matters: names otherwise match as part of a text in any case, and `Mark as done` would
    // already satisfy the wait.
    await page.getByRole('checkbox', { name: 'Done', exact: true }).waitFor({
      timeout: SCREEN_LIMIT_MS,
    });
    await goBack(page);
    await arriveAt(page, 'activities');
    const mark = page
      .getByRole('checkbox', { name: `Done: ${title}` })
      .filter({ visible: true })
      .first();
    assert.equal(await mark.getAttribute('aria-checked'), 'true');
    assertNoPageProblems(testStack.app);
  });
});
