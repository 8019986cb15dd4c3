/** Unicode's first-strong isolate and its end: the text between takes its own direction. */
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A name set apart from the text around it, so a name written right to left ("عمر") keeps the
 * English around it in order: without it "عمر's Leaps" is drawn as "s Leaps'عمر".
 */
export function isolated(name: string): string {
  return `${FIRST_STRONG_ISOLATE}${name}${POP_DIRECTIONAL_ISOLATE}`;
}

/** "Ada's", with the name isolated. */
export function possessive(name: string): string {
  return `${isolated(name)}'s`;
}
