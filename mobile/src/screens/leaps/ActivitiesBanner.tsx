import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { graphicUrl } from '@/config';
import { decorativeImage, palette, radius, reflowRow, reflowText, spacing, typography } from '@/ui';

export interface ActivitiesBannerProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

const TITLE = 'Explore Activities';
const LINE = 'Explore fun & engaging activities to support this Leap';
const ACTION = 'View all Activities';

/** The card at the foot of a leap's details that leads to the activities tab. */
export function ActivitiesBanner({ style, onPress }: ActivitiesBannerProps) {
  return (
    <Pressable
      style={[styles.card, style]}
      accessibilityRole="button"
      accessibilityLabel={`${TITLE}. ${LINE}. ${ACTION}`}
      onPress={onPress}
      testID="activities-banner"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.line}>{LINE}</Text>
        <Text style={styles.action}>{ACTION}</Text>
      </View>
      <Image
        source={graphicUrl('activities-banner-graphic.png')}
        contentFit="contain"
        style={styles.picture}
        {...decorativeImage}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Where the text would get too narrow beside the picture, the picture moves below it, to the
  // card's end. The text keeps clear of the card's edge by its own padding, so there is no gap.
  card: {
    ...reflowRow,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingLeft: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.customColors2.light.colorContainer,
    overflow: 'hidden',
  },
  texts: {
    ...reflowText,
    gap: spacing.xxs,
    paddingVertical: spacing.lg,
    paddingRight: spacing.sm,
  },
  title: {
    ...typography.titleMedium,
  },
  line: {
    ...typography.bodyMedium,
    color: palette.neutral30,
  },
  action: {
    ...typography.labelSmall,
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    overflow: 'hidden',
    color: palette.white,
    backgroundColor: palette.customColors2.light.color,
  },
  // Never wider than the card: on a narrow screen it shrinks, keeping its proportions.
  picture: {
    width: 146,
    maxWidth: '100%',
    aspectRatio: 146 / 108,
  },
});
