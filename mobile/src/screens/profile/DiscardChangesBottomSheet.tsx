/*
 * Asks, in a bottom sheet with the shared question layout, whether unsaved form changes may be
 * thrown away. It only reports the answer: closing the sheet, dropping the changes and leaving the
 * form are left to the callbacks' owner.
 */
import type { Ref } from 'react';

import { AppBottomSheet, type AppBottomSheetHandle } from '@/components';
import { questionSheetStyles } from './questionSheetStyles';
import { SheetQuestion } from './SheetQuestion';

/**
 * Used twice below, as the sheet's title and as the heading inside the question.
 */
export const DISCARD_TITLE = 'Discard changes?';
export const DISCARD_LINE = 'What you changed on this form has not been saved.';
export const DISCARD_ACTION = 'Discard';
export const KEEP_EDITING_ACTION = 'Keep editing';

export interface DiscardChangesBottomSheetProps {
  ref?: Ref<AppBottomSheetHandle>;
  onOpenChange: (isOpen: boolean) => void;
  onDiscardPress: () => void;
  /** Closing the sheet any other way keeps editing too. */
  onKeepEditingPress: () => void;
}

/** The question before a form with unsaved changes is left: nothing typed goes unasked. */
export function DiscardChangesBottomSheet({
  ref,
  onOpenChange,
  onDiscardPress,
  onKeepEditingPress,
}: DiscardChangesBottomSheetProps) {
  // The sheet calls its child function with isShown, and the question needs it to know whether its
  // buttons are on show.
  return (
    <AppBottomSheet
      ref={ref}
      title={DISCARD_TITLE}
      onOpenChange={onOpenChange}
      contentStyle={questionSheetStyles.content}
      testID="discard-changes-sheet"
    >
      {(isShown) => (
        <SheetQuestion
          title={DISCARD_TITLE}
          line={DISCARD_LINE}
          actionTitle={DISCARD_ACTION}
          cancelTitle={KEEP_EDITING_ACTION}
          isShown={isShown}
          onActionPress={onDiscardPress}
          onCancelPress={onKeepEditingPress}
        />
      )}
    </AppBottomSheet>
  );
}
