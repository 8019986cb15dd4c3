import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBottomSheet, type AppBottomSheetHandle } from '@/components';
import { AppButton, palette } from '@/ui';
import { questionSheetStyles } from './questionSheetStyles';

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
  return (
    <AppBottomSheet
      ref={ref}
      title={DISCARD_TITLE}
      onOpenChange={onOpenChange}
      contentStyle={styles.content}
      testID="discard-changes-sheet"
    >
      {(isShown) => (
        <>
          <Text style={styles.title} accessibilityRole="header">
            {DISCARD_TITLE}
          </Text>
          <Text style={styles.line}>{DISCARD_LINE}</Text>
          <View style={styles.stacked}>
            <AppButton
              title={DISCARD_ACTION}
              focusable={isShown}
              onPress={onDiscardPress}
              style={styles.destructive}
            />
            <AppButton
              title={KEEP_EDITING_ACTION}
              type="secondary"
              focusable={isShown}
              onPress={onKeepEditingPress}
              style={styles.keepEditing}
            />
          </View>
        </>
      )}
    </AppBottomSheet>
  );
}

const styles = {
  ...questionSheetStyles,
  ...StyleSheet.create({
    keepEditing: {
      backgroundColor: palette.white,
    },
  }),
};
