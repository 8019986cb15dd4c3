import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callBackend, createAccountWithChild, daysAgo, pairPartner } from '@lullo/testkit/accounts';
import type { Locator, Page } from 'playwright-core';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  expectText,
  goBack,
  SCREEN_LIMIT_MS,
  signInWithChild,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** About three months old: the child's own bracket is "2-4 months" (value 4). */
const CHILD_AGE_DAYS = 95;

/** What these tests read of the backend's replies. */
interface Milestone {
  _id: string;
  title: string;
  month: number;
  category: string;
}
interface AccountInfo {
  child: { _id: string; milestones: Milestone[] };
}

async function accountInfo(token: string): Promise<AccountInfo> {
  return callBackend<AccountInfo>(
    testStack.stack.backend,
    'GET',
    '/api/child/info',
    undefined,
    token,
  );
}

async function answerOnServer(token: string, childId: string, milestoneId: string, action: string) {
  await callBackend(
    testStack.stack.backend,
    'PUT',
    '/api/milestones/action',
    { milestoneId, childId, action },
    token,
  );
}

/** The tab of a category, named as screen readers hear it: "Physical, 3 to go". */
const categoryTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^${label}, `) });

async function tabName(page: Page, label: string): Promise<string> {
  return (await categoryTab(page, label).getAttribute('aria-label')) ?? '';
}

/** The answer buttons inside the part of the page in view: the pages of other tabs sit beside it. */
async function inView(page: Page, locator: Locator): Promise<Locator[]> {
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
    await createAccountWithChild(testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
    });
    await signInWithChild(testStack.app, testStack.stack.backend, email);
    await openChecklistFromHome(page);
    await expectText(page, 'Milestone checklist for 2-4 months');
    await keepScreenshot(t, page, 'milestone-checklist');

    const before = /^Physical, (\d+) to go$/.exec(await tabName(page, 'Physical'));
    assert.ok(before, `unexpected tab name ${await tabName(page, 'Physical')}`);
    const total = Number(before[1]);
    // A handle on the element itself: the locator would move on to the next unchosen answer.
    const yes = await (await firstOpenAnswer(page, 'Yes')).elementHandle();
    await yes?.click();
    await page.waitForFunction(
      ([element]) => element?.getAttribute('aria-checked') === 'true',
      [yes] as const,
      { timeout: SCREEN_LIMIT_MS },
    );
    assert.equal(await tabName(page, 'Physical'), `Physical, ${total - 1} to go`);
    assert.equal(await categoryTab(page, 'Language').count(), 1);

    await goBack(page);
    await arriveAt(page, 'home');
    await page
      .getByText(/^Keep going! Juno has hit 1 out of \d+ milestones$/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await page.getByRole('tab', { name: /Milestones/ }).click();
    await button(page, 'Start Exploring Milestones!').click({ timeout: SCREEN_LIMIT_MS });
    await arriveAt(page, 'milestones');
    await keepScreenshot(t, page, 'milestones-timeline');
    await page
      .getByRole('button', { name: /^2-4 months.*Keep going! Juno has hit 1 out of/ })
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    assertNoPageProblems(testStack.app);
  });
});
