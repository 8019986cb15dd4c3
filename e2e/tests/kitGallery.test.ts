/*
 * Opens the app at the address that shows the kit gallery and checks its headings, icons, font and
 * messages, then checks that the plain address does not show it. The tests share one `testStack`
 * and each navigates for itself, so none depends on the page another left behind. Checks that read
 * the page at once come after waits for rendering or for the network to fall quiet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TestContext } from 'node:test';

import { assertNoPageProblems, waitForFirstRender } from '../src/appPage.ts';
import { arriveAt } from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

import type { Page } from 'playwright-core';

const PHONE_WINDOW = { width: 480, height: 900 };

/**
 * Screenshots of the whole gallery, one window at a time, in a phone-sized window (a window as
 * tall as the gallery would blow up the text that sizes itself by the window).
 */
async function keepGalleryScreenshots(t: TestContext, page: Page): Promise<void> {
  await page.setViewportSize(PHONE_WINDOW);
  const pages = await page.evaluate((windowHeight) => {
    // The gallery is taken to be the scrollable div with the tallest content. The extra pixel
    // keeps rounding of the two heights from passing for overflow.
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    const gallery = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    // With nothing to scroll, one screenshot shows it all.
    if (!gallery) return 1;
    // The mark becomes the attribute `data-gallery-scroller`, by which the later `evaluate` calls
    // find the same element again.
    gallery.dataset.galleryScroller = 'true';
    // Rounding up keeps the remainder: a height of 2000 gives 3 screenshots, at 0, 900 and 1800.
    // The browser stops the last at the end of the content, so it may overlap the one before.
    return Math.ceil(gallery.scrollHeight / windowHeight);
  }, PHONE_WINDOW.height);
  for (let index = 0; index < pages; index += 1) {
    await page.evaluate((top) => {
      // React Native Web replaces the scroll view's own scrollTo, so set the position directly.
      const gallery = document.querySelector<HTMLElement>('[data-gallery-scroller]');
      if (gallery) gallery.scrollTop = top;
    }, index * PHONE_WINDOW.height);
    await keepScreenshot(t, page, `kit-gallery-${index + 1}`);
  }
}

const testStack = useTestStack();

test('the kit gallery draws every control and icon without errors', async (t) => {
  const { app } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await page.goto('/?gallery=1', { waitUntil: 'load' });
    await waitForFirstRender(app);
    await page.getByRole('heading', { name: 'Kit gallery' }).waitFor();
    await page.waitForLoadState('networkidle');
    await arriveAt(page, 'kit gallery');

    for (const heading of ['Palette', 'Type scale', 'Buttons', 'Text fields', 'Icons']) {
      assert.ok(await page.getByRole('heading', { name: heading }).isVisible(), heading);
    }
    // Neither `isVisible` nor `count` waits, hence the waits above. The figure below is a minimum,
    // so adding icons does not break the test.
    const icons = await page.locator('[data-testid^="gallery-icon-"]').count();
    assert.ok(icons >= 55, `the gallery shows the whole icon set (found ${icons})`);
    assert.ok(
      await page.evaluate(() => document.fonts.check('16px Inter_400Regular')),
      'the Inter faces are loaded',
    );

    assertNoPageProblems(app);
    await keepGalleryScreenshots(t, page);
  });
});

test('the gallery raises the error banner and the info pill', async (t) => {
  const { app } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await page.goto('/?gallery=1', { waitUntil: 'load' });
    await page.getByRole('heading', { name: 'Kit gallery' }).waitFor();

    await page.getByRole('button', { name: 'Error', exact: true }).click();
    // `first()` is needed should the message show more than once, since waiting on a locator with
    // several matches throws.
    await page.getByText('Something went wrong, please try again later').first().waitFor();

    await page.getByRole('button', { name: 'Info', exact: true }).click();
    await page.getByText('Profile Updated').waitFor();
    await keepScreenshot(t, page, 'kit-gallery-info-banner');

    assertNoPageProblems(app);
  });
});

test('the app opened without the gallery address shows the app, not the gallery', async (t) => {
  const { app } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    await page.goto('/', { waitUntil: 'load' });
    await waitForFirstRender(app);
    await page.waitForLoadState('networkidle');
    // An absent heading proves something only once the app has drawn; on a blank page this count
    // would be 0 as well.
    assert.equal(await page.getByRole('heading', { name: 'Kit gallery' }).count(), 0);
  });
});
