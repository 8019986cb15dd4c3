import type { MilestoneMonth } from '@lullo/contract';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ListRefreshButton, listRefreshControl, useChildRecordRefresh } from '@/components';
import { getAgeBracket, milestoneMonths, type MonthAge } from '@/domain';
import { selectChild, selectMilestones, useAppSelector } from '@/store';
import { trackMilestonesScreenView } from '@/telemetry';
import { AppLayout, BETWEEN_HEADER_AND_TABS, screenSideMargin, spacing } from '@/ui';

import type { HomeTabScreenProps } from '../routes';

import { MilestoneListComponent } from './MilestoneListComponent';
import { MilestonesHeaderComponent } from './MilestonesHeaderComponent';

export type MilestonesScreenProps = HomeTabScreenProps<'MilestonesScreen'>;

/** How long a scroll to a row that is not laid out yet waits before it is tried again. */
export const SCROLL_RETRY_MS = 500;

/**
 * The milestones tab: the child's developmental timeline, one row per age bracket with the
 * child's progress in it, opened at the child's own bracket. Each row opens that bracket's
 * checklist. It reads the store only, so answers given in the checklist show here at once.
 */
export function MilestonesScreen({ navigation }: MilestonesScreenProps) {
  const { age, name } = useAppSelector(selectChild);
  const milestones = useAppSelector(selectMilestones);
  const { listRef, onScrollToIndexFailed } = useScrollToOwnBracket(age);
  useMilestonesViewReported();
  const { refreshing, refresh } = useChildRecordRefresh();

  const openChecklist = useCallback(
    (month: MilestoneMonth) =>
      navigation.navigate('MilestonesTopTabRoute', { age: month, source: 'MilestonesScreen' }),
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<MilestoneMonth>>(
    ({ item, index }) => (
      <MilestoneListComponent
        index={index}
        month={item}
        milestones={milestones}
        age={age}
        name={name ?? ''}
        onPress={openChecklist}
      />
    ),
    [milestones, age, name, openChecklist],
  );

  return (
    <AppLayout testID="milestones-screen" edges={BETWEEN_HEADER_AND_TABS}>
      <MilestonesHeaderComponent />
      <FlatList
        ref={listRef}
        data={milestoneMonths}
        keyExtractor={(month) => String(month)}
        renderItem={renderRow}
        // Twelve rows are few: all are drawn at once, so the first scroll that fails for want of
        // layout finds every row measured when it is tried again.
        initialNumToRender={milestoneMonths.length}
        onScrollToIndexFailed={onScrollToIndexFailed}
        showsVerticalScrollIndicator={false}
        // It bounces at its ends after all: without, a phone could not pull it to refresh.
        refreshControl={listRefreshControl({ refreshing, onRefresh: refresh })}
        ListHeaderComponent={<ListRefreshButton refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.rows}
        testID="milestones-timeline"
      />
    </AppLayout>
  );
}

/** The row of the child's own bracket: the last one past five years, none before the age is known. */
function ownBracketIndex(age: MonthAge | null): number {
  if (age === null) return -1;
  return milestoneMonths.indexOf(getAgeBracket(age)[1]);
}

interface ScrollToOwnBracket {
  listRef: RefObject<FlatList<MilestoneMonth> | null>;
  onScrollToIndexFailed: (info: { index: number }) => void;
}

/**
 * Brings the child's own bracket to the middle of the list, once, as soon as the child's age is
 * known (at once when the tab opens after the home tab has loaded the child). A row that has not
 * been laid out yet cannot be scrolled to: the scroll is tried again a little later, as often as
 * it fails.
 */
function useScrollToOwnBracket(age: MonthAge | null): ScrollToOwnBracket {
  const listRef = useRef<FlatList<MilestoneMonth>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasScrolled = useRef(false);
  const index = ownBracketIndex(age);

  const scrollTo = useCallback((row: number) => {
    listRef.current?.scrollToIndex({ index: row, animated: true, viewPosition: 0.5 });
  }, []);

  useEffect(() => {
    if (hasScrolled.current || index < 0) return;
    hasScrolled.current = true;
    scrollTo(index);
  }, [index, scrollTo]);

  useEffect(() => () => clearTimeout(retry.current), []);

  const onScrollToIndexFailed = useCallback(
    ({ index: row }: { index: number }) => {
      clearTimeout(retry.current);
      retry.current = setTimeout(() => scrollTo(row), SCROLL_RETRY_MS);
    },
    [scrollTo],
  );

  return { listRef, onScrollToIndexFailed };
}

/** "Viewed milestones tab" once, when the tab is first opened: later visits find it alive. */
function useMilestonesViewReported(): void {
  useEffect(() => {
    trackMilestonesScreenView();
  }, []);
}

const styles = StyleSheet.create({
  rows: {
    paddingHorizontal: screenSideMargin,
    paddingBottom: spacing.lg,
  },
});
