import type {
  MilestoneAction,
  MilestoneCategory,
  MilestoneData,
  MilestoneMonth,
} from '@lullo/contract';
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ListRefreshButton, listRefreshControl, useChildRecordRefresh } from '@/components';
import { setIsActionTaken } from '@/storage';
import { selectBracketMilestones, useAppSelector, useAppStore } from '@/store';
import { captureAppError, monitorMilestoneAction } from '@/telemetry';
import { screenSideMargin, spacing } from '@/ui';

import { isBracketAchieved, useMilestoneAnswer, type AnswerMark } from './milestoneAnswers';
import { MilestoneVideoCard } from './MilestoneVideoCard';

export interface MilestonesCategoryScreenProps {
  category: MilestoneCategory;
  /** The bracket's upper bound. */
  age: MilestoneMonth;
  /** Shows or hides the celebration of a bracket whose milestones are all achieved. */
  setIsCelebrating: (visible: boolean) => void;
}

const CARD_GAP = spacing.xl;

/** The milestones of one category of the bracket, each answered on its own card. */
export function MilestonesCategoryScreen({
  category,
  age,
  setIsCelebrating,
}: MilestonesCategoryScreenProps) {
  const milestones = useAppSelector((state) => selectBracketMilestones(state, age, category));
  const handleActionPress = useActionPress(category, age, setIsCelebrating);
  const { refreshing, refresh } = useChildRecordRefresh();
  const renderItem: ListRenderItem<MilestoneData> = useCallback(
    ({ item }) => <MilestoneVideoCard milestone={item} onActionPress={handleActionPress} />,
    [handleActionPress],
  );
  return (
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
  );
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
          setIsActionTaken(true).catch((error: unknown) =>
            captureAppError('Error @ MilestonesCategoryScreen action flag', error),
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
