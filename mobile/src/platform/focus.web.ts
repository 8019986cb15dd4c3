import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard's focus to a view, as after closing a dialogue: back to the control that
 * opened it, so Tab goes on from there and not from the top of the page. In a browser a view is
 * its element, and screen readers follow the keyboard's focus.
 */
export function moveFocusTo(view: HostInstance | null): void {
  view?.focus();
}

/** The element that has the keyboard's focus now, if any: where to come back to later. */
export function currentFocus(): HostInstance | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  // The page itself holding the focus means nothing has it.
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  return active as unknown as HostInstance;
}
