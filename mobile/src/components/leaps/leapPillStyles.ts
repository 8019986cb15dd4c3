import { StyleSheet } from 'react-native';

import { radius, spacing, typography } from '@/ui';

/** The shape and type the leap pills share: a fully rounded row of an icon and a short label. */
export const leapPillStyles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
  },
  label: {
    ...typography.labelSmall,
    fontFamily: typography.titleSmall.fontFamily,
    flexShrink: 1,
  },
});
