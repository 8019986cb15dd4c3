/*
 * Runs personNameProblem over ordinary, empty, overlong and unprintable names, then over a minimum
 * length set by the caller. Each row expects a single answer, so the order of the checks is part
 * of what is tested.
 */
import { PERSON_NAME_MAX_LENGTH, personNameProblem, type PersonNameProblem } from './personName';

describe('personNameProblem', () => {
  test.each<[string, string, PersonNameProblem | undefined]>([
    ['a plain name', 'Ann', undefined],
    ['a name with spaces around it, which go', '  Ann  ', undefined],
    ['a name in another script', 'Zoë 李', undefined],
    ['an emoji of a person, a symbol', '👩', undefined],
    ['an empty name', '', 'blank'],
    ['only spaces', '    ', 'blank'],
    ['200 spaces', ' '.repeat(200), 'blank'],
    ['only invisible marks', '\u200b\u200b', 'blank'],
    ['exactly the longest name', 'a'.repeat(PERSON_NAME_MAX_LENGTH), undefined],
    ['one character too many', 'a'.repeat(PERSON_NAME_MAX_LENGTH + 1), 'tooLong'],
    ['200 letters', 'a'.repeat(200), 'tooLong'],
    [
      'the longest name with spaces around it',
      ` ${'a'.repeat(PERSON_NAME_MAX_LENGTH)} `,
      undefined,
    ],
    ['a NUL inside', 'An\u0000n', 'controlCharacters'],
    ['a line break inside', 'An\nn', 'controlCharacters'],
    ['a DEL inside', 'An\u007fn', 'controlCharacters'],
    ['a C1 control inside', 'An\u0085n', 'controlCharacters'],
    ['a right-to-left override', 'Ann\u202e', 'controlCharacters'],
    ['a lone surrogate', 'Ann\ud800', 'controlCharacters'],
  ])('%s', (_case, typed, expected) => {
    // Trimming comes before measuring, so 200 spaces are blank, not too long. Zero-width spaces
    // survive the trim and are caught by the visible-character check instead.
    expect(personNameProblem(typed)).toBe(expected);
  });

  test.each<[string, number, PersonNameProblem | undefined]>([
    ['A', 2, 'tooShort'],
    [' A ', 2, 'tooShort'],
    ['Jo', 2, undefined],
    ['A', 1, undefined],
  ])('%j with at least %d characters: %s', (typed, minLength, expected) => {
    // The minimum also applies to the trimmed name: " A " counts as one character.
    expect(personNameProblem(typed, minLength)).toBe(expected);
  });
});
