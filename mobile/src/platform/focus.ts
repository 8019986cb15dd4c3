import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader's focus to a view, as after closing a dialogue: back to the control
 * that opened it, so the reader does not start over from the top of the screen.
 */
export function moveFocusTo(view: HostInstance | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/**
 * The view the screen reader is on now. The platform does not tell, so a dialogue hands the focus
 * back only to the opener it was given.
 */
export function currentFocus(): HostInstance | null {
  return null;
}
