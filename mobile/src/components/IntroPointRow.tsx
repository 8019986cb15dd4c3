import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromAssistiveTech, palette, spacing, typography } from '@/ui';
import type { IconComponent } from '@/ui/icons';

/** One point an introduction makes: a pictogram beside a short title and its explanation. */
export interface IntroPoint {
  Icon: IconComponent;
  title: string;
  text: string;
}

/** `regular` in the introduction sheets; `compact` on a full screen with a picture above. */
export type IntroPointSize = 'regular' | 'compact';

const ICON_SIZES: Readonly<Record<IntroPointSize, number>> = { regular: 36, compact: 30 };

/** A screen reader takes each point in one go: its title, then its explanation. */
export function IntroPointRow({
  Icon,
  title,
  text,
  size = 'regular',
}: IntroPoint & { size?: IntroPointSize }) {
  const compact = size === 'compact';
  return (
    <View style={[styles.row, compact && styles.compactRow]} accessible>
      <View {...hiddenFromAssistiveTech}>
        <Icon size={ICON_SIZES[size]} color={palette.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={compact ? styles.compactTitle : styles.title}>{title}</Text>
        <Text style={compact ? styles.compactText : styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.lg,
  },
  compactRow: {
    gap: spacing.md,
  },
  texts: {
    flex: 1,
    gap: spacing.xxs,
  },
  title: {
    ...typography.titleMedium,
  },
  compactTitle: {
    ...typography.titleSmall,
  },
  text: {
    ...typography.bodyLarge,
    color: palette.neutral50,
  },
  compactText: {
    ...typography.bodyMedium,
    // neutral50 on this ground is under 4.5:1, too faint for body text; neutral40 passes.
    color: palette.neutral40,
  },
});
