import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette, radius, spacing, typography } from '@/ui';

export interface ListRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A browser cannot pull a list, so it gets the button below instead. */
export function listRefreshControl(_props: ListRefreshProps): undefined {
  return undefined;
}

/**
 * What pulling the list does on a phone, as a button at the top of the list: a mouse, a keyboard
 * and a screen reader can all reach it. While the replies are out it says so and waits.
 */
export function ListRefreshButton({ refreshing, onRefresh }: ListRefreshProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={refreshing}
      aria-disabled={refreshing}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.button}
      testID="list-refresh"
    >
      {refreshing ? <ActivityIndicator size="small" color={palette.neutral40} /> : null}
      <Text style={styles.label}>{refreshing ? 'Refreshing…' : 'Refresh'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: palette.neutral95,
  },
  label: {
    ...typography.labelLarge,
    color: palette.neutral30,
  },
});
