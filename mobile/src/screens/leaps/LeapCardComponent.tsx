import type { LeapData } from '@lullo/contract';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { LeapPeriodComponent, LeapsGraphicComponent, LeapStatusComponent } from '@/components';
import type { LeapStatus } from '@/domain';
import { cardShadow, palette, radius, reflowRow, reflowText, spacing, typography } from '@/ui';
import { ChevronIcon } from '@/ui/icons';

export interface LeapCardComponentProps {
  leap: LeapData;
  type: LeapStatus;
  onPress: (leap: LeapData, type: LeapStatus) => void;
}

const CHEVRON_SIZE = 12;

/** A leap's card: raised while it matters now, outlined while ahead, flat once completed. */
export function leapCardLook(type: LeapStatus): ViewStyle {
  switch (type) {
    case 'peak':
    case 'active':
    case 'commingSoon':
      return { backgroundColor: palette.white, ...cardShadow };
    case 'upcoming':
    case 'future':
      return { backgroundColor: palette.neutral98, borderWidth: 1, borderColor: palette.neutral70 };
    case 'past':
      return { backgroundColor: palette.neutral95 };
  }
}

/**
 * One leap on the timeline. Its pill is given the status alone, so a leap about to start reads
 * "STARTS SOON"; a completed leap shows its check-marked weeks instead of a pill.
 */
export function LeapCardComponent({ leap, type, onPress }: LeapCardComponentProps) {
  // The card is named by what it shows, in the order it shows it: a name of its own that left
  // out a visible word (the graphic's "Leap 3") would not match what a voice-control user says.
  return (
    <Pressable
      style={[styles.card, leapCardLook(type)]}
      accessibilityRole="button"
      onPress={() => onPress(leap, type)}
      testID={`leap-card-${leap.leap}`}
    >
      <View style={styles.body}>
        <LeapsGraphicComponent size="small" type={type} leap={leap.leap} />
        <View style={styles.texts}>
          <Text style={styles.title}>{leap.title}</Text>
          <Text style={styles.subTitle}>{leap.subTitle}</Text>
          <View style={styles.pills}>
            <LeapStatusComponent type={type} isNotVisible={type === 'past'} />
            <LeapPeriodComponent type={type} activePeriod={leap.activePeriod} isOverview />
          </View>
        </View>
      </View>
      <ChevronIcon size={CHEVRON_SIZE} color={palette.neutral50} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
  },
  // Where the text would get too narrow beside the badge, it moves below the badge; the chevron
  // stays at the card's end either way.
  body: {
    ...reflowRow,
    flex: 1,
    alignItems: 'center',
    gap: spacing.md,
  },
  texts: {
    ...reflowText,
    gap: spacing.xxs,
  },
  title: {
    ...typography.titleMedium,
  },
  subTitle: {
    ...typography.bodyMedium,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.xxs,
  },
});
