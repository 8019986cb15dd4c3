import { jsonEntry, type ValueGuard } from './keyValue';
import { storageKeys } from './keys';

const isChildId: ValueGuard<string> = (value): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The id of the child the app showed last, so the next start opens on that child again rather
 * than on the account's first. Gone at logout with every other entry.
 */
const selectedChildId = jsonEntry(storageKeys.selectedChildId, isChildId);
export const getSelectedChildId = selectedChildId.get;
export const setSelectedChildId = selectedChildId.set;
