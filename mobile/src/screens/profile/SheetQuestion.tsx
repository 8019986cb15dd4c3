import { Text, View } from 'react-native';

import { AppButton } from '@/ui';
import { questionSheetStyles as styles } from './questionSheetStyles';

export interface SheetQuestionProps {
  title: string;
  line: string;
  /** The red button that does what the question asks about. */
  actionTitle: string;
  /** The white button under it that leaves things as they are. */
  cancelTitle: string;
  /** False while the sheet is closed, so its buttons are out of the focus order. */
  isShown: boolean;
  onActionPress: () => void;
  onCancelPress: () => void;
}

/** A question sheet's content: the question, one line on what follows, the two answers stacked. */
export function SheetQuestion({
  title,
  line,
  actionTitle,
  cancelTitle,
  isShown,
  onActionPress,
  onCancelPress,
}: SheetQuestionProps) {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.line}>{line}</Text>
      <View style={styles.stacked}>
        <AppButton
          title={actionTitle}
          focusable={isShown}
          onPress={onActionPress}
          style={styles.destructive}
        />
        <AppButton
          title={cancelTitle}
          type="secondary"
          focusable={isShown}
          onPress={onCancelPress}
          style={styles.cancel}
        />
      </View>
    </>
  );
}
