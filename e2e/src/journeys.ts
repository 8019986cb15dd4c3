import { createAccountWithChild } from '@lullo/testkit/accounts';
import type { ChildDates } from '@lullo/testkit/accounts';
import type { Backend } from '@lullo/testkit/backend';
import { eventually } from '@lullo/testkit/eventually';
import { readLatestCode } from '@lullo/testkit/outbox';
import type { ElementHandle, Page } from 'playwright-core';

import { auditScreen } from './accessibility.ts';
import type { AppPage } from './appPage.ts';
import { waitForFirstRender } from './appPage.ts';

/**
 * Steps of the journeys a parent makes through the app, shared by the browser tests. Elements
 * are found by their visible texts and roles, as a person finds them. Each step that brings a
 * screen to the front waits for it with `arriveAt`, which also audits the screen's accessibility.
 */

/** Generous: the introduction screens and the pre-sign-up animation take several seconds each. */
export const SCREEN_LIMIT_MS = 15_000;

/** A phone-sized window, so each screen lays out as it does on a phone. */
export const PHONE_WINDOW = { width: 390, height: 844 };

/**
 * A name as the app writes it inside a sentence: set apart by Unicode's isolates, so a name written
 * right to left keeps the sentence around it in order.
 */
export const isolated = (name: string): string => `\u2068${name}\u2069`;

/** A larger phone's window, for the screens looked at closely on one. */
export const LARGE_PHONE_WINDOW = { width: 412, height: 915 };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** One choice of several (a relation, a gender, a time of day), which the app draws as radios. */
export const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Waits until a checkbox or radio is checked, or not. It takes the element itself: a locator of
 * unchecked ones would move on to the next once this one changes.
 */
export async function waitUntilChecked(
  page: Page,
  element: ElementHandle<HTMLElement | SVGElement> | null,
  on: boolean,
): Promise<void> {
  await page.waitForFunction(
    ([target, expected]) => target?.getAttribute('aria-checked') === String(expected),
    [element, on] as const,
    { timeout: SCREEN_LIMIT_MS },
  );
}

/** From any tab to the activities tab, through its first-visit introduction. */
export async function openActivitiesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Activities/ }).click();
  await button(page, 'Start Exploring Activities Now!').click({ timeout: SCREEN_LIMIT_MS });
  await arriveAt(page, 'activities');
}

/** The header's back control of the screen in front; in a browser it is a link. */
export async function goBack(page: Page): Promise<void> {
  const back = { name: /back$/i };
  await page
    .getByRole('link', back)
    .or(page.getByRole('button', back))
    .filter({ visible: true })
    .last()
    .click();
}

/** Waits until `text` shows; copies on screens kept below the one in front do not count. */
export async function expectText(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: SCREEN_LIMIT_MS });
}

async function expectHeading(page: Page, name: string): Promise<void> {
  await page
    .getByRole('heading', { name, exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: SCREEN_LIMIT_MS });
}

/** The home tab's header names the child the app is showing; it leads to the profile. */
export const childSummary = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name} \\d+ months old`) })
    .filter({ visible: true });

/** Waits until the home tab is about `name`. */
export async function expectHomeOf(page: Page, name: string): Promise<void> {
  await childSummary(page, name)
    .first()
    .waitFor({ timeout: 2 * SCREEN_LIMIT_MS });
}

/** From the home tab, another child chosen in the chooser, until the home tab shows it. */
export async function chooseChild(page: Page, name: string): Promise<void> {
  await button(page, 'Switch child').click();
  await arriveAt(page, 'child chooser');
  await button(page, `Show ${name}`).click();
  await button(page, 'Select').click({ timeout: SCREEN_LIMIT_MS });
  await expectHomeOf(page, name);
}

/** From the home tab to the settings list, through the header's profile control. */
export async function openSettings(page: Page, childName: string): Promise<void> {
  await childSummary(page, childName).click();
  await arriveAt(page, 'settings');
}

/** From the home tab to the profile, through the settings list. */
export async function openProfile(page: Page, childName: string): Promise<void> {
  await openSettings(page, childName);
  await button(page, 'Profile').click();
  await arriveAt(page, 'profile');
}

/** From the settings list, logged out through the question sheet. */
export async function logOut(page: Page): Promise<void> {
  await button(page, 'Logout').click();
  await arriveAt(page, 'logout question');
  await page
    .getByRole('dialog', { name: 'Logging out?' })
    .getByRole('button', { name: 'Logout' })
    .click();
}

/** Waits until a control can be pressed: shown, still, and under no overlay. */
async function expectPressable(page: Page, name: string): Promise<void> {
  await button(page, name).click({ trial: true, timeout: SCREEN_LIMIT_MS });
}

const SLIDE_TITLES = [
  'At 2 months, baby sees\nonly 8-12 inches',
  "A 2-year-old's brain is already 80% the size of an adult's",
  'Toddler tantrums are emotions, not misbehavior',
] as const;

/** Waits until a text stands wholly inside the window: a carousel keeps its other slides drawn. */
async function waitUntilInWindow(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).first();
  await eventually(
    () => target.boundingBox(),
    (box) => box !== null && box.x >= 0 && box.x + box.width <= PHONE_WINDOW.width,
    { timeoutMs: SCREEN_LIMIT_MS, intervalMs: 100, what: `"${text}" coming into the window` },
  );
}

/** Waits until the pairing sheet has risen wholly into the window. */
async function waitUntilSheetOpen(page: Page): Promise<void> {
  const confirm = button(page, 'Confirm');
  await eventually(
    () => confirm.boundingBox(),
    (box) => box !== null && box.y >= 0 && box.y + box.height <= PHONE_WINDOW.height,
    {
      timeoutMs: SCREEN_LIMIT_MS,
      intervalMs: 100,
      what: 'the pairing sheet rising into the window',
    },
  );
}

/**
 * Every screen the journeys pass through and what shows that it is in front and ready. The
 * greeting, the intro and the pre-sign-up animation are overlays shown for a few seconds; they
 * are audited while they show, as they are what a person meets first.
 */
const SCREENS = {
  intro: (page: Page) => page.getByTestId('intro-animation').waitFor({ timeout: SCREEN_LIMIT_MS }),
  'welcome greeting': (page: Page) => expectText(page, "Hello,\nI'm lullo"),
  privacy: (page: Page) => expectPressable(page, 'Next'),
  trust: async (page: Page) => {
    await expectText(page, "Milestones follow the CDC's published checklists");
    await expectPressable(page, 'Next');
  },
  'introduction slide 1': (page: Page) => waitUntilInWindow(page, SLIDE_TITLES[0]),
  'introduction slide 2': (page: Page) => waitUntilInWindow(page, SLIDE_TITLES[1]),
  'introduction slide 3': (page: Page) => waitUntilInWindow(page, SLIDE_TITLES[2]),
  'pre-sign-up animation': (page: Page) =>
    expectText(page, "Your baby's world\nis full of surprises!"),
  'sign-in': (page: Page) => expectPressable(page, 'Continue with Email'),
  'e-mail': (page: Page) => expectText(page, "Let's begin with your email"),
  code: (page: Page) => expectText(page, '4-digit OTP'),
  'parent details': (page: Page) => expectText(page, "Hi! Let's get to know you"),
  'choose invite': (page: Page) => expectPressable(page, 'No, my partner invited me'),
  'choose invite, pairing sheet open': waitUntilSheetOpen,
  'partner linked': (page: Page) => expectText(page, "Yay! You're paired with\nyour partner"),
  'child details': (page: Page) =>
    page.getByRole('textbox', { name: "Baby's Name" }).waitFor({ timeout: SCREEN_LIMIT_MS }),
  'child age info': (page: Page) =>
    page
      .getByText(/^Wow, /)
      .first()
      .waitFor({ timeout: SCREEN_LIMIT_MS }),
  'play time': (page: Page) => expectText(page, 'When do you usually play\nwith your baby?'),
  notifications: (page: Page) =>
    expectText(page, "Tap 'Allow' on next screen for daily\nplaytime reminders"),
  completion: (page: Page) => expectText(page, 'Personalising your\nexperience...'),
  'signed in': (page: Page) => expectHeading(page, "Today's Activities"),
  home: (page: Page) => expectHeading(page, "Today's Activities"),
  activities: (page: Page) => expectHeading(page, 'Activities'),
  milestones: (page: Page) => expectHeading(page, 'Milestones'),
  // An entry shows "Reviewed by" only once a reviewer has signed it off; its sections always.
  'about this age': (page: Page) => expectHeading(page, 'How they are developing'),
  'milestone checklist': (page: Page) =>
    page
      .getByRole('heading', { name: /^Milestone checklist for / })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS }),
  'activity details': (page: Page) =>
    page
      .getByRole('checkbox', { name: 'Mark as done', exact: true })
      .or(page.getByRole('checkbox', { name: 'Done', exact: true }))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_LIMIT_MS }),
  settings: async (page: Page) => {
    await expectHeading(page, 'Settings');
    await expectPressable(page, 'Logout');
  },
  profile: async (page: Page) => {
    await expectHeading(page, 'Profile');
    await expectPressable(page, 'Edit Profile');
  },
  'child form': (page: Page) =>
    page
      .getByRole('textbox', { name: "Baby's Name" })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS }),
  'logout question': (page: Page) =>
    page.getByRole('dialog', { name: 'Logging out?' }).waitFor({ timeout: SCREEN_LIMIT_MS }),
  'deletion question': (page: Page) =>
    page.getByRole('dialog', { name: 'Delete Account?' }).waitFor({ timeout: SCREEN_LIMIT_MS }),
  'play time settings': (page: Page) =>
    expectText(page, 'When do you usually play\nwith your baby?'),
  'settings with linked partners': async (page: Page) => {
    await expectHeading(page, 'Linked partners');
    await expectPressable(page, 'Logout');
  },
  'partner removal question': (page: Page) =>
    page.getByRole('dialog', { name: /^Remove .+\?$/ }).waitFor({ timeout: SCREEN_LIMIT_MS }),
  'pairing sheet, code refused': (page: Page) =>
    page.getByTestId('pairing-code-sheet').getByRole('alert').waitFor({ timeout: SCREEN_LIMIT_MS }),
  'partner introduction': (page: Page) => expectPressable(page, 'Link your partner'),
  'pairing page': (page: Page) => expectPressable(page, 'Send pairing code'),
  'leaps introduction': (page: Page) =>
    page
      .getByRole('heading', { name: /Understand Your Baby's/ })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS }),
  'leap details': (page: Page) =>
    page
      .getByRole('heading', { name: /^Leap \d+: / })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS }),
  'leap timeline': (page: Page) =>
    page.getByRole('heading', { name: /'s Leaps$/ }).waitFor({ timeout: SCREEN_LIMIT_MS }),
  'milestones introduction': (page: Page) =>
    page
      .getByRole('dialog', { name: /Understand Your Child's Growth/ })
      .waitFor({ timeout: SCREEN_LIMIT_MS }),
  'child chooser': (page: Page) =>
    page
      .getByRole('dialog', { name: 'Select child to view' })
      .waitFor({ timeout: SCREEN_LIMIT_MS }),
  'kit gallery': (page: Page) =>
    page.getByRole('heading', { name: 'Kit gallery' }).waitFor({ timeout: SCREEN_LIMIT_MS }),
} satisfies Record<string, (page: Page) => Promise<void>>;

export type ScreenName = keyof typeof SCREENS;

/** Waits until `screen` is in front and ready, then audits it (once per test). */
export async function arriveAt(page: Page, screen: ScreenName): Promise<void> {
  await SCREENS[screen](page);
  await auditScreen(page, screen);
}

export async function openApp(app: AppPage): Promise<void> {
  await app.page.setViewportSize(PHONE_WINDOW);
  await app.page.goto('/', { waitUntil: 'load' });
  await waitForFirstRender(app);
  await arriveAt(app.page, 'intro');
}

/** From the first screen of a new install to the sign-in screen. */
export async function walkThroughIntroduction(page: Page): Promise<void> {
  await arriveAt(page, 'welcome greeting');
  await arriveAt(page, 'privacy');
  await button(page, 'Next').click();
  await arriveAt(page, 'trust');
  await button(page, 'Next').click();
  // Three slides: "Next" moves on twice, then leaves for the sign-in screen.
  const slides = ['introduction slide 1', 'introduction slide 2', 'introduction slide 3'] as const;
  for (const slide of slides) {
    await arriveAt(page, slide);
    await button(page, 'Next').click();
  }
  await arriveAt(page, 'pre-sign-up animation');
  await arriveAt(page, 'sign-in');
}

/** From the sign-in screen to the code screen, with the code mailed to `email`. */
export async function askForCode(page: Page, email: string): Promise<void> {
  await button(page, 'Continue with Email').click({ timeout: SCREEN_LIMIT_MS });
  await arriveAt(page, 'e-mail');
  await page.getByRole('textbox').fill(email);
  await button(page, 'Next').click();
  await arriveAt(page, 'code');
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await button(page, 'Next').click();
}

/** A new install to the home tab of an account that already has a child. */
export async function signInWithChild(
  app: AppPage,
  backend: Backend,
  email: string,
): Promise<void> {
  await signUpByEmail(app, backend, email);
  await arriveAt(app.page, 'home');
}

/**
 * A fresh account that has finished onboarding with one child (see `createAccountWithChild` for
 * its dates), signed in from a new install up to the home tab; gives the account's session token
 * for what the test asks the backend.
 */
export async function signInToNewAccount(
  app: AppPage,
  backend: Backend,
  email: string,
  childName: string,
  dates: ChildDates = {},
): Promise<string> {
  const token = await createAccountWithChild(backend, email, childName, dates);
  await signInWithChild(app, backend, email);
  return token;
}

/** A new install to the first screen after sign-in, by e-mail code read from the outbox. */
export async function signUpByEmail(app: AppPage, backend: Backend, email: string): Promise<void> {
  await openApp(app);
  await walkThroughIntroduction(app.page);
  await askForCode(app.page, email);
  await enterCode(app.page, await readLatestCode(backend.outboxDir, email));
}

const DAY_MS = 86_400_000;

/** A day some days ago as a parent types it, "DD/MM/YYYY", in this machine's calendar. */
export function typedDaysAgo(days: number): { typed: string; localMidnight: string } {
  const date = new Date(Date.now() - days * DAY_MS);
  const typed = [date.getDate(), date.getMonth() + 1]
    .map((part) => String(part).padStart(2, '0'))
    .concat(String(date.getFullYear()))
    .join('/');
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return { typed, localMidnight: midnight.toISOString() };
}

/** The parent form, filled and sent, up to the choice of setting up alone or pairing. */
export async function enterParentDetails(
  page: Page,
  name: string,
  relation: string,
): Promise<void> {
  await arriveAt(page, 'parent details');
  await page.getByRole('textbox', { name: 'Your name' }).fill(name);
  await choice(page, relation).click();
  await button(page, 'Next').click();
  await expectText(page, `Hi ${isolated(name)}, Are you setting up Lullo by yourself?`);
  await arriveAt(page, 'choose invite');
}

/** From the choice of pairing to an empty child form. */
export async function setUpAlone(page: Page): Promise<void> {
  await button(page, 'Yes').click();
  await arriveAt(page, 'child details');
}

/** From the choice of setting up alone or pairing, to the open pairing sheet. */
export async function openPairingSheet(page: Page): Promise<void> {
  await button(page, 'No, my partner invited me').click();
  await expectText(page, 'Please enter your pairing code');
  await arriveAt(page, 'choose invite, pairing sheet open');
}

/** What a new parent does at the choice after the parent form: set up alone, or pair. */
export type SetUpWay = 'alone' | 'pairing';

/**
 * A new install signed up by e-mail code and through the parent form, then on to an empty child
 * form (alone) or to the open pairing sheet (pairing).
 */
export async function signUpAsParent(
  app: AppPage,
  backend: Backend,
  email: string,
  parent: { name: string; relation: string },
  way: SetUpWay,
): Promise<void> {
  await signUpByEmail(app, backend, email);
  await enterParentDetails(app.page, parent.name, parent.relation);
  await (way === 'alone' ? setUpAlone(app.page) : openPairingSheet(app.page));
}

/** Types key by key, as a person does, into the field named `field`. */
export async function typeInto(page: Page, field: string, text: string): Promise<void> {
  const input = page.getByRole('textbox', { name: field });
  await input.click();
  await input.pressSequentially(text);
}

/** Types a "DD/MM/YYYY" date as its digits, key by key; the field's mask adds the slashes. */
export async function typeDate(page: Page, field: string, typed: string): Promise<void> {
  const input = page.getByRole('textbox', { name: field });
  await input.click();
  await input.pressSequentially(typed.replaceAll('/', ''));
}

/** The child form's values as a parent types them. */
export interface ChildDetails {
  name: string;
  birth: string;
  due: string;
  gender: string;
}

/** Fills the empty child form; "Next" is left to the caller. */
export async function enterChildDetails(page: Page, child: ChildDetails): Promise<void> {
  await page.getByRole('textbox', { name: "Baby's Name" }).fill(child.name);
  await typeDate(page, "Baby's Date of Birth", child.birth);
  await typeDate(page, "Baby's Due Date", child.due);
  await choice(page, child.gender).click();
}

/** From the child form's Next to the signed-in app: a morning slot, notifications refused. */
export async function finishOnboarding(page: Page, childName: string): Promise<void> {
  await arriveAt(page, 'child age info');
  await button(page, 'Next').click({ timeout: SCREEN_LIMIT_MS });
  await arriveAt(page, 'play time');
  await choice(page, 'Morning').click();
  await choice(page, '8 - 10 AM').click();
  await button(page, 'Next').click();
  await arriveAt(page, 'notifications');
  await button(page, 'Next').click();
  await arriveAt(page, 'completion');
  await expectHomeOf(page, childName);
  await arriveAt(page, 'signed in');
}
