import { after, afterEach, before, beforeEach } from 'node:test';

import { assertAccessibleScreens } from './accessibility.ts';
import { openAppPage } from './appPage.ts';
import type { AppPage, AppPageOptions } from './appPage.ts';
import { startStack } from './stack.ts';
import type { Stack } from './stack.ts';

export interface TestStack {
  /** The file's stack: started once before its first test, stopped after its last. */
  readonly stack: Stack;
  /** The current test's page, in a browser context of its own. */
  readonly app: AppPage;
}

/**
 * Registers the hooks every browser-test file needs: one stack for the file (a fresh backend,
 * the served web build, a browser) and a fresh page for each test, opened with `pageOptions`,
 * which fails after its body when a screen it reached had serious or critical accessibility
 * violations.
 */
export function useTestStack(pageOptions: AppPageOptions = {}): TestStack {
  let stack: Stack | undefined;
  let app: AppPage | undefined;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(async () => {
    app = await openAppPage(started(stack, 'stack'), pageOptions);
  });
  afterEach(async () => {
    const finished = app;
    app = undefined;
    if (!finished) return;
    try {
      // The journeys audit each screen as they reach it and keep going; a test that passed
      // through an inaccessible screen fails here, with every such screen listed.
      assertAccessibleScreens(finished.page);
    } finally {
      await finished.close();
    }
  });

  return {
    get stack() {
      return started(stack, 'stack');
    },
    get app() {
      return started(app, 'page');
    },
  };
}

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the test ${what} is used before it was started`);
  return value;
}
