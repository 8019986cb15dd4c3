/*
 * Gives the default and browser fields one shared props type.
 */
import type { ComponentRef, Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type BottomSheetAppTextInputProps = TextInputProps & {
  ref?: Ref<ComponentRef<typeof TextInput>>;
};
