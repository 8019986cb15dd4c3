/*
 * Opens the web build's start page without signing in and checks each stage of starting up in
 * turn: the page's own response, the first render, visible content in the root element, and lastly
 * the problems gathered on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoPageProblems, waitForFirstRender } from '../src/appPage.ts';
import { withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

test('the web build starts and shows the app without errors', async (t) => {
  const { app } = testStack;
  const { page } = app;
  await withFailureScreenshot(t, page, async () => {
    const response = await page.goto('/', { waitUntil: 'load' });
    assert.equal(response?.status(), 200, 'the page itself loads');

    await waitForFirstRender(app);
    // Let the start-up work that follows the first render (effects, lazy chunks, fonts) finish,
    // so errors it reports are seen here.
    await page.waitForLoadState('networkidle');

    const root = page.locator('#root');
    const text = (await root.innerText()).trim();
    assert.notEqual(text, '', 'the app shows some text, not a blank page');
    const box = await root.boundingBox();
    // `boundingBox()` gives null for an element that is not visible, so `box` is tested before its
    // size.
    assert.ok(box && box.width > 0 && box.height > 0, 'the app fills a visible area');

    assertNoPageProblems(app);
  });
});
