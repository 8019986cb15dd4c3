// The mini build: the same checks at a fraction of the full library's size in the bundle.
import { z } from 'zod/mini';

import { childGender, isBirthDateAllowed, isDueDateAllowed, type ChildGender } from '@/domain';

export const CHILD_NAME_MESSAGE = "Child's name should be at least 2 characters";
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
export type ChildDetailsErrors = Partial<Record<ChildDetailsField, string>>;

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

function childDetailsSchema(now: Date, dueDateOptional: boolean) {
  return (
    z
      .object({
        childName: z.string().check(z.minLength(2, { error: CHILD_NAME_MESSAGE })),
        dateOfBirth: z
          .string()
          .check(
            z.refine((typed) => isBirthDateAllowed(typed, now), { error: BIRTH_DATE_MESSAGE }),
          ),
        dueDate: z.string(),
        gender: z.enum(childGender, { error: GENDER_MESSAGE }),
      })
      // The due date's window depends on the date of birth, so it is checked on the whole form;
      // `when` keeps it running when other fields failed, so every message shows at once.
      .check(
        z.refine(
          ({ dueDate, dateOfBirth }) =>
            (dueDateOptional && dueDate === '') || isDueDateAllowed(dueDate, dateOfBirth, now),
          { path: ['dueDate'], error: DUE_DATE_MESSAGE, when: () => true },
        ),
      )
  );
}

function errorsOf(issues: readonly z.core.$ZodIssue[]): ChildDetailsErrors {
  const errors: ChildDetailsErrors = {};
  for (const issue of issues) {
    const field = issue.path[0] as ChildDetailsField;
    errors[field] ??= issue.message;
  }
  return errors;
}

/**
 * Checks every field of the child details together and reports each one that fails: a name of at
 * least two characters, a date of birth within the last five years, a due date within the last
 * five years or up to 20 weeks after the birth, and a gender.
 */
export function handleValidation(
  form: ChildDetails,
  { now = new Date(), dueDateOptional = false }: ChildDetailsValidationOptions = {},
): ChildDetailsValidation {
  const result = childDetailsSchema(now, dueDateOptional).safeParse(form);
  return result.success
    ? { success: true, data: result.data }
    : { success: false, errors: errorsOf(result.error.issues) };
}
