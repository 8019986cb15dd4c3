/*
 * Leads sign-up and onboarding in the browser through refused names, a page reload, five wrong
 * codes and a double click, and checks which screen and which values remain. Each test uses its
 * own address and switches to the large phone window only after the first screens are behind it.
 * Where something must not appear, the check comes after a wait, for an expected text or for a
 * fixed time, because `count()` reads the page once and does not wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readLatestCode } from '@lullo/testkit/outbox';
import type { Page } from 'playwright-core';

import { auditScreen } from '../src/accessibility.ts';
import { waitForFirstRender } from '../src/appPage.ts';
import {
  arriveAt,
  askForCode,
  button,
  choice,
  enterChildDetails,
  enterCode,
  enterParentDetails,
  expectText,
  isolated,
  LARGE_PHONE_WINDOW,
  openApp,
  SCREEN_LIMIT_MS,
  setUpAlone,
  signUpByEmail,
  typedDaysAgo,
  walkThroughIntroduction,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

/**
 * Onboarding without dead ends: what the backend would refuse is refused where it was typed,
 * what was entered survives a reload, a lock-out says so, and a double click moves on once.
 */

const testStack = useTestStack();

const nameField = (page: Page) => page.getByRole('textbox', { name: 'Your name' });

/** Waits until `text` shows as an announced error line. */
async function expectAlert(page: Page, text: string): Promise<void> {
  // The text may be part of a longer line, which lets a caller name only the piece it cares about,
  // such as `please try again in 15 minutes`.
  await page
    .getByRole('alert')
    .filter({ hasText: text, visible: true })
    .first()
    .waitFor({ timeout: SCREEN_LIMIT_MS });
}

test('a name of 200 characters, or of spaces only, is refused on the parent form with its reason under the field', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await signUpByEmail(app, stack.backend, 'long.name@example.com');
    await page.setViewportSize(LARGE_PHONE_WINDOW);
    await arriveAt(page, 'parent details');
    await choice(page, 'Mother').click();

    await nameField(page).fill('a'.repeat(200));
    await button(page, 'Next').click();
    await expectAlert(page, 'Your name can be at most 100 characters');
    await auditScreen(page, 'parent details, name too long');
    await keepScreenshot(t, page, 'onboarding-parent-name-too-long');

    // The spaces are over the limit of 100 as well, yet the message has to be the one for an empty
    // name: being blank counts before being too long.
    await nameField(page).fill(' '.repeat(200));
    await button(page, 'Next').click();
    await expectAlert(page, 'Please enter your name');
    await keepScreenshot(t, page, 'onboarding-parent-name-blank');

    // Still on the parent form: nothing moved on to the choice of pairing.
    await expectText(page, "Hi! Let's get to know you");
    assert.equal(await page.getByText(/Are you setting up Lullo by yourself\?/).count(), 0);
  });
});

test('a reload of onboarding returns to the step reached, with everything entered', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await signUpByEmail(app, stack.backend, 'reload@example.com');
    await page.setViewportSize(LARGE_PHONE_WINDOW);
    await enterParentDetails(page, 'Ann', 'Father');
    await setUpAlone(page);
    const birth = typedDaysAgo(100);
    const due = typedDaysAgo(95);
    await enterChildDetails(page, {
      name: 'Mila',
      birth: birth.typed,
      due: due.typed,
      gender: 'Girl',
    });

    // Reloads before "Next" is clicked, so the child's details have only been typed and not
    // submitted when the page has to bring them back.
    await page.reload({ waitUntil: 'load' });
    await waitForFirstRender(app);
    await arriveAt(page, 'child details');
    const field = (name: string) => page.getByRole('textbox', { name }).filter({ visible: true });
    assert.equal(await field("Baby's Name").inputValue(), 'Mila');
    assert.equal(await field("Baby's Date of Birth").inputValue(), birth.typed);
    assert.equal(await field("Baby's Due Date").inputValue(), due.typed);
    assert.equal(await choice(page, 'Girl').getAttribute('aria-checked'), 'true');
    // The name comes from the parent step, so the greeting shows that the earlier step's input
    // survived too.
    await expectText(page, `Hi ${isolated('Ann')}, Tell us about your little one!`);
    await keepScreenshot(t, page, 'onboarding-child-details-after-reload');

    // It goes on from there, and the step before it is behind it with its values.
    await button(page, 'Next').click();
    await arriveAt(page, 'child age info');
    // A birth 100 days ago is three full months and not yet four. The name stands between the
    // Unicode isolate marks U+2068 and U+2069, which are part of the text to match.
    await expectText(page, 'Wow, \u2068Mila\u2069 is already\n3 months old!');
  });
});

/** A code of four digits that is not `code`. */
function otherCode(code: string): string {
  // Adds one and wraps around, so the result always differs: `0041` gives `0042`, and `9999` gives
  // `0000`. The padding restores leading zeros that the number loses.
  return String((Number(code) + 1) % 10_000).padStart(4, '0');
}

test('after five wrong codes the code screen tells of the lock-out, also for the right code, and "Resend" waits for it', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'locked@example.com';
    await openApp(app);
    await walkThroughIntroduction(page);
    await askForCode(page, email);
    await page.setViewportSize(LARGE_PHONE_WINDOW);
    // The right code is needed twice: to derive a wrong one from it, and to show that it too is
    // refused during the lock-out.
    const code = await readLatestCode(stack.backend.outboxDir, email);
    const codeField = page.getByRole('textbox', { name: 'One-time code' });

    for (let attempt = 1; attempt <= 5; attempt++) {
      await codeField.fill('');
      await enterCode(page, otherCode(code));
      await expectAlert(page, 'The code is wrong or has expired');
    }
    await expectAlert(page, 'please try again in 15 minutes');

    await codeField.fill('');
    await enterCode(page, code);
    await expectAlert(
      page,
      'Too many wrong codes were entered for this address, please try again in 15 minutes',
    );
    assert.equal(await page.getByText('Please enter a valid OTP').count(), 0);
    assert.equal(await page.getByText('The code is wrong or has expired').count(), 0);

    // "Resend" counts down the lock, minutes long, and cannot be pressed meanwhile.
    const resend = page.getByRole('button', { name: /^Resend in 1[45]m \d+s$/ });
    // The pattern takes `Resend in 14m 52s` as well as a label still at 15 minutes, since some
    // seconds of the lock may have passed by now.
    await resend.waitFor({ timeout: SCREEN_LIMIT_MS });
    assert.equal(await resend.getAttribute('aria-disabled'), 'true');
    const before = await resend.getAttribute('aria-label');
    // `before` is handed over as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.waitForFunction(
      (label) => {
        const now = [...document.querySelectorAll('[aria-label^="Resend in"]')];
        // At least one label must be there and all must have changed; without the length check an
        // empty list would pass, as `every` is true for it.
        return (
          now.length > 0 && now.every((element) => element.getAttribute('aria-label') !== label)
        );
      },
      before,
      { timeout: SCREEN_LIMIT_MS },
    );
    await auditScreen(page, 'code, locked out');
    await keepScreenshot(t, page, 'sign-in-locked-out');
  });
});

test('a double click on the child form\'s "Next" opens the age step and stays there', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await signUpByEmail(app, stack.backend, 'double@example.com');
    await page.setViewportSize(LARGE_PHONE_WINDOW);
    await enterParentDetails(page, 'Bo', 'Mother');
    await setUpAlone(page);
    const birth = typedDaysAgo(100);
    await enterChildDetails(page, {
      name: 'Noa',
      birth: birth.typed,
      due: birth.typed,
      gender: 'Boy',
    });

    // The second click can land on the "Next" of the screen that the first one opens, which would
    // skip the age step.
    await button(page, 'Next').dblclick();
    await arriveAt(page, 'child age info');
    // A step further would show the play-time question; a deliberate pause gives a stray click
    // time to land, as proving it does not come has no event to wait for.
    await page.waitForTimeout(500);
    assert.equal(
      await page
        .getByText('When do you usually play\nwith your baby?')
        .filter({ visible: true })
        .count(),
      0,
    );
    await keepScreenshot(t, page, 'onboarding-age-after-double-click');
  });
});
