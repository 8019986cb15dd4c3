import type { MilestoneData } from '@lullo/contract';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isolated, milestoneCategory, type MilestoneCategory } from '@/domain';
import {
  cardShadow,
  hiddenFromAssistiveTech,
  palette,
  ProgressBarComponent,
  radius,
  spacing,
  typography,
} from '@/ui';
import {
  CelebrationIcon,
  ChevronIcon,
  CircularProgressIcon,
  CongnitiveIcon,
  LanguageIcon,
  PhysicalIcon,
  SocialIcon,
  type IconComponent,
} from '@/ui/icons';

/** "present": the bracket the child is in (and the home card); "past": one the child has left. */
export type MilestonesProgressType = 'present' | 'past';

/** The fields of a milestone that its progress is counted from. */
export type CountedMilestone = Pick<MilestoneData, 'category' | 'action'>;

export interface ProgressCount {
  /** Milestones answered "Yes". */
  completed: number;
  total: number;
}

export interface MilestoneProgress extends ProgressCount {
  categories: Record<MilestoneCategory, ProgressCount>;
}

export interface MilestonesProgressCardProps {
  /** The milestones of one bracket. */
  milestones: readonly CountedMilestone[];
  /** None for a bracket still ahead of the child. */
  type?: MilestonesProgressType;
  title: string;
  /** The child's name, for the progress message. */
  name: string;
  onPress: () => void;
  /** The smaller rings of the milestones timeline. */
  isIconSizeSmall?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Only "Yes" completes a milestone: "Not yet", "Not sure" and no answer count to the total alone. */
function isCompleted({ action }: CountedMilestone): boolean {
  return action === 'Yes';
}

function countOf(milestones: readonly CountedMilestone[]): ProgressCount {
  return { completed: milestones.filter(isCompleted).length, total: milestones.length };
}

/** How many milestones there are and how many are achieved, overall and in each category. */
export function countMilestoneProgress(milestones: readonly CountedMilestone[]): MilestoneProgress {
  const categories = Object.fromEntries(
    milestoneCategory.map((category) => [
      category,
      countOf(milestones.filter((milestone) => milestone.category === category)),
    ]),
  ) as Record<MilestoneCategory, ProgressCount>;
  return { ...countOf(milestones), categories };
}

export interface ProgressMessage {
  text: string;
  /** The closing part drawn stronger ("3/5 milestones" after "Mia achieved "). */
  emphasis?: string;
  /** Led by the celebration icon. */
  celebrates: boolean;
}

/**
 * What the card says about the progress. A "present" bracket with no milestones at all has
 * nothing achieved yet, so it cheers for the first one rather than celebrating an empty list.
 */
export function progressMessage(
  type: MilestonesProgressType | undefined,
  childName: string,
  { completed, total }: ProgressCount,
): ProgressMessage {
  const name = isolated(childName);
  const fraction = `${completed}/${total} milestones`;
  if (type === 'past') return { text: `${name} achieved `, emphasis: fraction, celebrates: false };
  if (type !== 'present') return { text: fraction, celebrates: false };
  if (completed === 0) return { text: 'Rooting for that very first milestone!', celebrates: false };
  if (completed >= total) {
    return { text: `Wow! ${name} has achieved all the milestones`, celebrates: true };
  }
  return {
    text: `Keep going! ${name} has hit ${completed} out of ${total} milestones`,
    celebrates: false,
  };
}

interface CategoryRing {
  category: MilestoneCategory;
  label: string;
  Icon: IconComponent;
}

/** The four rings in the order they stand; "Communication" is shown as "Language". */
const CATEGORY_RINGS: readonly CategoryRing[] = [
  { category: 'Physical', label: 'Physical', Icon: PhysicalIcon },
  { category: 'Cognitive', label: 'Cognitive', Icon: CongnitiveIcon },
  { category: 'Communication', label: 'Language', Icon: LanguageIcon },
  { category: 'Social', label: 'Social', Icon: SocialIcon },
];

interface RingSize {
  size: number;
  centerIcon: number;
  checkIcon: number;
  /** None takes the ring's own default. */
  thickness?: number;
}

export const RING_SIZES: Readonly<Record<'regular' | 'small', RingSize>> = {
  regular: { size: 72, centerIcon: 28, checkIcon: 15 },
  small: { size: 56, centerIcon: 22, checkIcon: 10, thickness: 3 },
};

/** The progress bar's track: a bracket not reached and not begun shows a paler one. */
export function trackColor(
  type: MilestonesProgressType | undefined,
  completed: number,
): string | undefined {
  if (type === 'past') return palette.primary80;
  if (type === 'present' || completed > 0) return undefined;
  return palette.neutral95;
}

/** What a category's ring draws, for screen readers, which hear it after the ring's label. */
export function ringDescription({ completed, total }: ProgressCount): string {
  return `${completed} of ${total} achieved`;
}

const CHEVRON_SIZE = 12;
const CELEBRATION_SIZE = 20;

/** A bracket's milestone progress: a bar, a message and, for the child's own bracket, four rings. */
export function MilestonesProgressCard({
  milestones,
  type,
  title,
  name,
  onPress,
  isIconSizeSmall = false,
  style,
}: MilestonesProgressCardProps) {
  const progress = countMilestoneProgress(milestones);
  const message = progressMessage(type, name, progress);
  const rings = type === 'present' ? progress.categories : undefined;
  return (
    // Named by what it shows, in order: a name of its own would have to repeat every word on it.
    <Pressable
      style={[styles.card, CARD_LOOKS[type ?? 'ahead'], style]}
      accessibilityRole="button"
      onPress={onPress}
      testID="milestones-progress-card"
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, type ? null : styles.titleAhead]}>{title}</Text>
        <ChevronIcon size={CHEVRON_SIZE} color={palette.neutral40} />
      </View>
      {/* The message says what the bar shows. */}
      <View {...hiddenFromAssistiveTech}>
        <ProgressBarComponent
          completed={progress.completed}
          total={progress.total}
          backgroundColor={trackColor(type, progress.completed)}
        />
      </View>
      <Message message={message} />
      {rings ? <Rings categories={rings} isSmall={isIconSizeSmall} /> : null}
    </Pressable>
  );
}

function Message({ message }: { message: ProgressMessage }) {
  return (
    <View style={styles.messageRow}>
      {message.celebrates ? (
        <CelebrationIcon
          size={CELEBRATION_SIZE}
          color={palette.primary}
          testID="milestones-progress-celebration"
        />
      ) : null}
      <Text style={styles.message}>
        {message.text}
        {message.emphasis ? <Text style={styles.emphasis}>{message.emphasis}</Text> : null}
      </Text>
    </View>
  );
}

function Rings({
  categories,
  isSmall,
}: {
  categories: MilestoneProgress['categories'];
  isSmall: boolean;
}) {
  const ring = isSmall ? RING_SIZES.small : RING_SIZES.regular;
  return (
    <View style={styles.rings}>
      {CATEGORY_RINGS.map(({ category, label, Icon }) => (
        // The label comes first and the ring is drawn above it, so a screen reader hears the
        // category before its count.
        <View key={category} style={styles.ringColumn} testID={`milestones-ring-${category}`}>
          <Text style={styles.ringLabel}>{label}</Text>
          <View
            accessibilityRole="image"
            accessibilityLabel={ringDescription(categories[category])}
          >
            <CircularProgressIcon
              size={ring.size}
              thickness={ring.thickness}
              currentValue={categories[category].completed}
              totalValue={categories[category].total}
              CenterIcon={Icon}
              cernterIconSize={ring.centerIcon}
              checkIconSize={ring.checkIcon}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const CARD_LOOKS: Readonly<Record<MilestonesProgressType | 'ahead', ViewStyle>> = {
  present: { backgroundColor: palette.white, ...cardShadow },
  past: { backgroundColor: palette.surface1, borderWidth: 1, borderColor: palette.surface1 },
  ahead: { borderWidth: 1, borderColor: palette.neutral70 },
};

// Texts the design draws in `neutral50` take `neutral40`: `neutral50` reads at 4.48:1 on white,
// just short of the 4.5:1 small text needs.
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  title: {
    ...typography.titleMedium,
    flexShrink: 1,
  },
  titleAhead: {
    color: palette.neutral40,
  },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
  },
  message: {
    ...typography.bodyMedium,
    color: palette.neutral40,
    flexShrink: 1,
  },
  emphasis: {
    fontFamily: 'Inter_500Medium',
    color: palette.neutral30,
  },
  // Where the four rings do not fit side by side they wrap onto more lines, centred.
  rings: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: spacing.md,
  },
  ringColumn: {
    flexDirection: 'column-reverse',
    alignItems: 'center',
    gap: spacing.xs,
  },
  ringLabel: {
    ...typography.labelMedium,
    textAlign: 'center',
  },
});
