/**
 * The store's "set" test, used by every only-when-set merge: a value is set when it is present and
 * is not null, false, 0 or the empty text. An empty list is set, so a reply with `children: []`
 * empties the list while a reply without `children` leaves it alone.
 */
export function isSet<T>(value: T): value is Exclude<T, null | undefined | false | 0 | ''> {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A partial record whose fields may also be null: the shape of an only-when-set payload. */
export type Patch<T> = { [K in keyof T]?: T[K] | null };
