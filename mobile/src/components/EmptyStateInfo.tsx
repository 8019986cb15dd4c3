import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, spacing, typography } from '@/ui';
import { InfoIcon } from '@/ui/icons';

export interface EmptyStateInfoProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 14;

/**
 * A short note laid over a placeholder picture (a milestone without its picture, an activity
 * without its video), saying that the real one is on its way.
 */
export function EmptyStateInfo({ title, style }: EmptyStateInfoProps) {
  return (
    <View style={[styles.pill, style]} testID="empty-state-info">
      <InfoIcon size={ICON_SIZE} color={palette.white} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  title: {
    ...typography.labelMedium,
    color: palette.white,
  },
});
