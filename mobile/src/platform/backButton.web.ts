import type { BackPressHandler } from './backButton';

export type { BackPressHandler } from './backButton';

/** Newest first, as on a phone: the screen or sheet added last is asked first. */
const handlers: BackPressHandler[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (const handler of [...handlers]) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

/**
 * A browser has no hardware back button (its own back goes through the navigator's history); the
 * Escape key stands in for it, so whatever the back button closes on a phone (an open sheet), the
 * keyboard closes too. A handler that returns true stops the key there. Returns the function that
 * removes the listener.
 */
export function addBackPressListener(handler: BackPressHandler): () => void {
  if (typeof document === 'undefined') return () => {};
  if (!listening) {
    // Capturing: a text field stops its key events from bubbling, and Escape must close the sheet
    // that holds the field as well.
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  handlers.unshift(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
