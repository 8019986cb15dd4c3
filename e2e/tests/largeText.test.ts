import assert from 'node:assert/strict';
import { test } from 'node:test';

import { daysAgo } from '@lullo/testkit/accounts';
import type { Page } from 'playwright-core';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  expectText,
  goBack,
  openSettings,
  SCREEN_LIMIT_MS,
  signInToNewAccount,
} from '../src/journeys.ts';
import type { ScreenName } from '../src/journeys.ts';
import {
  assertLargeTextFits,
  auditLargeText,
  findLargeTextProblems,
  LARGE_TEXT_SCALE,
  showLargeText,
} from '../src/largeText.ts';
import type { LayoutProblemKind } from '../src/largeText.ts';
import { withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack({ deviceScaleFactor: LARGE_TEXT_SCALE });

/** The banner of a leap in its active window: the home tab shows it, and it opens the leaps. */
const ACTIVE_LEAP_BANNER = /^Things feel a little stormy/;

/** One of the child's own bracket's activities, with a video. */
const ACTIVITY = 'Reach for the rattle';

/** The first of the buttons named `name` that shows. */
const shown = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Goes back through `screens`, waiting for each in turn to be in front. */
async function goBackThrough(page: Page, ...screens: ScreenName[]): Promise<void> {
  for (const screen of screens) {
    await goBack(page);
    await arriveAt(page, screen);
  }
}

test('at 200 % text every signed-in screen reflows: no text or control is cut off, no word is broken', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'large.text@example.com';
    // Born a week early: counted from the due date, 63 days puts leap 2 in its active window,
    // so the home tab shows the leap banner; the child's own bracket is "2-4 months".
    // Signed up at the phone's usual size, as every journey does; from the home tab on, each
    // screen is drawn and audited at 200 % text.
    await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(70),
      dueDate: daysAgo(63),
    });
    await showLargeText(page);
    const audit = (screen: string) => auditLargeText(t, page, screen);

    await arriveAt(page, 'home');
    await audit('home');
    await walkHomeCards(page, audit);
    await walkLeaps(page, audit);
    await walkTabs(page, audit);
    await walkSettings(page, audit);

    assertLargeTextFits(page);
    assertNoPageProblems(testStack.app);
  });
});

type Audit = (screen: string) => Promise<void>;

/** The pages the home tab's cards open: what this age brings, and the bracket's checklist. */
async function walkHomeCards(page: Page, audit: Audit): Promise<void> {
  await shown(page, /^About this age/).click();
  await arriveAt(page, 'about this age');
  await audit('about this age');
  await goBackThrough(page, 'home');

  await shown(page, /^Milestones /).click();
  await arriveAt(page, 'milestone checklist');
  await audit('milestone checklist');
  await goBackThrough(page, 'home');
}

/** From the home tab's banner: the leaps introduction, a leap's details and the timeline. */
async function walkLeaps(page: Page, audit: Audit): Promise<void> {
  await shown(page, ACTIVE_LEAP_BANNER).click();
  await arriveAt(page, 'leaps introduction');
  await audit('leaps introduction');
  await button(page, 'Explore the Leap').click();
  await arriveAt(page, 'leap details');
  await audit('leap details');
  await button(page, 'Leap timeline').click();
  await arriveAt(page, 'leap timeline');
  await audit('leaps');
  await goBackThrough(page, 'leap details', 'leaps introduction', 'home');
}

/** The milestones and activities tabs, each with its first-visit introduction, and an activity. */
async function walkTabs(page: Page, audit: Audit): Promise<void> {
  await page.getByRole('tab', { name: /Milestones/ }).click();
  await arriveAt(page, 'milestones introduction');
  await audit('milestones introduction');
  await button(page, 'Start Exploring Milestones!').click();
  await arriveAt(page, 'milestones');
  await audit('milestones');

  await page.getByRole('tab', { name: /Activities/ }).click();
  const start = button(page, 'Start Exploring Activities Now!');
  await start.waitFor({ timeout: SCREEN_LIMIT_MS });
  await audit('activities introduction');
  await start.click();
  await arriveAt(page, 'activities');
  await audit('activities');
  await shown(page, ACTIVITY).click();
  await arriveAt(page, 'activity details');
  await audit('activity details');
  await goBackThrough(page, 'activities');
  await page.getByRole('tab', { name: /Home/ }).click();
  await arriveAt(page, 'home');
}

/** The settings and what they open: the profile, the child editor, the partner pages. */
async function walkSettings(page: Page, audit: Audit): Promise<void> {
  await openSettings(page, 'Juno');
  await audit('settings');

  await button(page, 'Profile').click();
  await arriveAt(page, 'profile');
  await audit('profile');
  await button(page, 'Edit Profile').click();
  await arriveAt(page, 'child form');
  await audit('child editor');
  await goBackThrough(page, 'profile');
  await button(page, '+ Add Child').click();
  await arriveAt(page, 'child form');
  await audit('new child form');
  await goBackThrough(page, 'profile', 'settings');

  await button(page, 'Link your Partner').click();
  await arriveAt(page, 'partner introduction');
  await audit('partner introduction');
  await button(page, 'Link your partner').click();
  await arriveAt(page, 'pairing page');
  await expectText(page, 'Get a new code');
  await audit('partner sharing');
}

/**
 * Small pages with one fault each, as the app's screens had them at 200 % text, and pages with
 * none, drawn in the large-text window: the audit must find each fault and nothing else.
 */
const FIXTURES: readonly [name: string, body: string, found: LayoutProblemKind[]][] = [
  [
    'a title squeezed beside a picture to a letter per line',
    `<div style="display:flex;width:174px">
      <div style="flex:1;min-width:0;overflow-wrap:break-word">Things feel a little stormy</div>
      <div style="width:130px;height:80px;flex-shrink:0"></div>
    </div>`,
    ['word broken'],
  ],
  [
    'a label cut at its box',
    '<div style="width:80px;overflow:hidden;white-space:nowrap">Link your partner</div>',
    ['clipped text'],
  ],
  [
    'a tab label cut short with an ellipsis',
    `<div style="width:50px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">
      Milestones</div>`,
    ['clipped text'],
  ],
  [
    'a paragraph cut to two lines outside any control',
    `<div style="width:120px;display:-webkit-box;-webkit-box-orient:vertical;
      -webkit-line-clamp:2;overflow:hidden">Your baby is waking up to the world and smiling
      back at you</div>`,
    ['clipped text'],
  ],
  [
    'rows of a fixed height whose text runs into the next',
    `<div style="width:120px">
      <div style="height:20px;line-height:20px">large.text@example.com Email address</div>
      <div style="height:20px;line-height:20px">Preferred Playtime</div>
    </div>`,
    ['text outside its box', 'text over text'],
  ],
  [
    'a button wider than the box that clips it',
    `<div style="width:100px;overflow:hidden">
      <button style="width:150px;flex-shrink:0">Add Child</button>
    </div>`,
    ['control cut off', 'clipped text'],
  ],
  [
    'a tab narrower than its label',
    '<div role="tab" style="width:40px;white-space:nowrap">Milestones</div>',
    ['control smaller than its text'],
  ],
  [
    'text that wraps at its spaces',
    '<p style="width:174px">Yep, it is leap time. Some fussiness is totally normal.</p>',
    [],
  ],
  [
    'a teaser cut to two lines inside the button that opens the whole',
    `<div role="button" style="width:120px">About this age
      <div style="display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;
        overflow:hidden">Your baby is waking up to the world and smiling back at you</div>
      Read more</div>`,
    [],
  ],
  [
    'an address longer than any line, broken where it must be',
    '<div style="width:140px;overflow-wrap:anywhere">someone.with.a.long.name@example.com</div>',
    [],
  ],
  [
    'a row that scrolls sideways, its last button half in view',
    `<div style="display:flex;gap:8px;width:174px;overflow-x:auto">
      <button style="flex:0 0 100px">0-2 months</button>
      <button style="flex:0 0 100px">2-4 months</button>
    </div>`,
    [],
  ],
  [
    'a closed sheet waiting below the window',
    `<div style="position:fixed;inset:0;overflow:hidden">
      <div style="position:absolute;top:470px;width:206px;overflow-y:auto">
        <button style="width:300px">Start Exploring</button>
      </div>
    </div>`,
    [],
  ],
];

test('the large-text audit finds each fault of a small page, and nothing on a page without', async () => {
  const { page } = testStack.app;
  await showLargeText(page);
  for (const [name, body, found] of FIXTURES) {
    await page.setContent(`<body style="margin:16px;font:16px/24px sans-serif">${body}</body>`);
    const kinds = new Set((await findLargeTextProblems(page)).map((problem) => problem.kind));
    assert.deepEqual([...kinds].sort(), [...found].sort(), name);
  }
});
