import type { Page } from 'playwright-core';

/**
 * Moving through the app with the keyboard alone, as a person who cannot use a pointer does, and
 * looking at where the focus lands each time.
 */

/** Where the focus is, as the walk sees it. */
export interface FocusStop {
  /** The accessible label, else the text; "<body>" when nothing has the focus. */
  name: string;
  tag: string;
  isBody: boolean;
  /** The test ids of the element and of everything around it, innermost first. */
  within: string[];
  /** An outline or a shadow is drawn around the element, so a sighted person sees the focus. */
  ringVisible: boolean;
  /** Some of it lies inside the window and it is not drawn fully transparent. */
  onScreen: boolean;
  /** Tells two elements apart that have the same name (a "Next" on each of two screens). */
  key: string;
}

export function describeStop(stop: FocusStop): string {
  if (stop.isBody) return '<body>';
  const where = stop.within.length > 0 ? ` in ${stop.within[0]}` : '';
  return `${stop.tag.toLowerCase()} "${stop.name}"${where}`;
}

export function focusedStop(page: Page): Promise<FocusStop> {
  // No named functions in here: tsx wraps those in a helper that the page does not have.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body || element === document.documentElement) {
      return {
        name: '<body>',
        tag: 'BODY',
        isBody: true,
        within: [],
        ringVisible: false,
        onScreen: true,
        key: 'body',
      };
    }
    // Marks the element the first time it is seen; the mark means nothing to the app.
    if (!element.dataset.focusWalk) {
      element.dataset.focusWalk = String(document.querySelectorAll('[data-focus-walk]').length + 1);
    }
    const style = getComputedStyle(element);
    const outlineDrawn =
      style.outlineStyle !== 'none' &&
      // Chromium draws its "auto" focus ring whatever the width says.
      (style.outlineStyle === 'auto' || Number.parseFloat(style.outlineWidth) > 0) &&
      style.outlineColor !== 'transparent' &&
      !/^rgba\(.*,\s*0\)$/.test(style.outlineColor);
    const within: string[] = [];
    let opacity = 1;
    for (let at: HTMLElement | null = element; at; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) within.push(id);
      opacity *= Number(getComputedStyle(at).opacity);
    }
    const box = element.getBoundingClientRect();
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    const label =
      element.getAttribute('aria-label') ??
      (element instanceof HTMLInputElement ? element.placeholder : element.innerText);
    return {
      name: (label ?? '').replace(/\s+/g, ' ').trim(),
      tag: element.tagName,
      isBody: false,
      within,
      ringVisible: outlineDrawn || style.boxShadow !== 'none',
      onScreen: inWindow && opacity > 0 && style.visibility !== 'hidden',
      key: element.dataset.focusWalk,
    };
  });
}

export type MoveKey = 'Tab' | 'Shift+Tab';

/** How many presses a walk to one control may take before it counts as unreachable. */
const TAB_LIMIT = 25;

/**
 * Presses `key` until the control named `name` has the focus (no press when it has it already)
 * and gives every stop on the way, the last one being that control.
 */
export async function tabTo(page: Page, name: string, key: MoveKey = 'Tab'): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  let stop = await focusedStop(page);
  for (let presses = 0; stop.name !== name; presses += 1) {
    if (presses === TAB_LIMIT) {
      throw new Error(
        `"${name}" is not reachable with ${key}; ${TAB_LIMIT} presses went through: ` +
          stops.map(describeStop).join(', '),
      );
    }
    await page.keyboard.press(key);
    stop = await focusedStop(page);
    stops.push(stop);
  }
  return stops;
}

/**
 * Every stop of one round with Tab from where the focus is, until a stop comes round again: all
 * that the keyboard reaches on the screen as it is.
 */
export async function tabRound(page: Page): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  const seen = new Set<string>();
  for (let presses = 0; presses < TAB_LIMIT; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops.push(stop);
  }
  return stops;
}
