import type { ActivityData } from '@lullo/contract';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { screenSideMargin, spacing } from '@/ui';

import { ActivityCardLarge } from './ActivityCardLarge';

export interface ActivityCardRowProps {
  activities: readonly ActivityData[];
  onCardPress: (activity: ActivityData) => void;
  onCheckPress: (activity: ActivityData) => void;
}

/**
 * Activities side by side in a row that scrolls sideways, each openable and tickable. Given
 * callbacks that keep their identity, a tick renders only the card whose record changed.
 */
export function ActivityCardRow({ activities, onCardPress, onCheckPress }: ActivityCardRowProps) {
  const renderItem: ListRenderItem<ActivityData> = useCallback(
    ({ item }) => (
      <ActivityCard activity={item} onCardPress={onCardPress} onCheckPress={onCheckPress} />
    ),
    [onCardPress, onCheckPress],
  );
  return (
    <FlatList
      horizontal
      data={activities}
      keyExtractor={(activity) => activity._id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.cards}
      renderItem={renderItem}
    />
  );
}

interface ActivityCardProps {
  activity: ActivityData;
  onCardPress: (activity: ActivityData) => void;
  onCheckPress: (activity: ActivityData) => void;
}

/** One card, drawn again only when its own record (or a callback) changes. */
const ActivityCard = memo(function ActivityCard({
  activity,
  onCardPress,
  onCheckPress,
}: ActivityCardProps) {
  return (
    <ActivityCardLarge
      title={activity.title}
      isCompleted={activity.action}
      thumbnail={activity.thumbnail}
      thumbnailBlurhash={activity.thumbnailBlurhash}
      onCardPress={() => onCardPress(activity)}
      onCheckPress={() => onCheckPress(activity)}
    />
  );
});

const styles = StyleSheet.create({
  cards: {
    paddingHorizontal: screenSideMargin,
    gap: spacing.sm,
  },
});
