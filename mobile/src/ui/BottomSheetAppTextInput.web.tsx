import { TextInput } from 'react-native';

import type { BottomSheetAppTextInputProps } from './BottomSheetAppTextInputTypes';

export type { BottomSheetAppTextInputProps } from './BottomSheetAppTextInputTypes';

/**
 * A bare single-line field for bottom sheets: no label, border or error line of its own, its look
 * comes from the caller. A browser has no keyboard for the sheet to follow, and the sheet's own
 * field calls a focus API that the web text field lacks (it throws on focus changes), so the
 * browser always gets the platform field, and the sheet library is not needed to draw it.
 */
export function BottomSheetAppTextInput({ ref, ...props }: BottomSheetAppTextInputProps) {
  return <TextInput ref={ref} {...props} />;
}
