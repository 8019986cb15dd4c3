import type { HostInstance } from 'react-native';

/** What Tab can reach in a browser, before the checks that need the element itself. */
const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const FIELD = 'input:not([type="hidden"]), textarea, select';

function asElement(part: HostInstance | null | undefined): HTMLElement | null {
  const node: unknown = part;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Drawn, usable and not taken out of use by an inert ancestor. */
function isUsable(element: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(isUsable);
}

/** The first usable element of a kind inside a part, if any. */
function firstIn(container: HTMLElement, selector: string): HTMLElement | null {
  return Array.from(container.querySelectorAll<HTMLElement>(selector)).find(isUsable) ?? null;
}

/**
 * Moves the keyboard's focus to where a part of the page starts: its first heading, else its
 * first field, else its first control. A heading is no tab stop, so it is made focusable from
 * code only (tab index -1); screen readers follow the focus and read it. The page does not jump:
 * the part is already in view.
 */
export function focusStartOf(part: HostInstance | null, _heading?: HostInstance | null): void {
  const container = asElement(part);
  if (!container) return;
  const target =
    firstIn(container, HEADING) ?? firstIn(container, FIELD) ?? tabbablesIn(container)[0];
  if (!target) return;
  if (!target.hasAttribute('tabindex') && !target.matches(TABBABLE)) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
}

/**
 * Keeps Tab and Shift+Tab inside a part of the page (an open dialogue): past its last control
 * the focus comes round to its first, and back from its first (or from its heading) to its
 * last. Returns the function that lets the keyboard go again.
 */
export function trapFocusIn(part: HostInstance | null): () => void {
  const container = asElement(part);
  if (!container || typeof document === 'undefined') return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const stops = tabbablesIn(container);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const target = event.shiftKey
      ? at <= 0
        ? last
        : null
      : at === -1 || at === stops.length - 1
        ? first
        : null;
    if (!target) return;
    event.preventDefault();
    target.focus();
  };
  // Capturing: a text field inside the dialogue may stop its key events from bubbling.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/** Whether the keyboard's focus is somewhere inside a part of the page. */
export function holdsFocus(part: HostInstance | null): boolean {
  const container = asElement(part);
  return container !== null && container.contains(document.activeElement);
}
