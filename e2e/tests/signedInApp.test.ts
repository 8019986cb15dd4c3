/*
 * Drives the signed-in app in a browser page against the test stack's backend: the leaps flow, the
 * switch between two children and keyboard use of a tab. Each test signs in under an e-mail
 * address of its own, so what one account has already seen or done does not decide another test's
 * outcome. Steps run inside `withFailureScreenshot` and wait for the expected screen before they
 * act or count. `assertNoPageProblems` comes last, so it covers the whole journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addChild, createAccountWithChild, daysAgo } from '@lullo/testkit/accounts';

import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  childSummary,
  expectHomeOf,
  expectText,
  goBack,
  isolated,
  SCREEN_LIMIT_MS,
  signInToNewAccount,
  signInWithChild,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** The banner of a leap in its active window, past its peak. */
const ACTIVE_LEAP_BANNER = /^Things feel a little stormy/;

test('a parent opens the leaps from the home banner, passes the introduction once, and moves between a leap and the timeline', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'leaps@example.com';
    // Born a week early: counted from the due date, 63 days puts leap 2 past its peak and
    // leap 3 next.
    await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(70),
      dueDate: daysAgo(63),
    });
    await keepScreenshot(t, page, 'home-leaps-banner');

    await page.getByRole('button', { name: ACTIVE_LEAP_BANNER }).click();
    await arriveAt(page, 'leaps introduction');
    await keepScreenshot(t, page, 'leaps-introduction');
    await button(page, 'Explore the Leap').click();

    await arriveAt(page, 'leap details');
    await page
      .getByRole('heading', { name: /^Leap 2: / })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await expectText(page, 'LEAP ACTIVE');
    await keepScreenshot(t, page, 'leap-details-active');

    await button(page, 'Leap timeline').click();
    await arriveAt(page, 'leap timeline');
    const upcoming = page.getByRole('button', { name: /UPCOMING/ });
    // `count()` reads the page at once without waiting, so a match has to be there first.
    // `first()` keeps this wait from failing on several matches, which leaves that case to the
    // assertion below and its clearer message.
    await upcoming.first().waitFor({ timeout: SCREEN_LIMIT_MS });
    assert.equal(await upcoming.count(), 1, 'one leap is the upcoming one');
    // `\s+` also accepts a line break, which `innerText` gives when the word and the number are
    // laid out on separate lines.
    assert.match(await upcoming.innerText(), /^Leap\s+3/, 'the upcoming leap is leap 3');
    await keepScreenshot(t, page, 'leap-timeline');

    // Back through the details and the introduction to the home tab.
    await goBack(page);
    await arriveAt(page, 'leap details');
    await goBack(page);
    await arriveAt(page, 'leaps introduction');
    await goBack(page);
    await arriveAt(page, 'home');

    // The introduction was passed: the banner now opens the leap at once.
    await page.getByRole('button', { name: ACTIVE_LEAP_BANNER }).click();
    await arriveAt(page, 'leap details');
    await expectText(page, 'LEAP ACTIVE');
    assertNoPageProblems(testStack.app);
  });
});

test('a parent with two children switches child in the chooser, and the app then shows only the new child', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'two.children@example.com';
    const { backend } = testStack.stack;
    // Both children are made through the backend before the app signs in; the token ties Bo to the
    // account that already has Juno.
    const token = await createAccountWithChild(backend, email, 'Juno');
    await addChild(backend, token, 'Bo', { dateOfBirth: daysAgo(400) });
    await signInWithChild(testStack.app, backend, email);
    await expectHomeOf(page, 'Juno');

    await button(page, 'Switch child').click();
    await arriveAt(page, 'child chooser');
    await keepScreenshot(t, page, 'child-chooser');
    const select = button(page, 'Select');
    assert.equal(await select.isDisabled(), true, 'the child shown already cannot be chosen');

    await button(page, 'Show Bo').click();
    // Choosing Bo enables Select only after the page has updated, so this polls until it is ready.
    await page.waitForFunction(
      () => {
        // This callback runs in the browser, where the test's `select` locator does not exist, so
        // the button is looked up again by its role attribute and exact text.
        const select = [...document.querySelectorAll('[role="button"]')].find(
          (element) => element.textContent === 'Select',
        );
        // A button not found yet counts as not ready, while one without `aria-disabled` counts as
        // enabled, since `getAttribute` then gives null.
        return select !== undefined && select.getAttribute('aria-disabled') !== 'true';
      },
      undefined,
      { timeout: SCREEN_LIMIT_MS },
    );
    await select.click();

    await expectHomeOf(page, 'Bo');
    await arriveAt(page, 'home');
    // A count of zero proves something only once Bo's home is on screen, hence the two waits
    // before it.
    assert.equal(await childSummary(page, 'Juno').count(), 0);
    await page.getByRole('tab', { name: /Milestones/ }).click();
    // The timeline's passed brackets name the child they are about.
    await page
      .getByText(new RegExp(`^${isolated('Bo')} achieved \\d+/\\d+ milestones$`))
      .first()
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    assert.equal(await page.getByText(new RegExp(`^${isolated('Juno')} achieved`)).count(), 0);
    assertNoPageProblems(testStack.app);
  });
});

test("a tab's first-visit introduction opened from the keyboard closes with Escape and hands the focus back to the tab", async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'keyboard.tabs@example.com';
    await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno');

    const milestonesTab = page.getByRole('tab', { name: /Milestones/ });
    // Focus and Enter stand in for a click, so the tab holds the focus when the introduction opens
    // and there is a place to hand it back to.
    await milestonesTab.focus();
    await page.keyboard.press('Enter');
    await arriveAt(page, 'milestones introduction');
    const intro = page.getByRole('dialog', { name: /Understand Your Child's Growth/ });
    await keepScreenshot(t, page, 'milestones-introduction');

    await page.keyboard.press('Escape');
    await intro.waitFor({ state: 'detached', timeout: SCREEN_LIMIT_MS });
    // The focus may move a moment after the dialog has gone. This wait accepts any tab; the check
    // on `document.activeElement` below then requires the Milestones one.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'tab',
      undefined,
      { timeout: SCREEN_LIMIT_MS },
    );
    assert.equal(await milestonesTab.getAttribute('aria-selected'), 'true');
    assert.equal(await milestonesTab.evaluate((tab) => tab === document.activeElement), true);

    // Closed once, the introduction does not come back.
    await page.getByRole('tab', { name: /Home/ }).click();
    await milestonesTab.click();
    await page.getByRole('heading', { name: 'Milestones' }).filter({ visible: true }).waitFor();
    assert.equal(await intro.count(), 0);
    assertNoPageProblems(testStack.app);
  });
});
