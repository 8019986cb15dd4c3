/**
 * The milestones and activities lists follow one rule when records come with a load: a record
 * already stored is never refreshed, so a status set in the app survives the same record arriving
 * again (the home screen reloading, the full activity list coming in later). Duplicates inside one
 * given list are not filtered against each other. A refresh the parent asks for is the exception:
 * see `replaceStored`.
 */
export function appendUnseen<T extends { _id: string }>(state: T[], records: readonly T[]): void {
  const stored = new Set(state.map((record) => record._id));
  state.push(...records.filter((record) => !stored.has(record._id)));
}

/** The first stored record with this id: the one a status change writes to. */
export function findStored<T extends { _id: string }>(state: T[], id: string): T | undefined {
  return state.find((record) => record._id === id);
}

/**
 * Records the parent asked to have refreshed: a stored record takes the server's copy whole (its
 * status included, which is how a partner's answers from another phone arrive), an unknown one is
 * added, and stored records the reply leaves out stay as they are.
 */
export function replaceStored<T extends { _id: string }>(state: T[], records: readonly T[]): void {
  const incoming = new Map(records.map((record) => [record._id, record]));
  for (let index = 0; index < state.length; index++) {
    const record = incoming.get((state[index] as T)._id);
    if (record) state[index] = record;
  }
  appendUnseen(state, records);
}
