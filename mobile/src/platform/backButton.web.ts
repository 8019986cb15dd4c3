import type { BackPressHandler } from './backButton';

export type { BackPressHandler } from './backButton';

/** A browser has no hardware back button; its own back goes through the navigator's history. */
export function addBackPressListener(_handler: BackPressHandler): () => void {
  return () => {};
}
