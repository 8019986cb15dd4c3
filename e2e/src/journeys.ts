import type { Page } from 'playwright-core';

import type { AppPage } from './appPage.ts';
import { waitForFirstRender } from './appPage.ts';
import type { Backend } from './backend.ts';
import { readLatestCode } from './outbox.ts';

/**
 * Steps of the journeys a parent makes through the app, shared by the browser tests. Elements
 * are found by their visible texts and roles, as a person finds them.
 */

/** Generous: the introduction screens and the pre-sign-up animation take several seconds each. */
export const SCREEN_LIMIT_MS = 15_000;

/** A phone-sized window, so each screen lays out as it does on a phone. */
export const PHONE_WINDOW = { width: 390, height: 844 };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function expectText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: SCREEN_LIMIT_MS });
}

export async function openApp(app: AppPage): Promise<void> {
  await app.page.setViewportSize(PHONE_WINDOW);
  await app.page.goto('/', { waitUntil: 'load' });
  await waitForFirstRender(app);
}

const SLIDE_TITLES = [
  'At 2 months, baby sees\nonly 8-12 inches',
  "A 2-year-old's brain is already 80% the size of an adult's",
  'Toddler tantrums are emotions, not misbehavior',
];

/** Waits until a text stands wholly inside the window: a carousel keeps its other slides drawn. */
async function waitUntilInWindow(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).first();
  const deadline = Date.now() + SCREEN_LIMIT_MS;
  for (;;) {
    const box = await target.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= PHONE_WINDOW.width) return;
    if (Date.now() > deadline) throw new Error(`"${text}" never came into the window`);
    await page.waitForTimeout(100);
  }
}

/** From the first screen of a new install to the sign-in screen. */
export async function walkThroughIntroduction(page: Page): Promise<void> {
  await expectText(page, 'Your child. Your data');
  await button(page, 'Next').click({ timeout: SCREEN_LIMIT_MS });
  await expectText(page, 'Our content is backed by CDC and similar trusted sources');
  await button(page, 'Next').click();
  // Three slides: "Next" moves on twice, then leaves for the sign-in screen.
  for (const title of SLIDE_TITLES) {
    await waitUntilInWindow(page, title);
    await button(page, 'Next').click();
  }
  await button(page, 'Continue with Email').waitFor({ timeout: SCREEN_LIMIT_MS });
}

/** From the sign-in screen to the code screen, with the code mailed to `email`. */
export async function askForCode(page: Page, email: string): Promise<void> {
  await button(page, 'Continue with Email').click({ timeout: SCREEN_LIMIT_MS });
  await expectText(page, "Let's begin with your email");
  await page.getByRole('textbox').fill(email);
  await button(page, 'Next').click();
  await expectText(page, '4-digit OTP');
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await button(page, 'Next').click();
}

/** A new install to the first screen after sign-in, by e-mail code read from the outbox. */
export async function signUpByEmail(app: AppPage, backend: Backend, email: string): Promise<void> {
  await openApp(app);
  await walkThroughIntroduction(app.page);
  await askForCode(app.page, email);
  await enterCode(app.page, await readLatestCode(backend.outboxDir, email));
}
