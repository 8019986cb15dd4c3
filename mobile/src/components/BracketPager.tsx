import { useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { bracketChips, type BracketChip, type MilestoneMonth, type MonthAge } from '@/domain';

import { FILTER_CHIP_HEIGHT, FilterChip } from './FilterChip';
import { useSwipeSettle } from './swipeSettle';

export interface BracketPagerProps {
  /** The bracket whose chip is active; none while the screen has not chosen one yet. */
  selectedAge: MilestoneMonth | null | undefined;
  /** The child's age, for the flag on the child's own bracket. */
  childAge: MonthAge | null | undefined;
  /** A chip was pressed, or a swipe came to rest on its page. */
  onAgeFilterPress: (age: MilestoneMonth) => void;
  style?: StyleProp<ViewStyle>;
}

export const BRACKET_PAGE_WIDTH = 304;
export const BRACKET_PAGE_HEIGHT = FILTER_CHIP_HEIGHT;

/** The page a horizontal offset shows, kept within the list. */
function pageAtOffset(offsetX: number): number {
  const page = Math.round(offsetX / BRACKET_PAGE_WIDTH);
  return Math.min(Math.max(page, 0), bracketChips.length - 1);
}

/** The page of a bracket value, or undefined for none. */
function pageOfAge(age: MilestoneMonth | null | undefined): number | undefined {
  const page = bracketChips.findIndex(({ value }) => value === age);
  return page === -1 ? undefined : page;
}

const pageLayout = (_data: ArrayLike<BracketChip> | null | undefined, index: number) => ({
  length: BRACKET_PAGE_WIDTH,
  offset: BRACKET_PAGE_WIDTH * index,
  index,
});

/**
 * The twelve age brackets as a row of pages, one chip a page. Swiping to a page or pressing its
 * chip chooses the bracket; whenever the chosen bracket changes, from here or from the screen, the
 * pager glides to its page. Every chip is a keyboard stop, so keyboard users press the one they
 * want rather than swipe.
 */
export function BracketPager({
  selectedAge,
  childAge,
  onAgeFilterPress,
  style,
}: BracketPagerProps) {
  const listRef = useRef<FlatList<BracketChip>>(null);
  const selectedPage = pageOfAge(selectedAge);

  useEffect(() => {
    if (selectedPage === undefined) return;
    listRef.current?.scrollToIndex({ index: selectedPage, animated: true });
  }, [selectedPage]);

  const settle = useSwipeSettle((offsetX) => {
    const chip = bracketChips[pageAtOffset(offsetX)];
    if (chip && chip.value !== selectedAge) onAgeFilterPress(chip.value);
  });

  const renderPage: ListRenderItem<BracketChip> = ({ item }) => (
    <View style={styles.page}>
      <FilterChip
        title={item.title}
        age={item.value}
        childAge={childAge}
        isActive={item.value === selectedAge}
        onPress={onAgeFilterPress}
      />
    </View>
  );

  return (
    <FlatList
      ref={listRef}
      data={bracketChips}
      keyExtractor={(chip) => String(chip.value)}
      renderItem={renderPage}
      extraData={[selectedAge, childAge]}
      getItemLayout={pageLayout}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      // All twelve chips stay mounted: a chip the list had dropped could not take the keyboard
      // focus or be found by a screen reader.
      initialNumToRender={bracketChips.length}
      removeClippedSubviews={false}
      {...settle}
      style={[styles.pager, style]}
      accessibilityRole="radiogroup"
      accessibilityLabel="Age"
      testID="bracket-pager"
    />
  );
}

const styles = StyleSheet.create({
  pager: {
    // Paging turns by the list's own width, so the list is exactly one page wide.
    width: BRACKET_PAGE_WIDTH,
    height: BRACKET_PAGE_HEIGHT,
    flexGrow: 0,
    alignSelf: 'center',
  },
  page: {
    width: BRACKET_PAGE_WIDTH,
    height: BRACKET_PAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
