import {
  childGender,
  isBirthDateAllowed,
  isDueDateAllowed,
  isOneOf,
  PERSON_NAME_MAX_LENGTH,
  personNameProblem,
  type ChildGender,
  type FieldErrors,
  type PersonNameProblem,
  recheckedFieldErrors,
} from '@/domain';

/** Also for a name left empty or of spaces only: it has no characters once trimmed. */
export const CHILD_NAME_MESSAGE = "Child's name should be at least 2 characters";
export const CHILD_NAME_TOO_LONG_MESSAGE = `Your child's name can be at most ${PERSON_NAME_MAX_LENGTH} characters`;
export const CHILD_NAME_CONTROL_CHARACTERS_MESSAGE =
  "Your child's name cannot contain control characters";
export const BIRTH_DATE_MESSAGE = "Child's age should be between 0 to 5 years old";
export const DUE_DATE_MESSAGE = "Child's due date should be between 0 to 5 years old";
export const GENDER_MESSAGE = 'Please select a gender';

/** The child details as the form holds them: dates are the "DD/MM/YYYY" texts shown. */
export interface ChildDetails {
  childName: string;
  dateOfBirth: string;
  dueDate: string;
  /** Empty until a chip is pressed. */
  gender: ChildGender | '';
}

export type ChildDetailsField = keyof ChildDetails;

/** A form for a child not known yet. */
export const EMPTY_CHILD_DETAILS: Readonly<ChildDetails> = {
  childName: '',
  dateOfBirth: '',
  dueDate: '',
  gender: '',
};

/** The message under each failing field; a field that passes has none. */
export type ChildDetailsErrors = FieldErrors<ChildDetailsField>;

/** Details that passed every check. */
export type ValidChildDetails = Omit<ChildDetails, 'gender'> & { gender: ChildGender };

export interface ChildDetailsValidationOptions {
  /** The moment the dates are checked against; the device clock when absent. */
  now?: Date;
  /**
   * An empty due date passes. Only for a partner's child that was shared without one: there is
   * nothing the parent could change, and the leaps then count from the date of birth.
   */
  dueDateOptional?: boolean;
}

export type ChildDetailsValidation =
  { success: true; data: ValidChildDetails } | { success: false; errors: ChildDetailsErrors };

/** A name of at least two characters once trimmed, and within what the backend takes. */
const NAME_MIN_LENGTH = 2;

const childNameMessages: Record<PersonNameProblem, string> = {
  blank: CHILD_NAME_MESSAGE,
  tooShort: CHILD_NAME_MESSAGE,
  tooLong: CHILD_NAME_TOO_LONG_MESSAGE,
  controlCharacters: CHILD_NAME_CONTROL_CHARACTERS_MESSAGE,
};

/**
 * The message under each field that fails. Every check runs, whatever the others found, so the
 * parent sees every message after one press; the due date's window depends on the date of birth.
 */
function failingFields(
  form: ChildDetails,
  now: Date,
  dueDateOptional: boolean,
): ChildDetailsErrors {
  const errors: ChildDetailsErrors = {};
  const nameProblem = personNameProblem(form.childName, NAME_MIN_LENGTH);
  if (nameProblem !== undefined) errors.childName = childNameMessages[nameProblem];
  if (!isBirthDateAllowed(form.dateOfBirth, now)) errors.dateOfBirth = BIRTH_DATE_MESSAGE;
  const dueDateSkipped = dueDateOptional && form.dueDate === '';
  if (!dueDateSkipped && !isDueDateAllowed(form.dueDate, form.dateOfBirth, now)) {
    errors.dueDate = DUE_DATE_MESSAGE;
  }
  if (!isOneOf(childGender, form.gender)) errors.gender = GENDER_MESSAGE;
  return errors;
}

/**
 * Checks every field of the child details together and reports each one that fails: a name the
 * backend takes (trimmed, at least two characters, at most PERSON_NAME_MAX_LENGTH, no control
 * characters), a date of birth within the last five years, a due date within the last five years
 * or up to 20 weeks after the birth, and a gender. The data keeps the name as typed.
 */
export function handleValidation(
  form: ChildDetails,
  { now = new Date(), dueDateOptional = false }: ChildDetailsValidationOptions = {},
): ChildDetailsValidation {
  const errors = failingFields(form, now, dueDateOptional);
  const { childName, dateOfBirth, dueDate, gender } = form;
  // The gender check is repeated only to narrow its type: it failed already if it is not one.
  if (Object.keys(errors).length > 0 || !isOneOf(childGender, gender)) {
    return { success: false, errors };
  }
  return { success: true, data: { childName, dateOfBirth, dueDate, gender } };
}

/** The fields whose check also reads another field: the due date's window starts at the birth. */
const CHECKED_WITH: Partial<Record<ChildDetailsField, readonly ChildDetailsField[]>> = {
  dateOfBirth: ['dueDate'],
};

/**
 * The messages still to show after `changed` was edited: a message goes as soon as its field
 * (or a field checked with it) passes. A message about a field not touched, such as one the
 * server sent, stays.
 */
export function errorsAfterChange(
  shown: ChildDetailsErrors,
  form: ChildDetails,
  changed: ChildDetailsField,
  { now = new Date(), dueDateOptional = false }: ChildDetailsValidationOptions = {},
): ChildDetailsErrors {
  const rechecked = [changed, ...(CHECKED_WITH[changed] ?? [])];
  if (!rechecked.some((field) => shown[field] !== undefined)) return shown;
  return recheckedFieldErrors(shown, failingFields(form, now, dueDateOptional), rechecked);
}
