import type { ActivityData } from '@lullo/contract';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pressOnSpace, SectionHighlightsComponent, useActivityTick } from '@/components';
import { categoryLabel, formatAgeGroup } from '@/domain';
import { setIsActionTaken } from '@/storage';
import { useAppSelector, type RootState } from '@/store';
import {
  reportFailure,
  trackActivityDetailsScreenView,
  type ActivityDetailsViewProperties,
  type YesOrNo,
} from '@/telemetry';
import {
  AppLayout,
  leapPillInk,
  outlinedLableChip,
  palette,
  radius,
  screenSideMargin,
  sectionShadowSmall,
  spacing,
  typography,
  UNDER_HEADER,
} from '@/ui';
import { CheckIcon, PinIcon } from '@/ui/icons';

import type { MainScreenProps } from '../routes';
import { ActivityMedia } from './ActivityMedia';

export type ActivityDetailsScreenProps = MainScreenProps<'ActivityDetailsScreen'>;

/**
 * The orange for words on the pale fills of this screen, and the ground of the white words of the
 * "Today's activity" pill: the app's orange reads at 2.1:1 to 2.5:1 there, this darker shade of it
 * at 4.7:1 or more. The borders and the round check mark keep the app's orange.
 */
const ORANGE_INK = leapPillInk.orange;

const PIN_SIZE = 12;
const CHECK_SIZE = 14;
const CHECK_DISC_SIZE = 20;
const STEP_NUMBER_SIZE = 28;

export const MISSING_ACTIVITY =
  "This activity isn't available any more. Go back to choose another one.";

/** The stored record of an activity: the first of its id, the one done marks are written to. */
function selectStoredActivity(state: RootState, activityId: string): ActivityData | undefined {
  return state.activities.find((activity) => activity._id === activityId);
}

const yesOrNo = (value: boolean): YesOrNo => (value ? 'Yes' : 'No');

/**
 * One activity in full: its video, what to do and what it is good for, and the button that marks
 * it done. Its bracket in events is the activity's own, whatever the child's age.
 */
export function ActivityDetailsScreen({ route }: ActivityDetailsScreenProps) {
  const { activityId, source } = route.params;
  const activity = useAppSelector((state) => selectStoredActivity(state, activityId));
  const isToday = useAppSelector((state) => state.child.todaysActivities.includes(activityId));
  useViewReportedOnce(activity, isToday, source);

  // The screen opens from a card that shows a stored record; a reload may still take it away.
  if (!activity) return <ActivityMissing />;
  return <ActivityDetails activity={activity} isToday={isToday} />;
}

/** Reported as the screen first shows, with what it showed then. */
function useViewReportedOnce(
  activity: ActivityData | undefined,
  isToday: boolean,
  source: ActivityDetailsViewProperties['source'],
) {
  const [firstView] = useState<ActivityDetailsViewProperties | null>(() =>
    activity
      ? {
          activityName: activity.title,
          category: activity.category,
          ageGroup: formatAgeGroup(activity.month),
          todayActivity: yesOrNo(isToday),
          source,
        }
      : null,
  );
  useEffect(() => {
    if (firstView) trackActivityDetailsScreenView(firstView);
  }, [firstView]);
}

interface ActivityDetailsProps {
  activity: ActivityData;
  isToday: boolean;
}

function ActivityDetails({ activity, isToday }: ActivityDetailsProps) {
  const tick = useActivityTick();
  const benefits = activity.details?.benefits;

  const handleComplete = () =>
    tick(activity, {
      ageGroup: formatAgeGroup(activity.month),
      todayActivity: yesOrNo(isToday),
      onSettled: (confirmed) => {
        if (!confirmed) return;
        setIsActionTaken(true).catch(reportFailure('Error @ ActivityDetailsScreen action flag'));
      },
    });

  return (
    // The bar with the button stands below the text and keeps its own ground clear of the home
    // indicator.
    <AppLayout testID="activity-details-screen" edges={['right', 'left']}>
      {(open) => (
        <>
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            // A keyboard scrolls the text once the area has focus, and without a video there is no
            // control inside to bring it there; named, so the stop is not a silent one.
            tabIndex={0}
            role="region"
            aria-label={activity.title}
          >
            {isToday ? <TodayPill /> : null}
            <Text style={styles.title} accessibilityRole="header">
              {activity.title}
            </Text>
            <ActivityMedia
              video={activity.video}
              thumbnail={activity.thumbnail}
              thumbnailBlurhash={activity.thumbnailBlurhash}
            />
            <ActivitySteps steps={activity.details?.steps} />
            {activity.details?.description ? (
              <Text style={styles.description}>{activity.details.description}</Text>
            ) : null}
            <SectionHighlightsComponent title="Benefits">
              {benefits?.description ? (
                <Text style={styles.benefits}>{benefits.description}</Text>
              ) : null}
              <Highlights categories={benefits?.highlights ?? []} />
            </SectionHighlightsComponent>
          </ScrollView>
          <View
            style={[
              styles.bar,
              sectionShadowSmall(palette.neutral98),
              { paddingBottom: open.bottom + spacing.lg },
            ]}
          >
            <DoneButton isDone={activity.action === true} onPress={handleComplete} />
          </View>
        </>
      )}
    </AppLayout>
  );
}

/**
 * The clip's steps as text, in order: the same captions for a parent who cannot play the video
 * or hear it, and for a screen reader. Nothing when the content has none (older content).
 */
export function ActivitySteps({ steps }: { steps: readonly string[] | undefined }) {
  const shown = (steps ?? []).filter((step) => step.trim() !== '');
  if (shown.length === 0) return null;
  return (
    <View style={styles.steps}>
      <Text style={styles.stepsTitle} accessibilityRole="header">
        How to do it
      </Text>
      <View role="list">
        {shown.map((step, index) => (
          <View key={`${index}-${step}`} role="listitem" style={styles.step}>
            <View style={styles.stepNumber}>
              <Text style={styles.stepNumberText} aria-hidden>
                {index + 1}
              </Text>
            </View>
            <Text style={styles.stepText} accessibilityLabel={`Step ${index + 1}: ${step}`}>
              {step}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function TodayPill() {
  return (
    <View style={styles.pill}>
      <PinIcon size={PIN_SIZE} color={palette.white} />
      <Text style={styles.pillText}>{"Today's activity"}</Text>
    </View>
  );
}

function Highlights({ categories }: { categories: readonly string[] }) {
  if (categories.length === 0) return null;
  return (
    <View style={styles.chips}>
      {categories.map((category, index) => (
        <Text key={`${index}-${category}`} style={[outlinedLableChip, styles.chip]}>
          {categoryLabel(category)}
        </Text>
      ))}
    </View>
  );
}

interface DoneButtonProps {
  isDone: boolean;
  onPress: () => void;
}

/**
 * Marks the activity done, or not done again. It is a checkbox, as the round mark on the cards
 * is: screen readers hear the same done state on both, and its name is the label it shows.
 */
function DoneButton({ isDone, onPress }: DoneButtonProps) {
  const label = isDone ? 'Done' : 'Mark as done';
  return (
    <Pressable
      style={({ pressed }) => [
        styles.doneButton,
        { backgroundColor: isDone || pressed ? palette.neutral95 : palette.primary90 },
      ]}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isDone }}
      // The ARIA state, not `accessibilityState`: browsers only hear the former.
      aria-checked={isDone}
      onKeyDown={pressOnSpace(onPress)}
      onPress={onPress}
      testID="activity-done-button"
    >
      {isDone ? (
        <View style={styles.doneMark}>
          <CheckIcon size={CHECK_SIZE} color={palette.neutral95} />
        </View>
      ) : null}
      <Text style={styles.doneLabel}>{label}</Text>
    </Pressable>
  );
}

function ActivityMissing() {
  return (
    <AppLayout testID="activity-details-missing" edges={UNDER_HEADER}>
      <View style={styles.missing}>
        <Text style={styles.missingText}>{MISSING_ACTIVITY}</Text>
      </View>
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: spacing.lg,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxl,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: ORANGE_INK,
  },
  pillText: {
    ...typography.labelSmall,
    color: palette.white,
  },
  title: {
    ...typography.headLineXs,
  },
  steps: {
    gap: spacing.sm,
  },
  stepsTitle: {
    ...typography.titleMedium,
  },
  step: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingVertical: spacing.xxs,
  },
  stepNumber: {
    minWidth: STEP_NUMBER_SIZE,
    height: STEP_NUMBER_SIZE,
    borderRadius: STEP_NUMBER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary95,
  },
  stepNumberText: {
    ...typography.labelLarge,
    color: ORANGE_INK,
  },
  stepText: {
    ...typography.bodyLarge,
    color: palette.neutral20,
    flex: 1,
  },
  // neutral50 on this ground reads at 4.3:1, short of what body text needs; neutral40 is 6.2:1.
  description: {
    ...typography.bodyLarge,
    color: palette.neutral40,
  },
  benefits: {
    ...typography.bodyMedium,
    color: palette.neutral40,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  chip: {
    color: ORANGE_INK,
  },
  bar: {
    paddingTop: spacing.md,
    paddingHorizontal: screenSideMargin,
    backgroundColor: palette.neutral98,
  },
  doneButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
  },
  doneMark: {
    width: CHECK_DISC_SIZE,
    height: CHECK_DISC_SIZE,
    borderRadius: CHECK_DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  doneLabel: {
    ...typography.labelLarge,
    color: ORANGE_INK,
  },
  missing: {
    flex: 1,
    justifyContent: 'center',
    padding: screenSideMargin,
  },
  missingText: {
    ...typography.bodyLarge,
    color: palette.neutral40,
    textAlign: 'center',
  },
});
