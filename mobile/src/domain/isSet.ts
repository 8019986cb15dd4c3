/**
 * The app's "set" test: a value is set when it is present and is not null, false, 0 or the empty
 * text. An empty list is set, so a reply with `children: []` empties the list while a reply
 * without `children` leaves it alone, and a backend result counts only with a set `value`.
 */
export function isSet<T>(value: T): value is Exclude<T, null | undefined | false | 0 | ''> {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
