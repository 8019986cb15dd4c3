import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import { accountInfo } from '@lullo/testkit/client';
import { expireInvitation } from '@lullo/testkit/database';
import type { Page } from 'playwright-core';

import { assertAccessibleScreens } from '../src/accessibility.ts';
import { assertNoPageProblems, openAppPage, waitForFirstRender } from '../src/appPage.ts';
import type { AppPage } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  enterChildDetails,
  expectHomeOf,
  expectText,
  finishOnboarding,
  isolated,
  openSettings,
  PHONE_WINDOW,
  SCREEN_LIMIT_MS,
  signInToNewAccount,
  signUpAsParent,
  typedDaysAgo,
  typeInto,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/**
 * What a browser logs on purpose here: the record fetched before an account has a child, during
 * sign-up and again once a pairing has ended and taken the last child away.
 */
const EXPECTED_PROBLEMS = [/404 \(Not Found\).*\/api\/child\/info/];

/** A pairing code as the app shows it. */
const SHOWN_CODE = /^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/;

const EXPIRED_MESSAGE = 'This pairing code has expired. Ask your partner to send you a new one.';
/** How the browser logs the backend refusing the expired code. */
const EXPIRED_REFUSAL = /410 \(Gone\).*\/api\/account\/accept-invite/;

/**
 * A second parent's own browser, beside the test's page: a context of its own, so nothing of
 * the first parent's session is in it. Audited like the test's page, kept as a picture when the
 * test fails in it, and closed after `body`.
 */
async function withSecondParent(
  t: TestContext,
  body: (second: AppPage) => Promise<void>,
  expectedProblems: readonly RegExp[] = EXPECTED_PROBLEMS,
): Promise<void> {
  const second = await openAppPage(testStack.stack);
  try {
    await body(second).catch(async (error: unknown) => {
      await keepScreenshot(t, second.page, `${t.name} (second parent)`).catch(() => undefined);
      throw error;
    });
    assertAccessibleScreens(second.page);
    assertNoPageProblems(second, expectedProblems);
  } finally {
    await second.close();
  }
}

/** From the settings list to the pairing page, through the partner introduction. */
async function openPairingPage(page: Page): Promise<void> {
  await button(page, 'Link your Partner').click();
  await arriveAt(page, 'partner introduction');
  await button(page, 'Link your partner').click();
  await arriveAt(page, 'pairing page');
}

/** The code the pairing page shows, as it shows it: "ABCD-EFGH-JKMN". */
async function shownCode(page: Page): Promise<string> {
  const box = page.getByTestId('pairing-code').filter({ visible: true });
  const code = ((await box.textContent({ timeout: SCREEN_LIMIT_MS })) ?? '').trim();
  assert.match(code, SHOWN_CODE);
  return code;
}

/** Types the partner's code in the open pairing sheet and sends it. */
async function enterPairingCode(page: Page, code: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Pairing code' });
  await field.fill('');
  await typeInto(page, 'Pairing code', code);
  await button(page, 'Confirm').click();
}

/** From an accepted code, through the partner's read-only child, to the signed-in app. */
async function finishPairedOnboarding(page: Page, childName: string): Promise<void> {
  await arriveAt(page, 'partner linked');
  await button(page, 'Next').click();
  await arriveAt(page, 'child details');
  assert.equal(await page.getByRole('textbox', { name: "Baby's Name" }).inputValue(), childName);
  await button(page, 'Next').click();
  await finishOnboarding(page, childName);
}

/**
 * The app opened again from its start, as a parent reopening it does: the intro, then the
 * session. (A reload would return to the screen the page was on.)
 */
async function reopen(app: AppPage): Promise<void> {
  await app.page.setViewportSize(PHONE_WINDOW);
  await app.page.goto('/', { waitUntil: 'load' });
  await waitForFirstRender(app);
}

test('a partner joins with the code typed loosely; removed, they are back at the child form', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    // The first parent sets the app up alone, with a child, and opens their invitation.
    const birth = typedDaysAgo(120);
    const due = typedDaysAgo(110);
    await signUpAsParent(
      app,
      stack.backend,
      'ann.first@example.com',
      { name: 'Ann', relation: 'Mother' },
      'alone',
    );
    await enterChildDetails(page, {
      name: 'Juno',
      birth: birth.typed,
      due: due.typed,
      gender: 'Girl',
    });
    await button(page, 'Next').click();
    await finishOnboarding(page, 'Juno');
    await openSettings(page, 'Juno');
    await openPairingPage(page);
    const code = await shownCode(page);
    await expectText(page, 'Get a new code');
    await page
      .getByText(/^This code works until /)
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await keepScreenshot(t, page, 'partners-invitation');

    await withSecondParent(t, async (second) => {
      // The partner copies the code as it came: in lower case, dashes and all.
      await signUpAsParent(
        second,
        stack.backend,
        'kai.second@example.com',
        { name: 'Kai', relation: 'Father' },
        'pairing',
      );
      await enterPairingCode(second.page, code.toLowerCase());
      await finishPairedOnboarding(second.page, 'Juno');

      // The first parent opens the app again and finds the partner in the settings.
      await reopen(app);
      await expectHomeOf(page, 'Juno');
      await openSettings(page, 'Juno');
      await arriveAt(page, 'settings with linked partners');
      await expectText(page, 'Kai');
      await page
        .getByText(/^Linked since /)
        .filter({ visible: true })
        .waitFor({ timeout: SCREEN_LIMIT_MS });
      await keepScreenshot(t, page, 'partners-linked-partners');

      await button(page, 'Remove Kai').click();
      await arriveAt(page, 'partner removal question');
      await expectText(
        page,
        `${isolated('Kai')} will no longer see or update your children's milestones and activities.`,
      );
      await keepScreenshot(t, page, 'partners-remove-question');
      await page
        .getByRole('dialog', { name: `Remove ${isolated('Kai')}?` })
        .getByRole('button', { name: 'Remove' })
        .click();
      // Kai was the only partner: the list goes, and the banner inviting one is back.
      await page
        .getByRole('heading', { name: 'Linked partners', exact: true })
        .waitFor({ state: 'detached', timeout: SCREEN_LIMIT_MS });
      assert.equal(await button(page, 'Remove Kai').count(), 0);
      await expectText(page, 'Lullo for Partners');

      // The partner's app, opened again, has no child to show: the child form of onboarding,
      // still signed in, their own details known already.
      await reopen(second);
      await arriveAt(second.page, 'child details');
      assert.equal(await second.page.getByText('Juno', { exact: true }).count(), 0);
      await keepScreenshot(t, second.page, 'partners-removed-partner-onboarding');
      const name = second.page.getByRole('textbox', { name: "Baby's Name" });
      assert.equal(await name.inputValue(), '');
      assert.equal(await name.isEditable(), true);
    });
    assertNoPageProblems(app, EXPECTED_PROBLEMS);
  });
});

test('an expired invitation is refused with its reason, and a new code works', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const inviter = 'ann.expired@example.com';
    const token = await signInToNewAccount(app, stack.backend, inviter, 'Juno');
    await openSettings(page, 'Juno');
    await openPairingPage(page);
    const oldCode = await shownCode(page);

    // Seven days later, as far as the backend knows: the code the parent sent has run out.
    expireInvitation(stack.backend, oldCode.replaceAll('-', ''));

    await withSecondParent(
      t,
      async (second) => {
        await signUpAsParent(
          second,
          stack.backend,
          'kai.late@example.com',
          { name: 'Kai', relation: 'Father' },
          'pairing',
        );
        await enterPairingCode(second.page, oldCode);
        await expectText(second.page, EXPIRED_MESSAGE);
        await arriveAt(second.page, 'pairing sheet, code refused');
        assert.equal(
          await second.page.getByRole('textbox', { name: 'Pairing code' }).inputValue(),
          oldCode,
        );
        await keepScreenshot(t, second.page, 'partners-expired-code');

        // The first parent gets a new code and sends it again.
        await button(page, 'Get a new code').click();
        await expectText(page, 'Your new code is ready');
        await page
          .getByText(oldCode, { exact: true })
          .waitFor({ state: 'detached', timeout: SCREEN_LIMIT_MS });
        const newCode = await shownCode(page);
        assert.notEqual(newCode, oldCode);
        await page.getByTestId('app-loading-overlay').waitFor({ state: 'detached' });
        await keepScreenshot(t, page, 'partners-new-code');

        await enterPairingCode(second.page, newCode);
        await finishPairedOnboarding(second.page, 'Juno');
      },
      [...EXPECTED_PROBLEMS, EXPIRED_REFUSAL],
    );

    const info = await accountInfo(stack.backend, token);
    assert.deepEqual(
      info.user.share.sharedWith.map((partner) => partner.name),
      ['Kai'],
    );
    assertNoPageProblems(app, EXPECTED_PROBLEMS);
  });
});
