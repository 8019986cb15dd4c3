import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { findViolations, formatViolations } from '../src/accessibility.ts';
import { assertNoPageProblems } from '../src/appPage.ts';
import { button, openApp, SCREEN_LIMIT_MS, walkThroughIntroduction } from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { BACKEND_URL } from '../src/stack.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** The legal line's links, the backend page each opens when the build names none, its heading. */
const LEGAL_PAGES = [
  { link: 'Privacy Policy', path: '/privacy', heading: 'Privacy Policy' },
  { link: 'Terms of use', path: '/terms', heading: 'Terms of Use' },
] as const;

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

test("the sign-in screen offers no Google button without its ids, and its legal links open the backend's pages", async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    await openApp(testStack.app);
    await walkThroughIntroduction(page);
    // The browser tests' build has no Google client id: a button that could never sign in is
    // not offered; the e-mail sign-in always is.
    assert.equal(await button(page, 'Continue with Google').count(), 0);
    await button(page, 'Continue with Email').waitFor();
    await keepScreenshot(t, page, 'sign-in-without-google');

    for (const legal of LEGAL_PAGES) {
      const opened = page.context().waitForEvent('page', { timeout: SCREEN_LIMIT_MS });
      await page.getByRole('link', { name: legal.link, exact: true }).click();
      const tab = await opened;
      await heading(tab, legal.heading).waitFor({ timeout: SCREEN_LIMIT_MS });
      assert.equal(tab.url(), `${BACKEND_URL}${legal.path}`);
      await assertRunsNoScript(tab);
      await tab.close();
    }
    // The sign-in screen stays where it was.
    await button(page, 'Continue with Email').waitFor();
    assertNoPageProblems(testStack.app);
  });
});

/**
 * A phone's window, and the same window zoomed to 200 %: half as many CSS pixels across, each
 * drawn twice as large.
 */
const VIEWS: { name: string; shot: string; options: BrowserContextOptions }[] = [
  { name: 'phone', shot: 'phone', options: { viewport: { width: 412, height: 915 } } },
  {
    name: 'phone at 200 % zoom',
    shot: 'phone-zoom-200',
    options: { viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 },
  },
];

for (const view of VIEWS) {
  test(`the legal pages on a ${view.name} read without scrolling sideways and pass the audit`, async (t) => {
    // The audit's script is put into the page, which the page's own policy refuses: the context
    // lets it in, and nothing else about the page changes.
    const context = await testStack.stack.browser.newContext({ ...view.options, bypassCSP: true });
    try {
      for (const legal of LEGAL_PAGES) {
        const page = await context.newPage();
        await page.goto(`${BACKEND_URL}${legal.path}`, { waitUntil: 'load' });
        await heading(page, legal.heading).waitFor();
        await keepScreenshot(t, page, `legal-${legal.path.slice(1)}-${view.shot}`);
        assert.deepEqual(
          await sidewaysOverflow(page),
          [],
          `${legal.path}: nothing reaches past the window's width`,
        );
        const violations = await findViolations(page);
        assert.deepEqual(violations, [], formatViolations(legal.path, violations));
      }
    } finally {
      await context.close();
    }
  });
}

/** The page scrolls no wider than the window, and no element reaches past its right edge. */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) {
      found.push(`the page is ${document.documentElement.scrollWidth} px wide in ${width} px`);
    }
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element.getBoundingClientRect();
      if (box.right > width + 0.5) {
        found.push(`<${element.tagName.toLowerCase()}> ends at ${Math.round(box.right)} px`);
      }
    }
    return found;
  });
}

/** The page holds no script, and the one a visitor might slip in is refused by its policy. */
async function assertRunsNoScript(page: Page): Promise<void> {
  assert.equal(await page.locator('script').count(), 0, `${page.url()} has a script element`);
  await page.addScriptTag({ content: 'window.__legalScriptRan = true;' }).catch(() => undefined);
  const ran = await page.evaluate(() => '__legalScriptRan' in window);
  assert.equal(ran, false, `${page.url()} ran an inline script`);
}
