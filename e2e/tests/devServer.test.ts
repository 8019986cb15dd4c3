import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from '@lullo/testkit/browser';
import { collectPageProblems } from '@lullo/testkit/pageProblems';
import { freePort } from '@lullo/testkit/ports';
import type { Browser } from 'playwright-core';

import { assertNoPageProblems, waitForFirstRender } from '../src/appPage.ts';
import type { AppPage } from '../src/appPage.ts';
import { startDevServer } from '../src/devServer.ts';
import type { DevServer } from '../src/devServer.ts';
import { PHONE_WINDOW } from '../src/journeys.ts';
import { withFailureScreenshot } from '../src/screenshots.ts';

// The release export and the dev server bundle differently (the dev server resolves every module
// lazily and keeps development checks on), so a page can be blank on one and fine on the other.
// This runs the README's own command.

/** The dev server builds its first bundle on request; that alone can take a minute. */
const FIRST_SCREEN_LIMIT_MS = 180_000;

let devServer: DevServer | undefined;
let browser: Browser | undefined;

before(async () => {
  devServer = await startDevServer({ web: await freePort(), backend: await freePort() });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await devServer?.close();
});

test('npm start serves the app in a browser: the first screen, with no errors', async (t) => {
  if (!devServer || !browser) throw new Error('the dev server did not start');
  const context = await browser.newContext({ baseURL: devServer.webUrl, viewport: PHONE_WINDOW });
  const page = await context.newPage();
  const app: AppPage = { page, problems: collectPageProblems(page), close: () => context.close() };
  try {
    await withFailureScreenshot(t, page, async () => {
      await page.goto('/', { waitUntil: 'load', timeout: FIRST_SCREEN_LIMIT_MS });
      await waitForFirstRender(app, FIRST_SCREEN_LIMIT_MS);
      // After the intro, a new install's first screen.
      await page
        .getByText('Your child. Your data', { exact: true })
        .waitFor({ timeout: FIRST_SCREEN_LIMIT_MS });
      assertNoPageProblems(app);
    });
  } finally {
    await app.close();
  }
});

test('npm start answers an address inside the app with the app, so a reload there is no 404', async () => {
  if (!devServer) throw new Error('the dev server did not start');
  const response = await fetch(`${devServer.webUrl}/settings/partners`, {
    headers: { accept: 'text/html' },
  });
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
  const page = await response.text();
  assert.match(page, /<div id="root"><\/div>/);
  // A script named relative to the page would be looked for under /settings/ and never arrive.
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  assert.ok(scripts.length > 0, 'the page loads the app');
  for (const src of scripts) assert.match(src ?? '', /^\//, `${src} is named from the root`);
});
