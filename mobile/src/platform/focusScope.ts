import type { HostInstance } from 'react-native';

import { moveFocusTo } from './focus';

/**
 * Moves the screen reader to where a part of the screen starts: its heading, given by the part
 * itself, since a phone cannot look inside a view for one. Without a heading the reader goes to
 * the part as a whole.
 */
export function focusStartOf(part: HostInstance | null, heading?: HostInstance | null): void {
  moveFocusTo(heading ?? part);
}

/**
 * Keeps the keyboard inside a part of the screen (an open dialogue). A phone's screen reader
 * stays inside a modal view by itself, so there is nothing to do. Returns the function that
 * lets the keyboard go again.
 */
export function trapFocusIn(_part: HostInstance | null): () => void {
  return () => {};
}

/** Whether the focus is somewhere inside a part of the screen; a phone does not tell. */
export function holdsFocus(_part: HostInstance | null): boolean {
  return false;
}
