/*
 * Draws a child's picture as a fixed square card with the name and age written over its darkened
 * foot. The age is turned into words once, and that label serves both the visible text and the
 * card's accessibility label, so the two cannot drift apart. The picture and the gradient both
 * fill the card, and their order in the tree puts the gradient above the picture and the texts
 * above both.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { graphicUrl } from '@/config';
import type { MonthAge } from '@/domain';
import { decorativeImage, palette, radius, spacing, typography } from '@/ui';

/**
 * Both width and height of the card, in layout points.
 */
export const CHILD_PROFILE_CARD_SIZE = 372;

export interface ChildProfileCardProps {
  name: string;
  age: MonthAge;
  /** The child's picture; a drawn placeholder stands in without one. */
  avatar?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** "7 months old", "1 month old": the whole months the child has lived. */
export function monthsOldLabel(age: MonthAge): string {
  // Part months are dropped: 7.29 gives 7, and 0.05 gives 0.
  const months = Math.floor(age);
  // Only exactly 1 is singular, so a newborn reads "0 months old".
  return `${months} ${months === 1 ? 'month' : 'months'} old`;
}

/** The child's picture as a large card, darkened at its foot where the name and age sit. */
export function ChildProfileCard({ name, age, avatar, style }: ChildProfileCardProps) {
  const label = monthsOldLabel(age);
  return (
    <View
      style={[styles.card, style]}
      accessible
      accessibilityLabel={`${name}, ${label}`}
      testID="child-profile-card"
    >
      <Image
        source={{ uri: avatar || graphicUrl('child-avatar-placeholder-1.svg') }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        testID="child-profile-card-picture"
        {...decorativeImage}
      />
      <LinearGradient
        colors={['transparent', 'rgba(0, 0, 0, 0.6)']}
        locations={[0.45, 1]}
        style={styles.foot}
      >
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.age}>{label}</Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CHILD_PROFILE_CARD_SIZE,
    height: CHILD_PROFILE_CARD_SIZE,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: palette.neutral90,
  },
  foot: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: spacing.xl,
  },
  name: {
    ...typography.headlineLarge,
    color: palette.white,
    textAlign: 'center',
  },
  age: {
    ...typography.bodyLarge,
    color: palette.white,
    textAlign: 'center',
  },
});
