/**
 * The milestones and activities lists follow one rule: a record already stored is never
 * refreshed, so a status set in the app survives the same record arriving again (the home screen
 * reloading, the full activity list coming in later). Duplicates inside one given list are not
 * filtered against each other.
 */
export function appendUnseen<T extends { _id: string }>(state: T[], records: readonly T[]): void {
  const stored = new Set(state.map((record) => record._id));
  state.push(...records.filter((record) => !stored.has(record._id)));
}

/** The first stored record with this id: the one a status change writes to. */
export function findStored<T extends { _id: string }>(state: T[], id: string): T | undefined {
  return state.find((record) => record._id === id);
}
