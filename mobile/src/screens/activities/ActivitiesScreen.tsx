/*
 * Shows the activities tab for one age bracket at a time. `useActivityList` fetches the child's
 * list into the store and counts the lists that arrive; the screen reads the activities back from
 * the store and uses that count to decide whether there is anything to draw and whether the
 * parent's chosen bracket still holds. Ticks go through `useActivityTick`, and once one is
 * confirmed the screen reads the store again to see whether the bracket is complete.
 */
import type { ActivityData, MilestoneMonth } from '@lullo/contract';
import { milestoneCategory } from '@lullo/contract';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getActivitiesApi, resultValue } from '@/api';
import {
  ListRefreshButton,
  listRefreshControl,
  TaskCompleted,
  TaskCompletedDescription,
  useActivityTick,
  useChildRecordRefresh,
  UnreachableNotice,
} from '@/components';
import { formatAgeGroup, getAgeBracket } from '@/domain';
import { setIsActionTaken } from '@/storage';
import {
  selectActivities,
  selectChild,
  selectTodaysActivities,
  updateActivities,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type RootState,
} from '@/store';
import { captureAppError, reportFailure, trackActivitiesScreenView } from '@/telemetry';
import { AppLayout, AppLoading, BETWEEN_HEADER_AND_TABS, spacing } from '@/ui';

import type { HomeTabScreenProps } from '../routes';

import { ActivitiesHeaderComponent } from './ActivitiesHeaderComponent';
import { ActivityListComponent } from './ActivityListComponent';

export type ActivitiesScreenProps = HomeTabScreenProps<'ActivitiesScreen'>;

const ROW_GAP = spacing.lg;

/** A bracket the parent chose, for the list it was chosen in; a new list starts over. */
interface BracketChoice {
  value: MilestoneMonth;
  /**
   * The value of `loads` when the choice was made.
   */
  load: number;
}

/** Whether every activity of the bracket is done, as the store holds them now. */
export function isBracketDone(state: RootState, bracket: MilestoneMonth): boolean {
  const inBracket = state.activities.filter((activity) => activity.month === bracket);
  // The length check matters because `every` is true for an empty array: a bracket without
  // activities would otherwise count as done.
  return inBracket.length > 0 && inBracket.every((activity) => activity.action === true);
}

/**
 * The activities tab: the child's activities of one bracket, today's first when it is the
 * child's own bracket, then by developmental category; ticking the last one celebrates.
 */
export function ActivitiesScreen({ navigation }: ActivitiesScreenProps) {
  const child = useAppSelector(selectChild);
  const activities = useAppSelector(selectActivities);
  const todaysActivities = useAppSelector(selectTodaysActivities);
  // Held for `handleCheckPress`, which needs the state at the time a tick settles, not at the time
  // of the render.
  const store = useAppStore();
  const list = useActivityList();
  const tick = useActivityTick();
  const { refreshing, refresh } = useChildRecordRefresh();
  const [choice, setChoice] = useState<BracketChoice>();
  const [isCelebrating, setIsCelebrating] = useState(false);

  // The bracket's value is its upper month: a child of about 3 months is in "2-4", so this is 4.
  // Without an age there is no bracket.
  const currentBracket = child.age === null ? undefined : getAgeBracket(child.age)[1];
  // A choice of 2 made while `loads` is 1 holds until the next list makes it 2; then the child's
  // own bracket is shown again.
  const selected = choice?.load === list.loads ? choice.value : currentBracket;
  // Called before the early return, as hooks must run on every render; undefined keeps a view from
  // being reported before a list has arrived.
  useViewReported(list.loads > 0 ? selected : undefined);

  // Only the time before the first list takes over the whole screen. If a later request fails, the
  // rows stay and the notice is drawn above them.
  if (list.loads === 0) {
    return list.status === 'unreachable' ? (
      <AppLayout testID="activities-screen" edges={BETWEEN_HEADER_AND_TABS}>
        <ActivitiesHeaderComponent
          childAge={child.age}
          selectedAge={undefined}
          onAgeFilterPress={() => {}}
        />
        <UnreachableNotice message={UNREACHABLE_MESSAGE} onRetry={list.retry} />
      </AppLayout>
    ) : (
      <AppLoading visible />
    );
  }

  const bracketActivities = activities.filter((activity) => activity.month === selected);
  const todayIds = new Set(child.todaysActivities);
  const handleCheckPress = (activity: ActivityData) => {
    // The bracket on view at the press, so the celebration is judged for it even if the parent has
    // moved to another one by the time the tick settles.
    const bracket = selected;
    tick(activity, {
      ageGroup: formatAgeGroup(child.age ?? 0),
      todayActivity: todayIds.has(activity._id) ? 'Yes' : 'No',
      onSettled: (confirmed) => {
        if (!confirmed || bracket === undefined) return;
        // `activities` from this render still holds the list from before the tick, hence the fresh
        // read from the store.
        setIsCelebrating(isBracketDone(store.getState(), bracket));
        // Written after any confirmed tick, whether or not it completes the bracket; a failed
        // write is reported and does not disturb the screen.
        setIsActionTaken(true).catch(reportFailure('Error @ ActivitiesScreen action flag'));
      },
    });
  };
  const openActivity = (activity: ActivityData) =>
    navigation.navigate('ActivityDetailsScreen', {
      activityId: activity._id,
      source: 'ActivitiesScreen',
    });

  // Each choice is stamped with the current `loads`, which is what lets it expire. Today's row
  // checks for undefined first: with no age and no choice, `selected` and `currentBracket` are
  // both undefined and would compare as equal.
  return (
    <AppLayout
      testID="activities-screen"

      edges={BETWEEN_HEADER_AND_TABS}
      overlay={
        <TaskCompleted
          visible={isCelebrating}
          onClose={() => setIsCelebrating(false)}
          description={
            <TaskCompletedDescription lead="You've completed all the" highlighted="activities" />
          }
        />
      }
    >
      <ActivitiesHeaderComponent
        childAge={child.age}
        selectedAge={selected}
        onAgeFilterPress={(value) => setChoice({ value, load: list.loads })}
      />
      {list.status === 'unreachable' ? (
        <UnreachableNotice message={UNREACHABLE_MESSAGE} onRetry={list.retry} />
      ) : null}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.rows}
        refreshControl={listRefreshControl({ refreshing, onRefresh: refresh })}
      >
        <ListRefreshButton refreshing={refreshing} onRefresh={refresh} />
        {selected !== undefined && selected === currentBracket ? (
          <ActivityListComponent
            title="Today's Activities"
            isToday
            activities={todaysActivities}
            onCardPress={openActivity}
            onCheckPress={handleCheckPress}
          />
        ) : null}
        {milestoneCategory.map((category) => (
          <ActivityListComponent
            key={category}
            title={category}
            category={category}
            activities={bracketActivities}
            onCardPress={openActivity}
            onCheckPress={handleCheckPress}
          />
        ))}
      </ScrollView>
    </AppLayout>
  );
}

interface ActivityList {
  /**
   * The outcome of the latest request, so it can be "unreachable" while `loads` is above 0 and an
   * earlier list is still in the store.
   */
  status: 'loading' | 'loaded' | 'unreachable';
  /** How many lists have arrived: each one starts the tab over at the child's bracket. */
  loads: number;
  retry: () => void;
}

/**
 * Loads the child's activities into the store, again whenever the child's id or age changes. A
 * request that fails leaves the store as it was and offers to try again.
 */
function useActivityList(): ActivityList {
  const dispatch = useAppDispatch();
  const { id, age } = useAppSelector(selectChild);
  const [status, setStatus] = useState<ActivityList['status']>('loading');
  const [loads, setLoads] = useState(0);
  // Its value is not used for anything but running the effect again when `retry` raises it.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    // Nothing is requested until both are known; the status stays "loading" meanwhile.
    if (id === null || age === null) return;
    // Turned off by the cleanup when the child or attempt changes or the screen goes, so a late
    // answer for an earlier child cannot overwrite the newer list.
    let current = true;
    getActivitiesApi(id)
      .then((result) => {
        if (!current) return;
        const value = resultValue(result);
        // A failed request can also arrive as a result without a list, not only as a rejection,
        // and is treated as unreachable too.
        if (!Array.isArray(value)) {
          setStatus('unreachable');
          return;
        }
        // The store is filled before the count rises, because the rise is what ends the loading
        // screen and resets the bracket.
        dispatch(updateActivities(value));
        setStatus('loaded');
        setLoads((count) => count + 1);
      })
      .catch((error: unknown) => {
        // Also reached when handling the answer throws, not just when the request does.
        if (!current) return;
        captureAppError('Error @ ActivitiesScreen', error);
        setStatus('unreachable');
      });
    return () => {
      current = false;
    };
  }, [dispatch, id, age, attempt]);

  return { status, loads, retry };
}

/** "Viewed Activities tab" each time the bracket being viewed is set or changes. */
function useViewReported(bracket: MilestoneMonth | undefined): void {
  // Bracket 4 is reported as "2-4". A new list that leaves the bracket the same reports nothing
  // more, while returning to an earlier bracket reports it again.
  useEffect(() => {
    if (bracket !== undefined) trackActivitiesScreenView({ ageGroup: formatAgeGroup(bracket) });
  }, [bracket]);
}

const UNREACHABLE_MESSAGE = "We couldn't load the activities. Check your connection and try again.";

const styles = StyleSheet.create({
  rows: {
    paddingVertical: spacing.lg,
    gap: ROW_GAP,
  },
});
