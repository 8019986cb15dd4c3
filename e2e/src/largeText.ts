import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { waitUntilStill } from './accessibility.ts';
import { SCREENSHOTS_DIR } from './paths.ts';
import { fileNameFor } from './screenshots.ts';

/**
 * Layout audits at the largest text a parent is likely to pick: a 412-point phone with its text
 * at 200 %. A browser cannot grow the text alone, so the whole page is drawn twice as large, which
 * leaves the layout 206 x 458 CSS pixels wide and tall: the same room per letter. Each audited
 * screen is searched for text a person cannot read whole (cut off, drawn over its neighbours,
 * broken inside a word that would fit on a line) and for controls that cannot be seen whole.
 */

/** The window's size in CSS pixels: a 412 x 915 phone at 200 % text. */
export const LARGE_TEXT_WINDOW = { width: 206, height: 458 } as const;

/** Device pixels per CSS pixel, so screenshots are as sharp as the phone's screen. */
export const LARGE_TEXT_SCALE = 2;

/** What is pressable or typed into, as the browser and screen readers see it. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  ...['button', 'link', 'tab', 'radio', 'checkbox', 'switch'].map((role) => `[role="${role}"]`),
].join(', ');

/** The controls that may show a teaser of a longer text, which pressing them leads to. */
const TEASER_CONTROLS = 'button, a[href], [role="button"], [role="link"]';

/**
 * Rounding room in CSS pixels: the browser places text at fractions of a pixel, and a glyph's
 * box may stand a pixel out of a line height equal to its size.
 */
const TOLERANCE_PX = 1.5;

/**
 * A word may be broken only when it is longer than a line of a card's text can be: the window
 * less the screens' side margins and a card's padding (an e-mail address, say). A shorter word
 * broken in two means its box was squeezed narrower than the layout had room for.
 */
const WORD_ROOM_PX = LARGE_TEXT_WINDOW.width - 2 * 16 - 2 * 16;

/** How many windows of a long screen are kept as screenshots. */
const SCREENSHOT_LIMIT = 12;

export type LayoutProblemKind =
  | 'clipped text'
  | 'text outside its box'
  | 'text over text'
  | 'word broken'
  | 'control cut off'
  | 'control smaller than its text';

export interface LayoutProblem {
  kind: LayoutProblemKind;
  /** The nearest test id and the text or label of the element concerned. */
  where: string;
  /** What was measured, in CSS pixels. */
  detail: string;
}

/** What the in-page search is given; plain data, since it crosses into the page. */
interface LayoutSearchOptions {
  controls: string;
  teaserControls: string;
  tolerance: number;
  wordRoom: number;
}

/**
 * Searches the page as it is drawn now, in the page itself. Text and controls that are not shown
 * (a screen behind the one in front, the other pages of a pager) are left out; text and controls
 * that can be scrolled to are not counted as cut off.
 */
function findLayoutProblems({
  controls,
  teaserControls,
  tolerance,
  wordRoom,
}: LayoutSearchOptions): LayoutProblem[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  type Axis = 'x' | 'y';
  const problems: LayoutProblem[] = [];
  const seen = new Set<string>();
  const report = (kind: LayoutProblemKind, element: Element, detail: string) => {
    const where = describe(element);
    const key = `${kind}|${where}`;
    if (seen.has(key)) return;
    seen.add(key);
    problems.push({ kind, where, detail });
  };

  function describe(element: Element): string {
    const owner = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label = (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
    return [owner ? `in ${owner}` : '', label ? `"${label}"` : ''].filter(Boolean).join(', ');
  }

  /** A box that cuts something off, named briefly: its test id or its role, and its first words. */
  function brief(element: Element | 'window'): string {
    if (element === 'window') return 'the window';
    const id = element.getAttribute('data-testid');
    if (id) return id;
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const words = ((element as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
    return words ? `${role} "${words.slice(0, 24)}"` : role;
  }

  function union(boxes: Iterable<Box>): Box | undefined {
    let all: Box | undefined;
    for (const box of boxes) {
      if (box.right === box.left && box.bottom === box.top) continue;
      all = {
        left: Math.min(all?.left ?? box.left, box.left),
        top: Math.min(all?.top ?? box.top, box.top),
        right: Math.max(all?.right ?? box.right, box.right),
        bottom: Math.max(all?.bottom ?? box.bottom, box.bottom),
      };
    }
    return all;
  }

  /** The part of an element that shows its content: inside its borders. */
  function paddingBox(element: Element): Box {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  }

  const low = (axis: Axis, box: Box) => (axis === 'x' ? box.left : box.top);
  const high = (axis: Axis, box: Box) => (axis === 'x' ? box.right : box.bottom);
  const overflowOf = (axis: Axis, style: CSSStyleDeclaration) =>
    axis === 'x' ? style.overflowX : style.overflowY;
  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const sticksOut = (axis: Axis, inner: Box, outer: Box) =>
    low(axis, inner) < low(axis, outer) - tolerance ||
    high(axis, inner) > high(axis, outer) + tolerance;
  const whollyOutside = (axis: Axis, inner: Box, outer: Box) =>
    high(axis, inner) <= low(axis, outer) || low(axis, inner) >= high(axis, outer);

  /** Whether the page itself scrolls along an axis; the app's does not, its screens scroll. */
  const pageScrolls = (axis: Axis) =>
    [document.documentElement, document.body].every(
      (root) => !hides(overflowOf(axis, getComputedStyle(root))),
    );

  /**
   * How `box`, drawn inside `start`, fares along one axis against the boxes around it that hide
   * what overflows them, and the window. `hidden` when none of it shows (a closed sheet below
   * the window, another page of a pager), `cut` (with the element that cuts it) when part of it
   * is hidden, `fits` otherwise. What a scrolling box holds can be scrolled to, so from there on
   * the scrolling box itself stands for it.
   */
  function fate(
    axis: Axis,
    box: Box,
    start: Element | null,
  ): { state: 'fits' | 'hidden' } | { state: 'cut'; by: Element | 'window' } {
    let drawn = box;
    let cut: Element | 'window' | undefined;
    for (let at = start; at; at = at.parentElement) {
      const overflow = overflowOf(axis, getComputedStyle(at));
      if (!hides(overflow) && !scrolls(overflow)) continue;
      const room = paddingBox(at);
      if (scrolls(overflow)) {
        drawn = room;
        continue;
      }
      if (whollyOutside(axis, drawn, room)) return { state: 'hidden' };
      if (sticksOut(axis, drawn, room)) cut ??= at;
    }
    if (!pageScrolls(axis)) {
      const window_: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      if (whollyOutside(axis, drawn, window_)) return { state: 'hidden' };
      if (sticksOut(axis, drawn, window_)) cut ??= 'window';
    }
    return cut === undefined ? { state: 'fits' } : { state: 'cut', by: cut };
  }

  /** The part of the window an element's content can show in: inside every box that clips it. */
  function visibleBox(element: Element): Box | undefined {
    let view: Box | undefined = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let at: Element | null = element; at && view; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const room = paddingBox(at);
      view = clipTo(
        {
          left: style.overflowX === 'visible' ? view.left : room.left,
          right: style.overflowX === 'visible' ? view.right : room.right,
          top: style.overflowY === 'visible' ? view.top : room.top,
          bottom: style.overflowY === 'visible' ? view.bottom : room.bottom,
        },
        view,
      );
    }
    return view;
  }

  function clipTo(box: Box, to: Box): Box | undefined {
    const clipped = {
      left: Math.max(box.left, to.left),
      top: Math.max(box.top, to.top),
      right: Math.min(box.right, to.right),
      bottom: Math.min(box.bottom, to.bottom),
    };
    return clipped.right > clipped.left && clipped.bottom > clipped.top ? clipped : undefined;
  }

  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const px = (value: number) => Math.round(value);
  const extent = (box: Box) => `${px(box.right - box.left)} x ${px(box.bottom - box.top)}`;
  const bothAxes = ['x', 'y'] as const;

  /** A run of text's line, as far as it can be seen, for finding text drawn over text. */
  interface Line {
    node: Text;
    /** Under an open sheet: out of use, and covered by the sheet. */
    covered: boolean;
    box: Box;
  }

  /**
   * The boxes of a run's words, and the words broken where neither a space nor a hyphen allows
   * it, though they would fit on a line. Words rather than the whole run: the space a line wraps
   * at hangs past the end of the line. Only words within `shownPart` count, when it is given.
   */
  function wordsOf(node: Text, shownPart: Box | undefined): { boxes: Box[]; broken: string[] } {
    const boxes: Box[] = [];
    const broken: string[] = [];
    for (const word of node.data.matchAll(/\S+/g)) {
      // A word may wrap after a hyphen or a slash, so each part between them counts alone.
      const parts = word[0].matchAll(
        /[^\-\u2010-\u2015/]+[\-\u2010-\u2015/]*|[\-\u2010-\u2015/]+/g,
      );
      for (const part of parts) {
        const range = document.createRange();
        range.setStart(node, word.index + part.index);
        range.setEnd(node, word.index + part.index + part[0].length);
        const pieces = Array.from(range.getClientRects()).filter(
          (rect) => rect.width > 0 && (!shownPart || clipTo(rect, shownPart)),
        );
        boxes.push(...pieces);
        const tops = new Set(pieces.map((rect) => Math.round(rect.top)));
        const width = pieces.reduce((sum, rect) => sum + rect.width, 0);
        if (tops.size > 1 && width <= wordRoom) {
          broken.push(`"${part[0]}" (${px(width)} wide) on ${tops.size} lines`);
        }
      }
    }
    return { boxes, broken };
  }

  /** A run's words gathered by line, each line cut to what can be seen of it. */
  function linesOf(node: Text, element: Element, words: readonly Box[]): Line[] {
    const view = visibleBox(element);
    const covered = element.closest('[inert]') !== null;
    const byLine = new Map<number, Box>();
    for (const word of words) {
      const seen = view && clipTo(word, view);
      if (!seen) continue;
      const top = Math.round(word.top);
      const known = byLine.get(top);
      byLine.set(top, (known && union([known, seen])) ?? seen);
    }
    return [...byLine.values()].map((box) => ({ node, covered, box }));
  }

  /** Searches one run of text; gives its lines, or none for text that is not shown at all. */
  function searchRun(node: Text, element: Element): Line[] {
    // A teaser cut to a few lines inside a button or link: pressing it leads to the whole text,
    // so only its shown lines are searched.
    const style = getComputedStyle(element);
    const teaser = Number(style.webkitLineClamp) >= 2 && element.closest(teaserControls) !== null;
    const words = wordsOf(node, teaser ? paddingBox(element) : undefined);
    const box = union(words.boxes);
    if (!box) return [];
    const fates = bothAxes.map((axis) => fate(axis, box, element));
    if (fates.some((found) => found.state === 'hidden')) return [];

    for (const [index, found] of fates.entries()) {
      if (found.state !== 'cut') continue;
      const way = index === 0 ? 'wide' : 'tall';
      report('clipped text', element, `${extent(box)} text too ${way} for ${brief(found.by)}`);
    }
    // A line cut short with an ellipsis is drawn within its box; what it hides shows in the
    // width it would scroll.
    if (hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
      const widths = `${element.scrollWidth} wide text in a ${element.clientWidth} wide box`;
      report('clipped text', element, widths);
    }
    // Text that spills out of a control says that the control is too small; out of anything
    // else, that the text runs over what lies beside it.
    const control = element.closest(controls);
    const controlBox = control?.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    if (control && controlBox && bothAxes.some((axis) => sticksOut(axis, box, controlBox))) {
      const detail = `${extent(box)} text in a ${extent(controlBox)} control`;
      report('control smaller than its text', control, detail);
    } else if (
      bothAxes.some((axis) => !hides(overflowOf(axis, style)) && sticksOut(axis, box, own))
    ) {
      report('text outside its box', element, `${extent(box)} text in a ${extent(own)} box`);
    }
    if (words.broken.length > 0)
      report('word broken', element, words.broken.slice(0, 3).join(', '));
    return linesOf(node, element, words.boxes);
  }

  /** Every run of text shown, where its words are drawn against the boxes around them. */
  function searchText(): Line[] {
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || (node as Text).data.trim() === '' || !shown(element)) continue;
      if (element.closest('script, style, noscript')) continue;
      lines.push(...searchRun(node as Text, element));
    }
    return lines;
  }

  /**
   * Text drawn over other text: two runs whose lines cross. A line's box reaches from the font's
   * ascent to its descent, above and below the letters themselves, and a badge may set a large
   * number close under its word on purpose; so only the middle half of each line, where the
   * letters are, counts.
   */
  function searchOverlaps(lines: readonly Line[]): void {
    const letters = ({ box }: Line): Box => {
      const quarter = (box.bottom - box.top) / 4;
      return { ...box, top: box.top + quarter, bottom: box.bottom - quarter };
    };
    for (const [index, a] of lines.entries()) {
      for (const b of lines.slice(index + 1)) {
        if (a.node === b.node || a.covered || b.covered) continue;
        const [one, other] = [letters(a), letters(b)];
        const across = Math.min(one.right, other.right) - Math.max(one.left, other.left);
        const down = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
        if (across <= tolerance || down <= tolerance) continue;
        report(
          'text over text',
          a.node.parentElement!,
          `drawn over ${describe(b.node.parentElement!)}`,
        );
      }
    }
  }

  /** Every control shown: each must be seen whole, or be scrolled to whole. */
  function searchControls(): void {
    for (const control of Array.from(document.querySelectorAll(controls))) {
      if (!shown(control)) continue;
      const { left, top, right, bottom, width, height } = control.getBoundingClientRect();
      if (width === 0 || height === 0) continue;
      const box: Box = { left, top, right, bottom };
      const fates = bothAxes.map((axis) => fate(axis, box, control.parentElement));
      if (fates.some((found) => found.state === 'hidden')) continue;
      for (const found of fates) {
        if (found.state !== 'cut') continue;
        report('control cut off', control, `${extent(box)} control cut by ${brief(found.by)}`);
      }
    }
  }

  searchOverlaps(searchText());
  searchControls();
  return problems;
}

/** Each page's findings, by screen, in the order the screens were audited. */
const findingsByPage = new WeakMap<Page, Map<string, LayoutProblem[]>>();

/** Brings the page to the large-text window; a page already there is left as it is. */
export async function showLargeText(page: Page): Promise<void> {
  const size = page.viewportSize();
  if (size?.width === LARGE_TEXT_WINDOW.width && size.height === LARGE_TEXT_WINDOW.height) return;
  await page.setViewportSize(LARGE_TEXT_WINDOW);
}

/**
 * tsx names the functions it compiles through a helper of its own, which the page lacks; the
 * functions run in the page bring their inner functions along, so the page gets a helper that
 * leaves them as they are.
 */
async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (target) => target');
}

/** The layout problems of what the page shows now. */
export async function findLargeTextProblems(page: Page): Promise<LayoutProblem[]> {
  await allowNamedFunctions(page);
  const options: LayoutSearchOptions = {
    controls: CONTROLS,
    teaserControls: TEASER_CONTROLS,
    tolerance: TOLERANCE_PX,
    wordRoom: WORD_ROOM_PX,
  };
  return page.evaluate(findLayoutProblems, options);
}

/**
 * The scrolling box that fills most of the window, marked so later steps find it again; its
 * height, how far it scrolls and where it stands, or nothing for a screen that fits the window.
 */
async function markMainScroller(
  page: Page,
): Promise<{ view: number; range: number; top: number } | null> {
  await allowNamedFunctions(page);
  return page.evaluate(() => {
    for (const marked of Array.from(document.querySelectorAll('[data-large-text-scroller]'))) {
      marked.removeAttribute('data-large-text-scroller');
    }
    // How much of the window a box covers: a closed sheet waits below the window, out of view.
    const inView = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const across = Math.min(rect.right, innerWidth) - Math.max(rect.left, 0);
      const down = Math.min(rect.bottom, innerHeight) - Math.max(rect.top, 0);
      return across > 0 && down > 0 ? across * down : 0;
    };
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 1 &&
        element.checkVisibility({ visibilityProperty: true }) &&
        inView(element) > 0,
    );
    const main = scrollers.sort((a, b) => inView(b) - inView(a))[0];
    if (!main) return null;
    main.setAttribute('data-large-text-scroller', 'true');
    return {
      view: main.clientHeight,
      range: main.scrollHeight - main.clientHeight,
      top: main.scrollTop,
    };
  });
}

async function scrollMainScrollerTo(page: Page, top: number): Promise<void> {
  await page.evaluate((to) => {
    // React Native Web replaces the scroll view's own scrollTo, so set the position directly.
    const main = document.querySelector<HTMLElement>('[data-large-text-scroller]');
    if (main) main.scrollTop = to;
  }, top);
  await waitUntilStill(page, 2000);
}

/**
 * Audits the screen the page shows now at 200 % text: brings the page to the large-text window,
 * searches each window's worth of the screen's main scrolling box for layout problems (lists
 * draw their rows as they come into view) and keeps a screenshot of each, named
 * large-text-SCREEN.png, large-text-SCREEN-2.png and so on. The findings are kept, not thrown,
 * so one run reports every screen; `assertLargeTextFits` fails with all of them.
 */
export async function auditLargeText(t: TestContext, page: Page, screen: string): Promise<void> {
  await showLargeText(page);
  await waitUntilStill(page);
  const found = new Map<string, LayoutProblem>();
  const keep = (problems: readonly LayoutProblem[]) => {
    for (const problem of problems) found.set(`${problem.kind}|${problem.where}`, problem);
  };
  // From the top: a journey's last step may have scrolled the screen to a control.
  const scroller = await markMainScroller(page);
  if (scroller) await scrollMainScrollerTo(page, 0);
  keep(await findLargeTextProblems(page));
  const shots = [await keepLargeTextScreenshot(page, screen, 1)];
  if (scroller) {
    const step = Math.max(1, Math.floor(scroller.view * 0.8));
    for (let shot = 2, top = step; shot <= SCREENSHOT_LIMIT; shot += 1, top += step) {
      await scrollMainScrollerTo(page, Math.min(top, scroller.range));
      keep(await findLargeTextProblems(page));
      shots.push(await keepLargeTextScreenshot(page, screen, shot));
      if (top >= scroller.range) break;
    }
    await scrollMainScrollerTo(page, scroller.top);
  }
  const names = shots.map((file) => path.basename(file)).join(', ');
  t.diagnostic(`${screen} at 200 % text, in ${SCREENSHOTS_DIR}: ${names}`);
  recordFindings(page, screen, [...found.values()]);
}

function recordFindings(page: Page, screen: string, problems: LayoutProblem[]): void {
  let findings = findingsByPage.get(page);
  if (!findings) {
    findings = new Map();
    findingsByPage.set(page, findings);
  }
  findings.set(screen, problems);
}

/** Saves what the window shows as large-text-SCREEN[-SHOT].png; gives the file's path. */
async function keepLargeTextScreenshot(page: Page, screen: string, shot: number): Promise<string> {
  const name = `large-text-${fileNameFor(screen)}${shot > 1 ? `-${shot}` : ''}`;
  const file = path.join(SCREENSHOTS_DIR, `${name}.png`);
  await mkdir(SCREENSHOTS_DIR, { recursive: true });
  await page.screenshot({ path: file });
  return file;
}

/** The screens audited at 200 % text on this page so far and their problems. */
export function largeTextFindings(page: Page): ReadonlyMap<string, readonly LayoutProblem[]> {
  return findingsByPage.get(page) ?? new Map();
}

/** One screen's problems as a list a developer can work through. */
export function formatLayoutProblems(screen: string, problems: readonly LayoutProblem[]): string {
  return [
    `${screen}:`,
    ...problems.map((problem) => `  [${problem.kind}] ${problem.where}: ${problem.detail}`),
  ].join('\n');
}

export function assertLargeTextFits(page: Page): void {
  const failing = [...largeTextFindings(page)].filter(([, problems]) => problems.length > 0);
  if (failing.length === 0) return;
  const report = failing.map(([screen, problems]) => formatLayoutProblems(screen, problems));
  throw new Error(`${failing.length} screen(s) do not fit at 200 % text:\n${report.join('\n')}`);
}
