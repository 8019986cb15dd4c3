import { fireEvent, screen } from '@testing-library/react-native';

import {
  BIRTH_DATE_MESSAGE,
  CHILD_NAME_MESSAGE,
  DUE_DATE_MESSAGE,
  GENDER_MESSAGE,
} from '@/components';

/** The child form's text fields, found by the names screen readers give them. */
export const childField = {
  name: () => screen.getByLabelText("Baby's Name"),
  birth: () => screen.getByLabelText("Baby's Date of Birth"),
  due: () => screen.getByLabelText("Baby's Due Date"),
};

/** What a parent types or picks in the child form; a field left out is not touched. */
export interface ChildFormEntry {
  name?: string;
  birth?: string;
  due?: string;
  gender?: 'Boy' | 'Girl' | 'Other';
}

/** Types and picks `entry` in the child form, as the onboarding and the profile both draw it. */
export async function fillChildForm({ name, birth, due, gender }: ChildFormEntry) {
  if (name !== undefined) await fireEvent.changeText(childField.name(), name);
  if (birth !== undefined) await fireEvent.changeText(childField.birth(), birth);
  if (due !== undefined) await fireEvent.changeText(childField.due(), due);
  if (gender) await fireEvent.press(screen.getByRole('radio', { name: gender }));
}

/** The line under each field of an empty child form, in the form's order. */
export const EMPTY_CHILD_FORM_MESSAGES = [
  CHILD_NAME_MESSAGE,
  BIRTH_DATE_MESSAGE,
  DUE_DATE_MESSAGE,
  GENDER_MESSAGE,
];

/** Those of `messages` on screen; each is announced, so only announced ones count. */
export function announcedMessages(messages: readonly string[]): string[] {
  return messages.filter((message) => screen.queryByRole('alert', { name: message }) !== null);
}
