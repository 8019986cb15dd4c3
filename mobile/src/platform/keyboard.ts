import { Keyboard, type TextInputProps } from 'react-native';

/**
 * Lowers the on-screen keyboard once an entry is complete (the code's last digit), so that the
 * button it covered shows. The field loses the focus with it.
 */
export function lowerKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Spread on a single-line field whose return key submits the step: the field keeps the focus (and
 * the keyboard stays up), so a refused entry can be corrected at once.
 */
export const submitKeepingFocus: Pick<TextInputProps, 'submitBehavior'> = {
  submitBehavior: 'submit',
};
