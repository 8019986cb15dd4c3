import { collectPageProblems, formatProblems } from '@lullo/testkit/pageProblems';
import type { Page } from 'playwright-core';

import type { Stack } from './stack.ts';

/** A page in its own browser context, so no storage or session carries over between tests. */
export interface AppPage {
  page: Page;
  /** Console errors, uncaught exceptions and crashes seen so far. */
  problems: readonly string[];
  close(): Promise<void>;
}

/** How a test's browser context draws its pages. */
export interface AppPageOptions {
  /** Device pixels per CSS pixel: 2 draws the page as a phone's screen at 200 % does. */
  deviceScaleFactor?: number;
}

export async function openAppPage(stack: Stack, options: AppPageOptions = {}): Promise<AppPage> {
  const context = await stack.browser.newContext({ ...options, baseURL: stack.webUrl });
  const page = await context.newPage();
  const problems = collectPageProblems(page);
  return { page, problems, close: () => context.close() };
}

/** How long a first render may take before the page counts as blank. */
const FIRST_RENDER_LIMIT_MS = 15_000;

/**
 * Waits until React has put something into the page's root element. A page that stays blank
 * nearly always threw during start-up, so the failure lists what the page reported.
 */
export async function waitForFirstRender(
  app: AppPage,
  limitMs: number = FIRST_RENDER_LIMIT_MS,
): Promise<void> {
  try {
    await app.page.waitForFunction(
      () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      undefined,
      { timeout: limitMs },
    );
  } catch (error) {
    const reported =
      app.problems.length > 0
        ? `; the page reported:\n${formatProblems(app.problems)}`
        : '; the page reported no errors';
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`the app rendered nothing into #root (${reason})${reported}`);
  }
}

/**
 * Fails with every problem the page has reported so far, if there is any. `expected` names the
 * problems a test provokes on purpose (a refused request the browser logs, say).
 */
export function assertNoPageProblems(app: AppPage, expected: readonly RegExp[] = []): void {
  const problems = app.problems.filter((problem) => !expected.some((known) => known.test(problem)));
  if (problems.length === 0) return;
  throw new Error(`the page reported ${problems.length} problem(s):\n${formatProblems(problems)}`);
}
