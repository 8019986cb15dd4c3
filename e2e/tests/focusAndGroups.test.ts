/*
 * Follows the keyboard focus through sign-up, the signed-in screens and the delete-account sheet.
 * The usual step is to trigger a change, wait for the screen with arriveAt, then poll with
 * focusLandsOn until the focused element's role and name fit a pattern. Where the ring or the
 * surrounding container matters, focusedStop is asked instead. Steps within a test depend on their
 * order, because each Tab or arrow key starts from where the previous step left the focus.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pollUntil } from '@lullo/testkit/eventually';
import { readLatestCode } from '@lullo/testkit/outbox';
import type { Page } from 'playwright-core';

import {
  arriveAt,
  button,
  choice,
  openApp,
  openSettings,
  SCREEN_LIMIT_MS,
  signInToNewAccount,
  walkThroughIntroduction,
} from '../src/journeys.ts';
import { describeStop, focusedStop, tabRound } from '../src/keyboard.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

const ACCOUNT_SHEET_ID = 'account-sheet';

/** What has the focus, as a screen reader names it: its role and its text or label. */
async function focusedRoleAndName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body or null; both become a text that no
    // pattern here matches.
    if (!element || element === document.body) return '<body>';
    // An explicit role wins, then h1 to h6 count as headings, and anything else goes by its tag
    // name. An input without a role therefore reads as input, which is why some patterns accept
    // that word.
    const role =
      element.getAttribute('role') ??
      (/^H[1-6]$/.test(element.tagName) ? 'heading' : element.tagName.toLowerCase());
    // The label wins over the text, and runs of whitespace shrink to one space, so a heading
    // broken over two lines still matches a one-line pattern.
    const name = element.getAttribute('aria-label') ?? element.innerText;
    return `${role} "${name.replace(/\s+/g, ' ').trim()}"`;
  });
}

/** Waits until the focus is where the screen starts: its heading, or its first field. */
async function focusLandsOn(page: Page, expected: RegExp): Promise<string> {
  // The focus as it stands at the end, matching or not: the caller's assertion names it.
  const { value } = await pollUntil(
    () => focusedRoleAndName(page),
    (focused) => expected.test(focused),
    { timeoutMs: SCREEN_LIMIT_MS, intervalMs: 100 },
  );
  return value;
}

test('each new screen takes the focus to its heading, and the relation is one radio group', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'focus.groups@example.com';
    await openApp(app);
    await walkThroughIntroduction(page);

    await button(page, 'Continue with Email').focus();
    await page.keyboard.press('Enter');
    await arriveAt(page, 'e-mail');
    // Keep such patterns free of the g flag: one regex is tested on every poll and again by the
    // assertion, and with g it would remember its position between calls. The missing closing
    // quote lets the heading go on after these words.
    const onEmail = /^(heading "Let's begin with your email|input)/;
    assert.match(await focusLandsOn(page, onEmail), onEmail);
    await keepScreenshot(t, page, 'focus-on-email-heading');

    await page.getByRole('textbox').fill(email);
    await button(page, 'Next').click();
    await arriveAt(page, 'code');
    assert.match(await focusLandsOn(page, /^heading|^input/), /^heading|^input/);

    // The keys go to whatever has the focus, as no field is named, so the focus check above has to
    // come first.
    await page.keyboard.type(await readLatestCode(stack.backend.outboxDir, email));
    await button(page, 'Next').click();
    await arriveAt(page, 'parent details');
    const onParent = /^heading "Hi! Let's get to know you"/;
    assert.match(await focusLandsOn(page, onParent), onParent);

    // The relation: one Tab stop from the name field, the first option while none is chosen.
    await page.getByRole('textbox', { name: 'Your name' }).fill('Kai');
    await page.keyboard.press('Tab');
    assert.equal(await focusedRoleAndName(page), 'radio "Mother"');
    const group = page.getByRole('radiogroup', { name: 'Relation with the child' });
    assert.equal(await group.getByRole('radio').count(), 3);
    await page.keyboard.press('ArrowRight');
    // Both conditions must hold for the same element, so this waits until Father itself is
    // checked, not just until some option is.
    await choice(page, 'Father').and(page.locator('[aria-checked="true"]')).waitFor({
      timeout: SCREEN_LIMIT_MS,
    });
    assert.equal(await focusedRoleAndName(page), 'radio "Father"');
    // The arrow key moves the focus within the group without Tab, so the ring is checked for that
    // way of moving too.
    assert.ok((await focusedStop(page)).ringVisible, 'the arrow key left "Father" without a ring');
    await keepScreenshot(t, page, 'focus-on-relation-radio');
    // Out of the group with one press: the other options are no stops of their own.
    await page.keyboard.press('Tab');
    assert.equal(await focusedRoleAndName(page), 'button "Next"');
    await page.keyboard.press('Shift+Tab');
    // Coming back lands on the checked option rather than the first one: the group's single Tab
    // stop follows the choice.
    assert.equal(await focusedRoleAndName(page), 'radio "Father"');
  });
});

test('the signed-in screens take the focus to their heading as they come, by the keyboard', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await signInToNewAccount(app, stack.backend, 'focus.signed.in@example.com', 'Juno');
    // Focuses the button directly and presses Enter, so the control that had the focus belongs to
    // the screen being left. The Tab order is not tested by this.
    const pressWithKeyboard = async (name: string) => {
      await button(page, name).focus();
      await page.keyboard.press('Enter');
    };

    await page.getByTestId('activity-card-open').first().focus();
    await page.keyboard.press('Enter');
    await arriveAt(page, 'activity details');
    // The lookahead rejects the home screen's heading, so a focus still on home cannot pass for
    // arrival. Any other heading will do, as the test does not fix which activity comes first.
    const onActivity = /^heading "(?!Today's Activities)/;
    assert.match(await focusLandsOn(page, onActivity), onActivity);
    await page.goBack();
    await arriveAt(page, 'home');

    await openSettings(page, 'Juno');
    assert.match(await focusLandsOn(page, /^heading "Settings"/), /^heading "Settings"/);
    await pressWithKeyboard('Profile');
    await arriveAt(page, 'profile');
    assert.match(await focusLandsOn(page, /^heading "Profile"/), /^heading "Profile"/);
    await pressWithKeyboard('Edit Profile');
    await arriveAt(page, 'child form');
    const onEditor = /^heading "Edit profile"/;
    assert.match(await focusLandsOn(page, onEditor), onEditor);
    await keepScreenshot(t, page, 'focus-on-editor-heading');
    // Back again: the screen gone back to takes the focus to its heading once more.
    await page.goBack();
    await arriveAt(page, 'profile');
    assert.match(await focusLandsOn(page, /^heading "Profile"/), /^heading "Profile"/);
  });
});

test('the delete-account sheet takes the focus, keeps Tab inside and gives it back on Escape', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'focus.sheet@example.com';
    await signInToNewAccount(app, stack.backend, email, 'Juno');
    await openSettings(page, 'Juno');

    await button(page, 'Delete Account').focus();
    await page.keyboard.press('Enter');
    await arriveAt(page, 'deletion question');
    // Any of the sheet's own elements may take the focus first. An input or a Cancel button could
    // also exist elsewhere, so the check on the containing sheet follows.
    const inSheet = /^heading "Delete Account\?"|^input|^button "(Cancel|Confirm)"/;
    assert.match(await focusLandsOn(page, inSheet), inSheet);
    const taken = await focusedStop(page);
    assert.ok(taken.within.includes(ACCOUNT_SHEET_ID), `the focus is on ${describeStop(taken)}`);
    await keepScreenshot(t, page, 'focus-in-delete-sheet');

    // Round and round: every stop Tab reaches lies in the sheet, and it comes back to the first.
    const round = await tabRound(page);
    const outside = round.filter((stop) => !stop.within.includes(ACCOUNT_SHEET_ID));
    assert.deepEqual(outside.map(describeStop), [], 'Tab left the sheet');
    // An empty round would pass the check above; the exact list rules that out and fixes the
    // order. The heading is not in it, so it may receive the focus on opening but is no Tab stop.
    assert.deepEqual(
      round.map((stop) => stop.name),
      ['Type delete to confirm', 'Cancel', 'Confirm'],
    );
    // Going backwards is a separate way out of the sheet, so it gets its own press.
    await page.keyboard.press('Shift+Tab');
    const back = await focusedStop(page);
    assert.ok(back.within.includes(ACCOUNT_SHEET_ID), `Shift+Tab went to ${describeStop(back)}`);

    await page.keyboard.press('Escape');
    // This only gives the sheet time to go. A timeout is swallowed, and the focus check below
    // decides the result.
    await page
      .getByRole('dialog', { name: 'Delete Account?' })
      .waitFor({ state: 'detached', timeout: SCREEN_LIMIT_MS })
      .catch(() => undefined);
    // The role and the closing quote tell the button that opened the sheet from the sheet's
    // heading, which ends in a question mark.
    const returned = /^button "Delete Account"/;
    assert.match(await focusLandsOn(page, returned), returned);
  });
});
