/*
 * Checks which form messages survive when some fields are edited and validated again. Each case
 * passes the messages on screen, the current failures and the rechecked fields, then compares the
 * merged result.
 */
import { recheckedFieldErrors, type FieldErrors } from './fieldErrors';

type Field = 'name' | 'date';

describe('recheckedFieldErrors', () => {
  // After the case name, each row holds the messages shown, the failures now, the rechecked fields
  // and the expected messages.
  test.each<[string, FieldErrors<Field>, FieldErrors<Field>, Field[], FieldErrors<Field>]>([
    ['a field that passes loses its message', { name: 'Too short' }, {}, ['name'], {}],
    [
      'a field still failing says what is wrong now',
      { name: 'Required' },
      { name: 'Too short' },
      ['name'],
      { name: 'Too short' },
    ],
    [
      'a failing field without a message gets none before the button',
      {},
      { name: 'Required' },
      ['name'],
      {},
    ],
    [
      'a message on a field not edited stays, even when that field passes now',
      { name: 'Refused by the server', date: 'Out of range' },
      {},
      ['date'],
      { name: 'Refused by the server' },
    ],
    [
      'fields checked together go together',
      { date: 'Out of range', name: 'Too short' },
      {},
      ['date', 'name'],
      {},
    ],
  ])('%s', (_case, shown, failing, rechecked, expected) => {
    expect(recheckedFieldErrors(shown, failing, rechecked)).toEqual(expected);
  });

  test('with nothing to change it gives back the same messages', () => {
    const shown = { name: 'Too short' };
    // `toBe` checks identity: an equal copy would fail here, because callers rely on the same
    // object to avoid a redraw.
    expect(recheckedFieldErrors(shown, { name: 'Too short' }, ['name'])).toBe(shown);
  });
});
