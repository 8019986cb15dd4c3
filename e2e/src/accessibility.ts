import { palette } from '@lullo/palette';
import { pollUntil } from '@lullo/testkit/eventually';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * Accessibility audits of what the page shows, by axe-core run inside the page. Only the two
 * worst impacts fail a test: "serious" and "critical" are what keeps a person with a screen
 * reader, a keyboard or low vision from getting through a screen at all.
 */

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export const FAILING_IMPACTS: readonly Impact[] = ['serious', 'critical'];

/**
 * The brand keeps its white title on the orange primary button although that pair falls short of
 * the contrast ratio for text of its size (about 2.4:1 against 4.5:1): a design decision taken
 * knowingly, so for that button, and for its contrast only, the audit stands down. A node is
 * excused when axe reports it under `rule`, it sits in a button whose own background is
 * `background`, and its text is drawn in `text`. Any other colour pair, on that button or
 * elsewhere, and any other rule on that button, is still reported.
 */
export const PRIMARY_BUTTON_CONTRAST_EXCEPTION = {
  rule: 'color-contrast',
  background: palette.primary,
  text: palette.white,
} as const;

export interface ViolationNode {
  /** axe's CSS selector of the element. */
  target: string;
  /** The element's markup, shortened. */
  html: string;
  /**
   * The nearest test id at or above the element, and its label or text: the atomic class names
   * in the selector say little about which component drew it.
   */
  where: string;
  /** axe's account of what is wrong with this element. */
  summary: string;
}

export interface Violation {
  rule: string;
  impact: Impact;
  help: string;
  helpUrl: string;
  nodes: ViolationNode[];
}

/** What the in-page run is given; plain data, since it crosses into the page. */
interface PageAuditOptions {
  failingImpacts: readonly Impact[];
  exception: { rule: string; background: string; text: string };
  htmlLimit: number;
}

const HTML_LIMIT = 160;

/** '#F7884D' as the browser's computed style writes it: 'rgb(247, 136, 77)'. */
export function cssRgb(hex: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`${hex} is not a #RRGGBB colour`);
  const [red, green, blue] = match.slice(1).map((pair) => Number.parseInt(pair, 16));
  return `rgb(${red}, ${green}, ${blue})`;
}

/**
 * Runs axe on the document as it is now and gives its serious and critical violations, less the
 * primary button's contrast. Axe is injected on first use; a navigation inside the app keeps it,
 * a full load brings a fresh window that gets it again.
 */
export async function findViolations(page: Page): Promise<Violation[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: axe.source });
  const options: PageAuditOptions = {
    failingImpacts: FAILING_IMPACTS,
    exception: {
      rule: PRIMARY_BUTTON_CONTRAST_EXCEPTION.rule,
      background: cssRgb(PRIMARY_BUTTON_CONTRAST_EXCEPTION.background),
      text: cssRgb(PRIMARY_BUTTON_CONTRAST_EXCEPTION.text),
    },
    htmlLimit: HTML_LIMIT,
  };
  // No named functions in here: tsx wraps those in a helper that the page does not have.
  return page.evaluate(async ({ failingImpacts, exception, htmlLimit }) => {
    const run = (window as unknown as { axe: typeof axe }).axe;
    const results = await run.run(document, { resultTypes: ['violations'], elementRef: true });
    const found: Violation[] = [];
    for (const result of results.violations) {
      const nodes: ViolationNode[] = [];
      for (const node of result.nodes) {
        if (!failingImpacts.includes((node.impact ?? result.impact) as Impact)) continue;
        const element = node.element;
        const button = element?.closest('[role="button"]');
        const excused =
          result.id === exception.rule &&
          element !== undefined &&
          button !== null &&
          button !== undefined &&
          getComputedStyle(button).backgroundColor === exception.background &&
          getComputedStyle(element).color === exception.text;
        if (excused) continue;
        const owner = element?.closest('[data-testid]')?.getAttribute('data-testid');
        const label = (element?.getAttribute('aria-label') ?? element?.innerText ?? '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 60);
        nodes.push({
          target: node.target.map(String).join(' '),
          html: node.html.length > htmlLimit ? `${node.html.slice(0, htmlLimit)}…` : node.html,
          where: [owner ? `in ${owner}` : '', label ? `"${label}"` : ''].filter(Boolean).join(', '),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        });
      }
      if (nodes.length === 0) continue;
      found.push({
        rule: result.id,
        impact: (result.impact ?? 'serious') as Impact,
        help: result.help,
        helpUrl: result.helpUrl,
        nodes,
      });
    }
    return found;
  }, options);
}

/** What the keyboard can reach: links, form controls and anything given a place in the tab order. */
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * Controls that screen readers are told to pass over (inside `aria-hidden`) yet that the Tab key
 * still reaches: a keyboard user lands on something that is not announced. axe stands down on
 * this rule whenever something on the page looks like an open modal, which a mounted sheet does,
 * so it is checked here on its own.
 */
export async function findHiddenFocusables(page: Page): Promise<Violation[]> {
  const nodes = await page.evaluate(
    ({ selector, htmlLimit }) => {
      const found: ViolationNode[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.tabIndex < 0 || element.closest('[inert]') !== null) continue;
        if (element.matches(':disabled') || element.closest('[aria-hidden="true"]') === null)
          continue;
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const owner = element.closest('[data-testid]')?.getAttribute('data-testid');
        const label = (element.getAttribute('aria-label') ?? element.innerText).trim().slice(0, 60);
        const html = element.outerHTML;
        found.push({
          target: element.tagName.toLowerCase(),
          html: html.length > htmlLimit ? `${html.slice(0, htmlLimit)}…` : html,
          where: [owner ? `in ${owner}` : '', label ? `"${label}"` : ''].filter(Boolean).join(', '),
          summary: 'focusable from the keyboard inside an aria-hidden subtree',
        });
      }
      return found;
    },
    { selector: FOCUSABLE, htmlLimit: HTML_LIMIT },
  );
  if (nodes.length === 0) return [];
  return [
    {
      rule: 'hidden-focusable',
      impact: 'serious',
      help: 'Elements hidden from screen readers must not be reachable by the keyboard',
      helpUrl: 'https://www.w3.org/WAI/WCAG22/Understanding/focus-order.html',
      nodes,
    },
  ];
}

/** One screen's violations as a list a developer can work through. */
export function formatViolations(screen: string, violations: readonly Violation[]): string {
  const lines = [`${screen}:`];
  for (const violation of violations) {
    lines.push(
      `  [${violation.impact}] ${violation.rule}: ${violation.help} (${violation.helpUrl})`,
    );
    for (const node of violation.nodes) {
      lines.push(`    - ${node.target}${node.where ? ` (${node.where})` : ''}`);
      lines.push(`      ${node.html.replace(/\s*\n\s*/g, ' ')}`);
      if (node.summary) lines.push(`      ${node.summary}`);
    }
  }
  return lines.join('\n');
}

/** How long a screen may keep moving before it is audited as it stands. */
const STILL_LIMIT_MS = 5000;
const STILL_STEP_MS = 150;

/** Where the page's texts stand and how many fades are running; see `stillnessLook`. */
interface Look {
  layout: string;
  fading: number;
}

/**
 * Where every piece of text on the page stands and how opaque it is drawn, and how many CSS
 * animations with an end are running (an overlay's fade). Auditing while a screen still fades or
 * slides in, or an overlay fades out, would report a moment no one stays at: the contrast of
 * half-transparent text, a window on its way out. Looping pictures carry no text and spinners
 * never end, so neither counts.
 */
function stillnessLook(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const parts: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const hasText = Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      if (!hasText) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      parts.push(`${Math.round(box.x)},${Math.round(box.y)},${opacity.toFixed(2)}`);
    }
    const fading = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().iterations !== Infinity,
      ).length;
    return { layout: parts.join(' '), fading };
  });
}

/**
 * Waits for two equal looks in a row with nothing fading; gives up quietly after `limitMs`, as a
 * screen that never stops moving (a looping banner) is audited as it stands.
 */
export async function waitUntilStill(page: Page, limitMs: number = STILL_LIMIT_MS): Promise<void> {
  let last: Look | undefined;
  await pollUntil(
    async () => {
      const now = await stillnessLook(page);
      const still = last !== undefined && now.fading === 0 && now.layout === last.layout;
      last = now;
      return still;
    },
    (still) => still,
    { timeoutMs: limitMs, intervalMs: STILL_STEP_MS },
  );
}

/** Each page's audits, by screen, in the order the screens were reached. */
const auditsByPage = new WeakMap<Page, Map<string, Violation[]>>();

/**
 * Audits the screen the page shows now, once per page: a screen reached again in the same test
 * (after a reload, say) is not audited twice. The findings are kept, not thrown, so a journey
 * goes on to audit every later screen; `assertAccessibleScreens` fails with all of them at once.
 */
export async function auditScreen(page: Page, screen: string): Promise<void> {
  let audits = auditsByPage.get(page);
  if (!audits) {
    audits = new Map();
    auditsByPage.set(page, audits);
  }
  if (audits.has(screen)) return;
  await waitUntilStill(page);
  audits.set(screen, [...(await findViolations(page)), ...(await findHiddenFocusables(page))]);
}

/** The screens audited on this page so far and their violations (empty for a clean screen). */
export function screenAudits(page: Page): ReadonlyMap<string, readonly Violation[]> {
  return auditsByPage.get(page) ?? new Map();
}

export function assertAccessibleScreens(page: Page): void {
  const failing = [...screenAudits(page)].filter(([, violations]) => violations.length > 0);
  if (failing.length === 0) return;
  const report = failing.map(([screen, violations]) => formatViolations(screen, violations));
  throw new Error(
    `${failing.length} screen(s) have serious or critical accessibility violations:\n` +
      report.join('\n'),
  );
}
