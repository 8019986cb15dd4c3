import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

import type { BottomSheetAppTextInputProps } from './BottomSheetAppTextInputTypes';

export type { BottomSheetAppTextInputProps } from './BottomSheetAppTextInputTypes';

/**
 * A bare single-line field for bottom sheets: no label, border or error line of its own, its look
 * comes from the caller. Inside a sheet it is the sheet's own field, so the sheet rises with the
 * keyboard; anywhere else (a preview, a test) it falls back to the platform field instead of
 * failing for want of a sheet. A browser always gets the platform field (see the .web file).
 */
export function BottomSheetAppTextInput({ ref, ...props }: BottomSheetAppTextInputProps) {
  const sheet = useBottomSheetInternal(true);
  if (sheet) {
    // The sheet's field is typed as gesture-handler's TextInput wrapper; at run time it hands the
    // ref the platform TextInput, the same as the fallback below.
    const sheetRef = ref as unknown as ComponentProps<typeof BottomSheetTextInput>['ref'];
    return <BottomSheetTextInput ref={sheetRef} {...props} />;
  }
  return <TextInput ref={ref} {...props} />;
}
