/*
 * Loads small hand-written HTML documents into a real browser page and compares what the
 * accessibility audits and the focus reader say about them with known answers. One browser and one
 * page serve the whole file, so each test sets its own content before it looks. Tables of cases
 * become tests in loops that run while the module loads; checks that need more than one expected
 * value per case stand on their own. The last test also resizes the window, which would stay that
 * way for a test added after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { palette } from '@lullo/palette';
import { launchBrowser } from '@lullo/testkit/browser';
import type { Browser, Page } from 'playwright-core';

import { findHiddenFocusables, findViolations } from '../src/accessibility.ts';
import { focusedStop } from '../src/keyboard.ts';

/**
 * The audit and the focus look, on small pages made for the purpose: the brand's exception has
 * to stay as narrow as it is written, and a focus ring has to be told from no focus ring.
 */

let browser: Browser;
let page: Page;

before(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
});
after(async () => {
  // If the launch failed, browser is still undefined here whatever its type says; the optional
  // call keeps this hook from adding a TypeError to the real error.
  await browser?.close();
});

/** A pill as the app's buttons are drawn: a role="button" box around a text box. */
function pill(background: string, text: string, label = 'Next'): string {
  // The background and the text colour sit on different elements, so judging the contrast means
  // looking from the text box to its parent. The label is both the accessible name and the visible
  // text.
  return (
    `<div role="button" tabindex="0" aria-label="${label}" style="background:${background};` +
    `padding:14px 20px;border-radius:100px"><div style="color:${text};font:16px sans-serif">` +
    `${label}</div></div>`
  );
}

/**
 * The first case is the excused pair; each later one changes a single thing about it: the text
 * colour, the button role, then the background.
 */
const contrastCases = [
  {
    name: 'white on the primary button is excused',
    body: pill(palette.primary, palette.white),
    reported: false,
  },
  {
    name: 'another text colour on the primary button is reported',
    body: pill(palette.primary, palette.primary90),
    reported: true,
  },
  {
    name: 'white on the primary colour outside a button is reported',
    body: `<div style="background:${palette.primary};color:${palette.white};font:16px sans-serif">Note</div>`,
    reported: true,
  },
  {
    name: 'white on another button colour is reported',
    body: pill(palette.primary60, palette.white),
    reported: true,
  },
];

for (const { name, body, reported } of contrastCases) {
  test(`contrast audit: ${name}`, async () => {
    await page.setContent(`<main><h1>Audit</h1>${body}</main>`);
    const rules = (await findViolations(page)).map((violation) => violation.rule);
    // Only the contrast rule decides the case. Other rules the fragment breaks appear in the
    // message but do not fail it.
    assert.equal(rules.includes('color-contrast'), reported, `rules found: ${rules.join(', ')}`);
  });
}

// The colours are the excused pair and the arrow is aria-hidden, so the button is left with no
// name at all.
test('the exception covers contrast only: a primary button without a name is still reported', async () => {
  await page.setContent(
    `<main><h1>Audit</h1><div role="button" tabindex="0" style="background:${palette.primary};` +
      `padding:14px 20px"><div aria-hidden="true" style="color:${palette.white}">→</div></div></main>`,
  );
  const violations = await findViolations(page);
  const unnamed = violations.find((violation) => violation.rule === 'aria-command-name');
  assert.ok(unnamed, `rules found: ${violations.map((violation) => violation.rule).join(', ')}`);
  // A finding without nodes falls back to an empty string, which fails the match instead of
  // throwing on a missing property.
  assert.match(unnamed.nodes[0]?.html ?? '', /role="button"/);
});

/**
 * Only the first case has a control that is both hidden from screen readers and still reachable by
 * Tab. The next three each close off Tab in a different way, and the last is not hidden.
 */
const hiddenCases = [
  {
    name: 'a button in an aria-hidden tab behind the one in view is reported',
    body: '<div aria-hidden="true"><div role="button" tabindex="0">View All</div></div>',
    reported: ['"View All"'],
  },
  {
    name: 'a hidden subtree that is also not displayed is out of reach',
    body: '<div aria-hidden="true" style="display:none"><button>View All</button></div>',
    reported: [],
  },
  {
    name: 'an inert subtree is out of reach',
    body: '<div aria-hidden="true" inert><a href="#x">Terms</a></div>',
    reported: [],
  },
  {
    name: 'a control taken out of the tab order is out of reach',
    body: '<div aria-hidden="true"><div role="button" tabindex="-1">Close</div></div>',
    reported: [],
  },
  {
    name: 'a control seen by screen readers is not reported',
    body: '<div><button>Next</button></div>',
    reported: [],
  },
];

for (const { name, body, reported } of hiddenCases) {
  test(`hidden focus audit: ${name}`, async () => {
    await page.setContent(`<main><h1>Audit</h1>${body}</main>`);
    const found = (await findHiddenFocusables(page)).flatMap((violation) =>
      violation.nodes.map((node) => node.where),
    );
    assert.deepEqual(found, reported);
  });
}

/**
 * The zero-width and transparent outlines still have a solid style, so the style alone cannot tell
 * whether a ring shows.
 */
const focusCases = [
  { name: "the browser's own ring", style: '', ringVisible: true },
  { name: 'an outline the page draws', style: 'outline: 2px solid #000', ringVisible: true },
  {
    name: 'a shadow instead of an outline',
    style: 'outline: none; box-shadow: 0 0 0 3px #000',
    ringVisible: true,
  },
  { name: 'outline removed', style: 'outline: none', ringVisible: false },
  { name: 'an outline of no width', style: 'outline: 0 solid #000', ringVisible: false },
  { name: 'a transparent outline', style: 'outline: 2px solid transparent', ringVisible: false },
];

for (const { name, style, ringVisible } of focusCases) {
  test(`focus ring: ${name}`, async () => {
    await page.setContent(`<button style="${style}">Go</button>`);
    // A real key press matters: browsers draw their own ring for keyboard focus, and the button is
    // the only stop on the page.
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    assert.equal(stop.name, 'Go');
    assert.equal(stop.ringVisible, ringVisible);
  });
}

// With a window 300 high, the button fixed at 400 lies below the edge and scrolling cannot bring
// it in. The transparent one inherits nothing itself: the opacity is on its parent.
test('a focused control outside the window or fully transparent is not on screen', async () => {
  await page.setViewportSize({ width: 400, height: 300 });
  await page.setContent(
    `<button>Seen</button>` +
      `<div style="opacity:0"><button>Backdrop</button></div>` +
      `<button style="position:fixed;top:400px">Parked</button>`,
  );
  const seen: Record<string, boolean> = {};
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    seen[stop.name] = stop.onScreen;
  }
  // Results are keyed by name, so a stop visited twice would leave another one missing and fail
  // here too.
  assert.deepEqual(seen, { Seen: true, Backdrop: false, Parked: false });
});
