import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard's focus to a view, as after closing a dialogue: back to the control that
 * opened it, so Tab goes on from there and not from the top of the page. In a browser a view is
 * its element, and screen readers follow the keyboard's focus.
 */
export function moveFocusTo(view: HostInstance | null): void {
  view?.focus();
}
