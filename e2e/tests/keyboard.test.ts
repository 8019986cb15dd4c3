import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createAccountWithChild } from '@lullo/testkit/accounts';
import { accountInfo } from '@lullo/testkit/client';
import { pollUntil } from '@lullo/testkit/eventually';
import { readLatestCode } from '@lullo/testkit/outbox';
import type { Locator, Page } from 'playwright-core';

import {
  arriveAt,
  button,
  openApp,
  PHONE_WINDOW,
  walkThroughIntroduction,
} from '../src/journeys.ts';
import { describeStop, focusedStop, tabRound, tabTo } from '../src/keyboard.ts';
import type { FocusStop, MoveKey } from '../src/keyboard.ts';
import { withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** How long a key press may take to show its effect: a screen change, the sheet moving. */
const KEY_EFFECT_MS = 3000;

const PAIRING_SHEET_ID = 'pairing-code-sheet';

/**
 * What the pairing sheet puts into the accessibility tree while it is open: its text, its field
 * and buttons, and the sheet's own frame (labelled "Bottom Sheet", its handle and backdrop).
 * While it is closed, none of it may be there for a screen reader to wander into.
 */
const PAIRING_SHEET_IN_TREE = [
  /Please enter your pairing code/,
  /textbox "Pairing code"/,
  /button "(Cancel|Confirm)"/,
  /bottom sheet/i,
];

async function showsWithin(target: Locator, ms: number = KEY_EFFECT_MS): Promise<boolean> {
  return target.waitFor({ timeout: ms }).then(
    () => true,
    () => false,
  );
}

/**
 * Waits until the sheet is open (its content wholly inside the window) or closed (the content
 * gone or wholly outside it).
 */
async function sheetBecomes(
  page: Page,
  state: 'open' | 'closed',
  ms: number = KEY_EFFECT_MS,
): Promise<boolean> {
  const { held } = await pollUntil(
    // Found by its test id: a closed sheet is rightly out of the accessibility tree, so its
    // buttons cannot be found by role then.
    () => page.getByTestId(PAIRING_SHEET_ID).boundingBox(),
    (box) =>
      state === 'open'
        ? box !== null && box.y >= 0 && box.y + box.height <= PHONE_WINDOW.height
        : box === null || box.y >= PHONE_WINDOW.height || box.y + box.height <= 0,
    { timeoutMs: ms, intervalMs: 100 },
  );
  return held;
}

/**
 * A walk with the keyboard that notes what goes wrong and, where a key had no effect, goes on
 * another way that is keyboard-only too, so one run reports every fault on the way.
 */
class KeyboardWalk {
  readonly faults: string[] = [];
  private readonly visited: FocusStop[] = [];

  constructor(private readonly page: Page) {}

  fault(message: string): void {
    this.faults.push(message);
  }

  /** A step the walk cannot go on without; its failure names the faults noted before it. */
  require(ok: boolean, message: string): void {
    if (ok) return;
    const before = this.faults.length > 0 ? `; before it:\n- ${this.faults.join('\n- ')}` : '';
    assert.fail(`${message}${before}`);
  }

  /** Fails with every fault noted on the way, if there is any. */
  assertNoFaults(): void {
    if (this.faults.length === 0) return;
    assert.fail(
      `the keyboard walk found ${this.faults.length} fault(s):\n- ${this.faults.join('\n- ')}`,
    );
  }

  async tabTo(name: string, key: MoveKey = 'Tab'): Promise<void> {
    this.visited.push(...(await tabTo(this.page, name, key)));
    // A control that had the focus already was reached without a press; its ring counts too.
    this.visited.push(await focusedStop(this.page));
  }

  async tabRound(): Promise<FocusStop[]> {
    const stops = await tabRound(this.page);
    this.visited.push(...stops);
    return stops;
  }

  async press(key: 'Enter' | 'Space' | 'Escape' | 'ArrowRight'): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  /** Every control the focus rested on without a visible ring, each named once. */
  ringlessStops(): string[] {
    const names = this.visited
      .filter((stop) => !stop.isBody && stop.onScreen && !stop.ringVisible)
      .map(describeStop);
    return [...new Set(names)];
  }
}

/** Whether the focused control says it is the chosen one, as a screen reader reads it. */
async function focusedIsChosen(page: Page, ms: number = KEY_EFFECT_MS): Promise<boolean> {
  return page
    .waitForFunction(
      () =>
        ['aria-checked', 'aria-selected', 'aria-pressed'].some(
          (state) => document.activeElement?.getAttribute(state) === 'true',
        ),
      undefined,
      { timeout: ms },
    )
    .then(
      () => true,
      () => false,
    );
}

/** A control of the closed sheet, or any control a sighted person cannot see. */
function isHiddenStop(stop: FocusStop): boolean {
  return !stop.isBody && (stop.within.includes(PAIRING_SHEET_ID) || !stop.onScreen);
}

function describeHidden(stop: FocusStop): string {
  const why = [
    stop.within.includes(PAIRING_SHEET_ID) ? 'inside the closed sheet' : '',
    stop.onScreen ? '' : 'not on screen',
  ];
  return `${describeStop(stop)} (${why.filter(Boolean).join(', ')})`;
}

/** While the sheet is closed, neither Tab nor a screen reader may reach anything of it. */
async function checkSheetClosed(walk: KeyboardWalk, page: Page, when: string): Promise<void> {
  const focus = await focusedStop(page);
  if (isHiddenStop(focus)) {
    walk.fault(`${when}: the focus was left on ${describeHidden(focus)}`);
  }
  const hidden = (await walk.tabRound()).filter(isHiddenStop);
  if (hidden.length > 0) {
    walk.fault(`${when}: Tab reaches ${hidden.map(describeHidden).join(', ')}`);
  }
  const tree = await page.locator('body').ariaSnapshot();
  const leaked = tree
    .split('\n')
    .filter((line) => PAIRING_SHEET_IN_TREE.some((pattern) => pattern.test(line)))
    .map((line) => line.trim());
  if (leaked.length > 0) {
    walk.fault(`${when}: the closed sheet is in the accessibility tree: ${leaked.join(' | ')}`);
  }
}

/** An account with a child whose sharing code a second parent can pair with. */
async function partnerSharingCode(): Promise<string> {
  const { backend } = testStack.stack;
  const token = await createAccountWithChild(backend, 'keyboard.partner@example.com', 'Juno');
  return (await accountInfo(backend, token)).user.share.sharingCode;
}

test('a parent signs in by e-mail and pairs with a partner with the keyboard alone', async (t) => {
  const { app, stack } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const partnerCode = await partnerSharingCode();
    const email = 'keyboard@example.com';
    const walk = new KeyboardWalk(page);
    await openApp(app);
    await walkThroughIntroduction(page);

    // The sign-in screen: the choice of e-mail.
    await walk.tabTo('Continue with Email');
    await walk.press('Enter');
    await arriveAt(page, 'e-mail');

    // The address, sent with Enter from its field as any form sends.
    await walk.tabTo('Email');
    await walk.type(email);
    await walk.press('Enter');
    if (!(await showsWithin(page.getByText('4-digit OTP', { exact: true })))) {
      walk.fault('Enter in the e-mail field did not send the address');
      await walk.tabTo('Next');
      await walk.press('Enter');
    }
    await arriveAt(page, 'code');

    // The code, sent with Enter once typed.
    await walk.tabTo('One-time code');
    await walk.type(await readLatestCode(stack.backend.outboxDir, email));
    await walk.press('Enter');
    const parentForm = page.getByText("Hi! Let's get to know you", { exact: true });
    if (!(await showsWithin(parentForm))) {
      const focus = await focusedStop(page);
      walk.fault(`Enter after the code did not send it (the focus was on ${describeStop(focus)})`);
      await walk.tabTo('Next');
      await walk.press('Enter');
    }
    await arriveAt(page, 'parent details');

    // The relation first: its group is one Tab stop, on its first option while none is chosen;
    // Space chooses it as a radio is chosen, and the arrow moves the choice on to "Father". Then
    // back to the name with Shift+Tab.
    await walk.tabTo('Mother');
    await walk.press('Space');
    if (!(await focusedIsChosen(page))) {
      walk.fault('after Space on "Mother" it does not read as chosen (no aria-checked="true")');
      // Should only Enter choose it, the walk goes on to find the faults further on.
      await walk.press('Enter');
    }
    await walk.press('ArrowRight');
    if ((await focusedStop(page)).name !== 'Father' || !(await focusedIsChosen(page))) {
      walk.fault('ArrowRight from "Mother" did not move the choice and the focus to "Father"');
      await walk.tabTo('Father');
      await walk.press('Space');
    }
    await walk.tabTo('Your name', 'Shift+Tab');
    await walk.type('Kai');
    await walk.tabTo('Next');
    await walk.press('Enter');
    walk.require(
      await showsWithin(button(page, 'No, my partner invited me')),
      'the parent form did not go on: the keyboard chose no relation',
    );
    await arriveAt(page, 'choose invite');

    await checkSheetClosed(walk, page, 'before the sheet was opened');

    await walk.tabTo('No, my partner invited me');
    await walk.press('Enter');
    await arriveAt(page, 'choose invite, pairing sheet open');
    await walk.press('Escape');
    if (!(await sheetBecomes(page, 'closed'))) {
      walk.fault('Escape left the pairing sheet open');
      await walk.tabTo('Cancel');
      await walk.press('Enter');
      walk.require(await sheetBecomes(page, 'closed'), 'Enter on Cancel did not close the sheet');
    }
    await checkSheetClosed(walk, page, 'after the sheet was closed');

    // Opened again, with Space this time, and the partner's code typed and sent.
    await walk.tabTo('No, my partner invited me');
    await walk.press('Space');
    if (!(await sheetBecomes(page, 'open'))) {
      walk.fault('Space on "No, my partner invited me" did not open the pairing sheet');
      await walk.press('Enter');
      walk.require(await sheetBecomes(page, 'open'), 'Enter did not open the pairing sheet');
    }
    await walk.tabTo('Pairing code');
    await walk.type(partnerCode);
    await walk.tabTo('Confirm');
    await walk.press('Enter');
    await arriveAt(page, 'partner linked');

    const ringless = walk.ringlessStops();
    if (ringless.length > 0) walk.fault(`no visible focus ring on: ${ringless.join(', ')}`);
    walk.assertNoFaults();
  });
});
