import { useCallback, useState } from 'react';

import type { ChildDetailsChange } from './ChildDetailsFields';
import type { ChildDetails, ChildDetailsErrors } from './childDetailsValidation';

export interface ChildDetailsFormState {
  form: ChildDetails;
  setField: ChildDetailsChange;
  /** The messages of the last check: only the form's button sets them. */
  errors: ChildDetailsErrors;
  setErrors: (errors: ChildDetailsErrors) => void;
}

/** The child details as typed, filled once from `initial` when the form opens, and their messages. */
export function useChildDetailsForm(initial: () => ChildDetails): ChildDetailsFormState {
  const [form, setForm] = useState<ChildDetails>(initial);
  const [errors, setErrors] = useState<ChildDetailsErrors>({});
  const setField = useCallback<ChildDetailsChange>(
    (field, value) => setForm((current) => ({ ...current, [field]: value })),
    [],
  );
  return { form, setField, errors, setErrors };
}
