import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorativeImage, palette, radius, reflowRow, reflowText, spacing, typography } from '@/ui';

export interface InfoCardProps {
  /** What this age brings, cut to three lines. */
  content: string;
  /** Address of the bracket's picture of a child. */
  graphic: string;
  onPress: () => void;
  /** Merged over the card (the home screen adds a shadow). */
  style?: StyleProp<ViewStyle>;
}

const TILE_SIZE = 88;
const CONTENT_LINES = 3;

/**
 * A teaser of the page about the child's age: its first lines beside the bracket's picture. The
 * whole card is one button, named by everything it shows, so "Read more" does not stand alone.
 */
export function InfoCard({ content, graphic, onPress, style }: InfoCardProps) {
  return (
    <Pressable
      style={[styles.card, style]}
      accessibilityRole="button"
      onPress={onPress}
      testID="info-card"
    >
      <Text style={styles.title}>About this age</Text>
      <View style={styles.row}>
        <View style={styles.tile}>
          <Image
            source={{ uri: graphic }}
            style={styles.graphic}
            contentFit="contain"
            cachePolicy="disk"
            testID="info-card-graphic"
            {...decorativeImage}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.content} numberOfLines={CONTENT_LINES}>
            {content}
          </Text>
          <Text style={styles.readMore}>Read more</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
  },
  title: {
    ...typography.titleMedium,
  },
  // Where the text would get too narrow beside the picture, it moves below the picture.
  row: {
    ...reflowRow,
    alignItems: 'center',
    gap: spacing.md,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: radius.md,
    backgroundColor: palette.primary95,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  graphic: {
    width: '100%',
    height: '100%',
  },
  texts: {
    ...reflowText,
    gap: spacing.xxs,
  },
  content: {
    ...typography.bodyMedium,
    // `neutral40`, not the `neutral50` of the design: that reads at 4.48:1 on white, just short.
    color: palette.neutral40,
  },
  readMore: {
    ...typography.labelLarge,
    textDecorationLine: 'underline',
  },
});
