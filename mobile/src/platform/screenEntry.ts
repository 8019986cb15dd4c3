import type { HostInstance } from 'react-native';

import { focusStartOf, holdsFocus } from './focusScope';

/**
 * Where the focus goes as a screen comes into view. Keyboard and screen-reader users would
 * otherwise be left on the page itself (or on the control of the screen they left) and have to
 * search the new screen from its top.
 */

let sheetsOpen = 0;
let firstScreenEntered = false;

/** A sheet tells while it is open: a screen that comes into view under it leaves the focus there. */
export function noteSheetOpen(isOpen: boolean): void {
  sheetsOpen = Math.max(0, sheetsOpen + (isOpen ? 1 : -1));
}

/**
 * Moves the focus to a screen that has just come into view: to its heading (or its first
 * field, which the form may have focused itself). The app's very first screen is left alone: nothing had the focus before it, and a
 * reader starts at the top of it anyway. While a sheet is open the sheet keeps the focus.
 */
export function focusEnteredScreen(
  frame: HostInstance | null,
  heading?: HostInstance | null,
): void {
  const isFirst = !firstScreenEntered;
  firstScreenEntered = true;
  // A form that put the focus in its first field has done it already.
  if (isFirst || sheetsOpen > 0 || holdsFocus(frame)) return;
  focusStartOf(frame, heading);
}

/** For tests: as when the app starts. */
export function resetScreenEntry(): void {
  sheetsOpen = 0;
  firstScreenEntered = false;
}
