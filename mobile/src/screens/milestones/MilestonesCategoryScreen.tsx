import type {
  MilestoneAction,
  MilestoneCategory,
  MilestoneData,
  MilestoneMonth,
} from '@lullo/contract';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ListRefreshButton, listRefreshControl, useChildRecordRefresh } from '@/components';
import { setIsActionTaken } from '@/storage';
import { selectBracketMilestones, useAppSelector, useAppStore } from '@/store';
import { monitorMilestoneAction, reportFailure } from '@/telemetry';
import { AppLayout, BETWEEN_HEADER_AND_TABS, palette, screenSideMargin, spacing } from '@/ui';

import { isBracketAchieved, useMilestoneAnswer, type AnswerMark } from './milestoneAnswers';
import {
  categoryTabName,
  MilestonesCategoryTabLabel,
  remainingCount,
} from './MilestonesCategoryTabLabel';
import { MilestoneVideoCard } from './MilestoneVideoCard';

export interface MilestonesCategoryScreenProps {
  category: MilestoneCategory;
  /** The bracket's upper bound. */
  age: MilestoneMonth;
  /** Shows or hides the celebration of a bracket whose milestones are all achieved. */
  setIsCelebrating: (visible: boolean) => void;
}

const CARD_GAP = spacing.xl;

/** The tab bar's label colours: the checklist's tab bar uses these. */
export const CHECKLIST_TAB_COLORS = {
  active: palette.neutral20,
  // Lighter than the active tab, but still readable on white (the paler greys fall short).
  inactive: palette.neutral40,
} as const;

/** The milestones of one category of the bracket, each answered on its own card. */
export function MilestonesCategoryScreen({
  category,
  age,
  setIsCelebrating,
}: MilestonesCategoryScreenProps) {
  const milestones = useAppSelector((state) => selectBracketMilestones(state, age, category));
  useTabLabel(category, remainingCount(milestones));
  const handleActionPress = useActionPress(category, age, setIsCelebrating);
  const { refreshing, refresh } = useChildRecordRefresh();
  // The pages of the other tabs stay drawn beside this one; out of view, they are out of reach.
  const isInView = useIsFocused();
  const renderItem: ListRenderItem<MilestoneData> = useCallback(
    ({ item }) => <MilestoneVideoCard milestone={item} onActionPress={handleActionPress} />,
    [handleActionPress],
  );
  return (
    // One page of the checklist's tabs: choosing a tab leaves the focus on the tab, as tabs do.
    <AppLayout
      testID={`milestones-${category}-page`}
      edges={BETWEEN_HEADER_AND_TABS}
      covered={!isInView}
      focusOnEntry={false}
    >
      <FlatList
        data={milestones}
        keyExtractor={(milestone) => milestone._id}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        refreshControl={listRefreshControl({ refreshing, onRefresh: refresh })}
        testID="milestone-list"
        ListHeaderComponent={<ListRefreshButton refreshing={refreshing} onRefresh={refresh} />}
      />
    </AppLayout>
  );
}

/**
 * The page names its own tab, again whenever its count of milestones still to answer changes:
 * the tab bar draws the two lines, and screen readers hear both.
 */
function useTabLabel(category: MilestoneCategory, remaining: number): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
        // The bar draws each label twice, in its two colours, and fades between them; the copy
        // that stands hidden keeps its place (it sizes the tab) but is not read out.
        <MilestonesCategoryTabLabel
          category={category}
          remaining={remaining}
          color={color}
          isHiddenCopy={!isLabelCopyShown(focused, color)}
        />
      ),
      // The bar would name the tab by its route: the backend's category alone.
      tabBarAccessibilityLabel: categoryTabName(category, remaining),
    });
  }, [navigation, category, remaining]);
}

/** Whether this copy of a tab's label is the one shown: the active colour on the active tab. */
function isLabelCopyShown(focused: boolean, color: string): boolean {
  return (color === CHECKLIST_TAB_COLORS.active) === focused;
}

/**
 * The press on an answer. Once the server has taken it, the celebration shows when every
 * milestone of the bracket is "Yes" and hides otherwise, the flag that a milestone was marked is
 * written, and the usage event goes out; a refusal has put the server's answer back already.
 */
function useActionPress(
  category: MilestoneCategory,
  age: MilestoneMonth,
  setIsCelebrating: (visible: boolean) => void,
) {
  const store = useAppStore();
  const answer = useMilestoneAnswer();
  return useCallback(
    (milestone: MilestoneData, pressed: MilestoneAction) => {
      answer(milestone, pressed, {
        category,
        onSettled: (confirmed: boolean, settledAnswer: AnswerMark) => {
          if (!confirmed) return;
          setIsCelebrating(isBracketAchieved(store.getState(), age));
          setIsActionTaken(true).catch(
            reportFailure('Error @ MilestonesCategoryScreen action flag'),
          );
          void monitorMilestoneAction(settledAnswer);
        },
      });
    },
    [answer, category, age, setIsCelebrating, store],
  );
}

const styles = StyleSheet.create({
  list: {
    padding: screenSideMargin,
    gap: CARD_GAP,
  },
});
