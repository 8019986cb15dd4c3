import { StyleSheet, Text, View } from 'react-native';

import { AppButton, palette, screenSideMargin, spacing, typography } from '@/ui';

export interface UnreachableNoticeProps {
  /** What could not be loaded, and that trying again may help. */
  message: string;
  onRetry: () => void;
}

/** A red-ground line that the backend did not answer, announced as it appears, with a retry. */
export function UnreachableNotice({ message, onRetry }: UnreachableNoticeProps) {
  return (
    <View style={styles.notice} role="alert">
      <Text style={styles.text}>{message}</Text>
      <AppButton title="Try again" type="secondary" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: screenSideMargin,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: 12,
    backgroundColor: palette.error95,
  },
  text: {
    ...typography.bodyMedium,
    color: palette.neutral20,
  },
});
