import type { LeapData } from '@lullo/contract';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  getAge,
  getBannerType,
  getDaysToStart,
  type BannerStatus,
  type LeapStatus,
} from '@/domain';
import { palette, radius, reflowRow, reflowText, spacing, typography } from '@/ui';
import { ChevronIcon } from '@/ui/icons';

import { LeapsGraphicComponent } from './LeapsGraphicComponent';
import { LeapStatusComponent } from './LeapStatusComponent';
import { leapStatusColors } from './leapStatusColors';

export interface LeapsBannerProps {
  /** The leaps as the account holds them. */
  leaps: readonly LeapData[];
  /** The day to count from: the due date when the child has one, else the date of birth. */
  dateOfBirth: string;
  style?: StyleProp<ViewStyle>;
  onPress: (leap: LeapData, type: LeapStatus) => void;
}

interface BannerLook {
  color: string;
  title: string;
  message: (leap: LeapData) => string;
}

const BANNER_LOOKS: Readonly<Record<BannerStatus, BannerLook>> = {
  peak: {
    color: palette.error90,
    title: "It's a tough week",
    message: () => "Leap might be at its peak. Hang in there - it'll pass",
  },
  active: {
    color: palette.primary80,
    title: 'Things feel a little stormy',
    message: () => "Yep, it's leap time. Some fussiness is totally normal",
  },
  commingSoon: {
    color: palette.customColors2.light.colorContainer,
    title: 'A tiny storm is coming',
    message: ({ title }) => `Leap '${title}' begins soon. Expect a little extra fussiness`,
  },
};

/** The status colour, then the same at 40 % and at full strength again. */
function gradientOf(color: string): [string, string, string] {
  return [color, `${color}66`, color];
}

/**
 * The home screen's card about the leap the child is in or about to begin: at its peak, in its
 * active window, or starting within three days. With none of those it draws nothing.
 */
export function LeapsBanner({ leaps, dateOfBirth, style, onPress }: LeapsBannerProps) {
  const ageInDays = getAge(dateOfBirth, true);
  const chosen = getBannerType(ageInDays, leaps);
  if (!chosen) return null;
  const { type, leap } = chosen;
  const look = BANNER_LOOKS[type];
  const message = look.message(leap);
  const days = getDaysToStart(leap, ageInDays);
  const ink = leapStatusColors[type].pill?.ink;

  return (
    <Pressable
      style={[styles.card, style]}
      accessibilityRole="button"
      onPress={() => onPress(leap, type)}
      testID="leaps-banner"
    >
      <LinearGradient
        colors={gradientOf(look.color)}
        locations={[0, 0.5, 1]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{look.title}</Text>
          <Text style={styles.message}>{message}</Text>
          <LeapStatusComponent
            type={type}
            days={days}
            backgroundColor={palette.white}
            Icon={ChevronIcon}
            iconColor={ink}
          />
        </View>
        <LeapsGraphicComponent size="medium" type={type} leap={leap.leap} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  // Where the text would get too narrow beside the graphic, the graphic moves below it, to the
  // card's end.
  gradient: {
    ...reflowRow,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.md,
    padding: spacing.lg,
  },
  texts: {
    ...reflowText,
    gap: spacing.sm,
  },
  title: {
    ...typography.titleMedium,
  },
  message: {
    ...typography.bodyMedium,
    color: palette.neutral30,
  },
});
