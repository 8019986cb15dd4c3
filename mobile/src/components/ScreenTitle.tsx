import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, spacing, typography, useScreenHeadingRef } from '@/ui';

export interface ScreenTitleProps {
  title: string;
  /** The line under the title saying what the screen is for. */
  subtitle: string;
  style?: StyleProp<ViewStyle>;
}

/** A screen's title, heard as its heading, and the line under it. */
export function ScreenTitle({ title, subtitle, style }: ScreenTitleProps) {
  const headingRef = useScreenHeadingRef();
  return (
    <View style={[styles.texts, style]}>
      <Text ref={headingRef} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: {
    gap: spacing.xxs,
  },
  title: {
    ...typography.titleLarge,
    color: palette.neutral20,
  },
  subtitle: {
    ...typography.bodyMedium,
    color: palette.neutral40,
  },
});
