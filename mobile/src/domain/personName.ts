/**
 * The names a parent types (their own, their child's) are checked here as the backend checks
 * them, so a name it would refuse is caught on the form it was typed in, with the field still
 * there to correct, and never only at the end of onboarding.
 */

/** The most characters a name may have once trimmed, as the backend counts them. */
export const PERSON_NAME_MAX_LENGTH = 100;

/** What is wrong with a typed name; each form words it for its own field. */
export type PersonNameProblem = 'blank' | 'tooShort' | 'tooLong' | 'controlCharacters';

/**
 * C0 and C1 control characters, and the marks that reverse or reorder the text around them
 * (embeddings, overrides, isolates): a name with them hides or scrambles text where it shows.
 */
const CONTROL_CHARACTER = /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u;

/** Half of a surrogate pair without its other half: no character at all. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** A character that shows something: not a space, a control or an invisible format mark. */
const VISIBLE_CHARACTER = /[\p{L}\p{M}\p{N}\p{P}\p{S}]/u;

/**
 * What is wrong with `typed` as a name, or undefined when it will do. The name is trimmed first,
 * as the backend keeps it; it needs something visible, at least `minLength` characters, at most
 * PERSON_NAME_MAX_LENGTH, and no control characters.
 */
export function personNameProblem(typed: string, minLength = 1): PersonNameProblem | undefined {
  const name = typed.trim();
  if (name === '' || !VISIBLE_CHARACTER.test(name)) return 'blank';
  if (CONTROL_CHARACTER.test(name) || LONE_SURROGATE.test(name)) return 'controlCharacters';
  if (name.length > PERSON_NAME_MAX_LENGTH) return 'tooLong';
  if (name.length < minLength) return 'tooShort';
  return undefined;
}
