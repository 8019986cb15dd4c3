/*
 * Shows one milestone with its picture, its texts and a chip for each answer, and hands the chosen
 * answer to the parent together with the milestone. The card keeps no state: the marked chip
 * follows `milestone.action`, so a new answer appears once the parent passes a milestone that
 * carries it. A press on a chip and a choice made through the radio group both lead to
 * `onActionPress`.
 */
import type { MilestoneAction, MilestoneData } from '@lullo/contract';
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyStatePicture } from '@/components';
import {
  AppButton,
  cardShadow,
  decorativeImage,
  palette,
  radius,
  spacing,
  typography,
  useRadioGroup,
} from '@/ui';

export interface MilestoneVideoCardProps {
  milestone: MilestoneData;
  /**
   * Also called when the pressed answer is already the chosen one; the card does not tell the two
   * apart, so clearing the answer is up to the receiver.
   */
  onActionPress: (milestone: MilestoneData, action: MilestoneAction) => void;
  style?: StyleProp<ViewStyle>;
}

const EMPTY_STATE_PICTURE = 'milestones-empty-state-image.png';

/** The answers in the order the card shows them. */
const ANSWERS: readonly MilestoneAction[] = ['Not yet', 'Not sure', 'Yes'];

/**
 * One milestone as a card: its picture, what it is, and the three answers. The answers form one
 * choice, heard as radio buttons of a group named by the milestone; pressing the chosen answer
 * again clears it.
 */
export function MilestoneVideoCard({ milestone, onActionPress, style }: MilestoneVideoCardProps) {
  // The arrow keys choose an answer; only a press on the chosen one clears it.
  const answers = useRadioGroup({
    values: ANSWERS,
    chosen: milestone.action,
    onChoose: (answer) => onActionPress(milestone, answer),
    label: milestone.title,
  });
  // In each chip `optionProps` is spread after the role and the press handler, so a prop of the
  // same name in it would win; `style` comes last and stays the card's own.
  return (
    <View style={[styles.card, cardShadow, style]} testID="milestone-card">
      <MilestonePicture image={milestone.image} blurhash={milestone.thumbnail} />
      <View style={styles.texts}>
        <Text style={styles.title}>{milestone.title}</Text>
        {milestone.description ? (
          <Text style={styles.description}>{milestone.description}</Text>
        ) : null}
      </View>
      <View style={styles.answers} {...answers.groupProps}>
        {ANSWERS.map((answer, index) => (
          <AppButton
            key={answer}
            type="secondary"
            isChip
            title={answer}
            isActive={milestone.action === answer}
            accessibilityRole="radio"
            onPress={() => onActionPress(milestone, answer)}
            {...answers.optionProps(index)}
            style={styles.answer}
          />
        ))}
      </View>
    </View>
  );
}

function MilestonePicture({
  image,
  blurhash,
}: {
  image?: string | null;
  blurhash?: string | null;
}) {
  // Null, undefined and an empty string all lead to the placeholder; the blurhash is not used
  // then.
  if (!image) {
    return (
      <View style={styles.picture}>
        <EmptyStatePicture
          fileName={EMPTY_STATE_PICTURE}
          title="We are updating images soon"
          testID="milestone-placeholder-picture"
        />
      </View>
    );
  }
  // The image fills a square frame sized by the card's width, so its arrival does not move the
  // texts below.
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: image }}
        placeholder={blurhash ? { blurhash } : undefined}
        contentFit="cover"
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        testID="milestone-picture"
        {...decorativeImage}
      />
    </View>
  );
}

/**
 * The card itself does not clip, so the picture's frame rounds its own top corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  picture: {
    aspectRatio: 1,
    width: '100%',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    backgroundColor: palette.neutral95,
  },
  texts: {
    paddingHorizontal: spacing.lg,
    gap: spacing.xxs,
  },
  title: {
    ...typography.titleMedium,
    color: palette.neutral20,
  },
  description: {
    ...typography.bodyMedium,
    color: palette.neutral40,
  },
  answers: {
    flexDirection: 'row',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  answer: {
    flex: 1,
    paddingHorizontal: spacing.xs,
  },
});
