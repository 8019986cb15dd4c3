import { useCallback, useRef, useState } from 'react';

import type { ChildDetailsChange } from './ChildDetailsFields';
import {
  errorsAfterChange,
  type ChildDetails,
  type ChildDetailsErrors,
  type ChildDetailsValidationOptions,
} from './childDetailsValidation';

export interface ChildDetailsFormState {
  form: ChildDetails;
  setField: ChildDetailsChange;
  /** The messages of the last check: only the form's button sets them; each goes as its field passes. */
  errors: ChildDetailsErrors;
  setErrors: (errors: ChildDetailsErrors) => void;
}

/**
 * The child details as typed, filled once from `initial` when the form opens, and their messages.
 * `validation` is what the form's button checks with, so a message goes by the same rules.
 */
export function useChildDetailsForm(
  initial: () => ChildDetails,
  validation: Omit<ChildDetailsValidationOptions, 'now'> = {},
): ChildDetailsFormState {
  const [form, setForm] = useState<ChildDetails>(initial);
  const [errors, setErrors] = useState<ChildDetailsErrors>({});
  // The form as last typed, so one edit can both change it and check it.
  const latest = useRef(form);
  const { dueDateOptional } = validation;
  const setField = useCallback<ChildDetailsChange>(
    (field, value) => {
      const next = { ...latest.current, [field]: value };
      latest.current = next;
      setForm(next);
      setErrors((shown) => errorsAfterChange(shown, next, field, { dueDateOptional }));
    },
    [dueDateOptional],
  );
  return { form, setField, errors, setErrors };
}
