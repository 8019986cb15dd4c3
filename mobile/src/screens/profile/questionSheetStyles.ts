import { StyleSheet } from 'react-native';

import { palette, spacing, typography } from '@/ui';

/** The look every question sheet of the profile shares: a centred title, a line, the buttons. */
export const questionSheetStyles = StyleSheet.create({
  content: {
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
  },
  title: {
    ...typography.headLineXs,
    textAlign: 'center',
  },
  line: {
    ...typography.labelLarge,
    // neutral50 on white falls just short of 4.5:1 for text of this size.
    color: palette.neutral40,
    textAlign: 'center',
  },
  stacked: {
    alignSelf: 'stretch',
    gap: spacing.md,
  },
  // Red as the question is, but dark enough for the white title to keep 4.5:1.
  destructive: {
    backgroundColor: palette.error40,
  },
  cancel: {
    backgroundColor: palette.white,
  },
});
