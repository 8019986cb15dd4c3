import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ComponentProps, ComponentRef, Ref } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

export type BottomSheetAppTextInputProps = TextInputProps & {
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

/**
 * A bare single-line field for bottom sheets: no label, border or error line of its own, its look
 * comes from the caller. Inside a sheet it is the sheet's own field, so the sheet rises with the
 * keyboard; anywhere else (a preview, a test) it falls back to the platform field instead of
 * failing for want of a sheet. A browser has no keyboard to follow, and the sheet's field there
 * calls a focus API that the web text field lacks (it throws on focus changes), so the browser
 * always gets the platform field.
 */
export function BottomSheetAppTextInput({ ref, ...props }: BottomSheetAppTextInputProps) {
  const sheet = useBottomSheetInternal(true);
  if (sheet && Platform.OS !== 'web') {
    // The sheet's field is typed as gesture-handler's TextInput wrapper; at run time it hands the
    // ref the platform TextInput, the same as the fallback below.
    const sheetRef = ref as unknown as ComponentProps<typeof BottomSheetTextInput>['ref'];
    return <BottomSheetTextInput ref={sheetRef} {...props} />;
  }
  return <TextInput ref={ref} {...props} />;
}
