/*
 * Pins the rules of the child details form at a fixed moment, 1 June 2024 at noon, so that date
 * limits fall on known days. Cases start from one valid form and override a few fields, so an
 * expected message can be traced to the changed field. The first group runs the full check behind
 * the form's button; the second runs the recheck after a single edit, which may only remove
 * messages already shown.
 */
import {
  BIRTH_DATE_MESSAGE,
  CHILD_NAME_CONTROL_CHARACTERS_MESSAGE,
  CHILD_NAME_MESSAGE,
  CHILD_NAME_TOO_LONG_MESSAGE,
  DUE_DATE_MESSAGE,
  errorsAfterChange,
  GENDER_MESSAGE,
  handleValidation,
  type ChildDetailsErrors,
  type ChildDetails,
} from './childDetailsValidation';

// Noon, local time, so the cases hold in every time zone.
const now = new Date(2024, 5, 1, 12);

/**
 * Passes every check at `now`: the due date is two weeks after the birth, and both are in the
 * past. Changing a value here shifts the ground under the cases that override only one field.
 */
const validForm: ChildDetails = {
  childName: 'Eli',
  dateOfBirth: '01/04/2024',
  dueDate: '15/04/2024',
  gender: 'Girl',
};

/**
 * Turns a pass into an empty object, so passing and failing cases can share one table and one
 * comparison.
 */
function errorsFor(changes: Partial<ChildDetails>, dueDateOptional = false): ChildDetailsErrors {
  const result = handleValidation({ ...validForm, ...changes }, { now, dueDateOptional });
  return result.success ? {} : result.errors;
}

describe('handleValidation', () => {
  test('a complete form passes with its values', () => {
    expect(handleValidation(validForm, { now })).toEqual({ success: true, data: validForm });
  });

  test('an empty form gets all four messages at once', () => {
    expect(errorsFor({ childName: '', dateOfBirth: '', dueDate: '', gender: '' })).toEqual({
      childName: CHILD_NAME_MESSAGE,
      dateOfBirth: BIRTH_DATE_MESSAGE,
      dueDate: DUE_DATE_MESSAGE,
      gender: GENDER_MESSAGE,
    });
  });

  test('both dates failing get both messages, and nothing else', () => {
    expect(errorsFor({ dateOfBirth: '31/02/2024', dueDate: '01/06/2019' })).toEqual({
      dateOfBirth: BIRTH_DATE_MESSAGE,
      dueDate: DUE_DATE_MESSAGE,
    });
  });

  // The 200 spaces get the minimum-length message, not the too-long one, because length counts
  // after trimming. For the due dates, 1 May to 1 August is 92 days, inside the 140 days of 20
  // weeks, while 1 January to 1 July is 182 days, outside it.
  test.each<[string, Partial<ChildDetails>, ChildDetailsErrors]>([
    ['a one-letter name', { childName: 'E' }, { childName: CHILD_NAME_MESSAGE }],
    [
      'a one-letter name with spaces around it',
      { childName: ' E ' },
      { childName: CHILD_NAME_MESSAGE },
    ],
    ['a name of two spaces', { childName: '  ' }, { childName: CHILD_NAME_MESSAGE }],
    ['a name of 200 spaces', { childName: ' '.repeat(200) }, { childName: CHILD_NAME_MESSAGE }],
    ['a name of 100 letters', { childName: 'e'.repeat(100) }, {}],
    [
      'a name of 101 letters',
      { childName: 'e'.repeat(101) },
      { childName: CHILD_NAME_TOO_LONG_MESSAGE },
    ],
    [
      'a name with a control character',
      { childName: 'E\u0007li' },
      { childName: CHILD_NAME_CONTROL_CHARACTERS_MESSAGE },
    ],
    [
      'a birth date exactly five years ago, at noon',
      { dateOfBirth: '01/06/2019' },
      { dateOfBirth: BIRTH_DATE_MESSAGE },
    ],
    ['a birth date five years ago less a day', { dateOfBirth: '02/06/2019' }, {}],
    ['a birth date of today', { dateOfBirth: '01/06/2024', dueDate: '01/06/2024' }, {}],
    ['a birth date tomorrow', { dateOfBirth: '02/06/2024' }, { dateOfBirth: BIRTH_DATE_MESSAGE }],
    ['a half-typed birth date', { dateOfBirth: '01/04/20' }, { dateOfBirth: BIRTH_DATE_MESSAGE }],
    [
      'a future due date within 20 weeks of the birth',
      { dateOfBirth: '01/05/2024', dueDate: '01/08/2024' },
      {},
    ],
    [
      'a future due date more than 20 weeks after the birth',
      { dateOfBirth: '01/01/2024', dueDate: '01/07/2024' },
      { dueDate: DUE_DATE_MESSAGE },
    ],
    ['a due date before the birth', { dueDate: '20/03/2024' }, {}],
    ['a due date that does not exist', { dueDate: '29/02/2023' }, { dueDate: DUE_DATE_MESSAGE }],
  ])('%s', (_case, changes, expected) => {
    // Compares the whole object, so a row also fails if an untouched field gains a message.
    expect(errorsFor(changes)).toEqual(expected);
  });

  test.each<[string, string, ChildDetailsErrors]>([
    ['an empty due date passes', '', {}],
    ['a due date that is there is still checked', '01/06/2019', { dueDate: DUE_DATE_MESSAGE }],
  ])('for a shared child without a due date, %s', (_case, dueDate, expected) => {
    // Only an exactly empty text skips the due date check; 01/06/2019 still fails although the
    // option is on.
    expect(errorsFor({ dueDate }, true)).toEqual(expected);
  });

  test('checks against the device clock when no moment is given', () => {
    // The default moment is read at each call, so the faked clock reaches it: 2 June is then
    // tomorrow and 1 June is today.
    jest.useFakeTimers({ now });
    try {
      expect(handleValidation({ ...validForm, dateOfBirth: '02/06/2024' }).success).toBe(false);
      expect(handleValidation({ ...validForm, dateOfBirth: '01/06/2024' }).success).toBe(true);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would keep the faked clock.
      jest.useRealTimers();
    }
  });
});

describe('errorsAfterChange', () => {
  // The messages on screen before the edit. `validForm` itself would earn neither, so one that
  // survives shows that its field was not rechecked.
  const shown: ChildDetailsErrors = { dueDate: DUE_DATE_MESSAGE, gender: GENDER_MESSAGE };
  const onlyGender = { gender: GENDER_MESSAGE };

  test.each<[string, Partial<ChildDetails>, keyof ChildDetails, ChildDetailsErrors]>([
    ['the due date typed right loses its message', {}, 'dueDate', onlyGender],
    // The due date's window starts at the birth: a birth date typed right can mend it.
    ['a birth date that mends the due date takes its message too', {}, 'dateOfBirth', onlyGender],
    ['a gender chosen loses its message', {}, 'gender', { dueDate: DUE_DATE_MESSAGE }],
    ['a due date still wrong keeps its message', { dueDate: '01/01/2030' }, 'dueDate', shown],
    ['a name typed wrong, with no message yet, gets none', { childName: 'E' }, 'childName', shown],
  ])('%s', (_case, changes, changed, expected) => {
    const form = { ...validForm, ...changes };
    // In the name row no message is shown for the edited field, so `shown` comes back before any
    // check runs.
    expect(errorsAfterChange(shown, form, changed, { now })).toEqual(expected);
  });
});
