import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREENSHOTS_DIR } from './paths.ts';

/**
 * Runs a test body and, when it fails, saves what the page showed at that moment, so a failure
 * on CI can be understood without running it again.
 */
export async function withFailureScreenshot(
  t: TestContext,
  page: Page,
  body: () => Promise<void>,
): Promise<void> {
  try {
    await body();
  } catch (error) {
    await saveScreenshot(t, page);
    throw error;
  }
}

/**
 * Saves what the page shows now under SCREENSHOTS_DIR as NAME.png, for a person to look at after
 * the run (a review of the kit, say), and names the file in the test's output.
 */
export async function keepScreenshot(t: TestContext, page: Page, name: string): Promise<string> {
  const file = path.join(SCREENSHOTS_DIR, `${fileNameFor(name)}.png`);
  await mkdir(SCREENSHOTS_DIR, { recursive: true });
  await page.screenshot({ path: file, fullPage: true });
  t.diagnostic(`screenshot: ${file}`);
  return file;
}

async function saveScreenshot(t: TestContext, page: Page): Promise<void> {
  try {
    await keepScreenshot(t, page, t.name);
  } catch (error) {
    t.diagnostic(`no screenshot: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function fileNameFor(testName: string): string {
  return (
    testName
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 100) || 'test'
  );
}
