import type { ActivityData } from '@lullo/contract';
import { FlatList, StyleSheet } from 'react-native';

import { screenSideMargin, spacing } from '@/ui';

import { ActivityCardLarge } from './ActivityCardLarge';

export interface ActivityCardRowProps {
  activities: readonly ActivityData[];
  onCardPress: (activity: ActivityData) => void;
  onCheckPress: (activity: ActivityData) => void;
}

/** Activities side by side in a row that scrolls sideways, each openable and tickable. */
export function ActivityCardRow({ activities, onCardPress, onCheckPress }: ActivityCardRowProps) {
  return (
    <FlatList
      horizontal
      data={activities}
      keyExtractor={(activity) => activity._id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.cards}
      renderItem={({ item }) => (
        <ActivityCardLarge
          title={item.title}
          isCompleted={item.action}
          thumbnail={item.thumbnail}
          thumbnailBlurhash={item.thumbnailBlurhash}
          onCardPress={() => onCardPress(item)}
          onCheckPress={() => onCheckPress(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  cards: {
    paddingHorizontal: screenSideMargin,
    gap: spacing.sm,
  },
});
