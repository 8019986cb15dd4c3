import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { graphicUrl } from '@/config';
import { decorativeImage, palette, spacing, typography } from '@/ui';
import { SettingsIcon, VerifiedIcon } from '@/ui/icons';

export interface ProfileInfoComponentProps {
  /** A line above the title ("Reviewed by"); with one, the badge is the verified seal. */
  heading?: string;
  title: string;
  subtitle: string;
  /** The person's picture; a drawn placeholder stands in without one. */
  avatar?: string | null;
  /** Makes the row a button. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const AVATAR_SIZE = 48;
const VERIFIED_SIZE = 16;
const SETTINGS_BADGE_SIZE = 18;
const SETTINGS_ICON_SIZE = 12;

/**
 * A round picture with a name beside it: the child in the home header (a way to the profile), or
 * the expert who reviewed a page.
 */
export function ProfileInfoComponent({
  heading,
  title,
  subtitle,
  avatar,
  onPress,
  style,
  testID = 'profile-info',
}: ProfileInfoComponentProps) {
  const content = (
    <>
      <View style={styles.avatar}>
        <Image
          source={{ uri: avatar || graphicUrl('child-avatar-placeholder-1.svg') }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="disk"
          testID={`${testID}-picture`}
          {...decorativeImage}
        />
        {heading ? (
          <View style={styles.verifiedBadge} testID={`${testID}-verified`}>
            <VerifiedIcon size={VERIFIED_SIZE} />
          </View>
        ) : (
          <View style={styles.settingsBadge} testID={`${testID}-settings`}>
            <SettingsIcon size={SETTINGS_ICON_SIZE} color={palette.neutral50} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        {heading ? <Text style={styles.heading}>{heading}</Text> : null}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  // The button is named by its lines, in order; a name of its own would have to repeat them.
  return (
    <Pressable
      style={[styles.row, style]}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
  },
  picture: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: palette.neutral90,
  },
  verifiedBadge: {
    position: 'absolute',
    right: -spacing.xxxs,
    bottom: -spacing.xxxs,
  },
  settingsBadge: {
    position: 'absolute',
    right: -spacing.xxxs,
    bottom: -spacing.xxxs,
    width: SETTINGS_BADGE_SIZE,
    height: SETTINGS_BADGE_SIZE,
    borderRadius: SETTINGS_BADGE_SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flexShrink: 1,
  },
  // The heading and the subtitle take `neutral40`: `neutral70` and `neutral60`, the shades the
  // design names, read at 2.3:1 and 3.2:1 on white, short of the 4.5:1 small text needs.
  heading: {
    ...typography.labelMedium,
    color: palette.neutral40,
  },
  title: {
    ...typography.titleLarge,
  },
  subtitle: {
    ...typography.labelLarge,
    color: palette.neutral40,
  },
});
