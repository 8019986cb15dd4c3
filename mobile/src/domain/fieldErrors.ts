/** The message under each field of a form that failed its last check. */
export type FieldErrors<Field extends string> = Partial<Record<Field, string>>;

/**
 * The messages to show once the `rechecked` fields were edited and checked again (`failing`): a
 * message goes as soon as its field passes, and one that still fails says what is wrong now. No
 * message comes under a field that had none: that waits for the form's button. The same object
 * comes back when nothing changes, so the form is not drawn again for nothing.
 */
export function recheckedFieldErrors<Field extends string>(
  shown: FieldErrors<Field>,
  failing: FieldErrors<Field>,
  rechecked: readonly Field[],
): FieldErrors<Field> {
  const changed = rechecked.filter(
    (field) => shown[field] !== undefined && shown[field] !== failing[field],
  );
  if (changed.length === 0) return shown;
  const next = { ...shown };
  for (const field of changed) {
    const message = failing[field];
    if (message === undefined) delete next[field];
    else next[field] = message;
  }
  return next;
}
