import type { TextInputProps } from 'react-native';

/**
 * In a browser, lowering the keyboard means taking the focus from the field, which drops it to the
 * page: Enter would no longer submit and Tab would start again from the top. A desktop browser has
 * no keyboard to lower, so the focus stays where it is.
 */
export function lowerKeyboard(): void {}

/**
 * Spread on a single-line field whose return key submits the step: the field keeps the focus, so a
 * refused entry can be corrected at once. React Native Web reads the older `blurOnSubmit`, not
 * `submitBehavior`.
 */
export const submitKeepingFocus: Pick<TextInputProps, 'blurOnSubmit'> = { blurOnSubmit: false };
