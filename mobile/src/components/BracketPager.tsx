import { useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { bracketChips, type BracketChip, type MilestoneMonth, type MonthAge } from '@/domain';

import { useRadioGroup } from '@/ui';

import { FILTER_CHIP_HEIGHT, FILTER_CHIP_WIDTH, FilterChip } from './FilterChip';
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
const AGE_GROUP_LABEL = 'Age';
const bracketValues = bracketChips.map((chip) => chip.value);

/**
 * A page's width in a window `windowWidth` wide: the design's, or the window's where that is
 * narrower (a small phone, a large text size in a browser), so the chip in view is never cut.
 */
export function bracketPageWidth(windowWidth: number): number {
  return Math.min(BRACKET_PAGE_WIDTH, windowWidth);
}

/** The page a horizontal offset shows, kept within the list. */
function pageAtOffset(offsetX: number, pageWidth: number): number {
  const page = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(page, 0), bracketChips.length - 1);
}

/** The page of a bracket value, or undefined for none. */
function pageOfAge(age: MilestoneMonth | null | undefined): number | undefined {
  const page = bracketChips.findIndex(({ value }) => value === age);
  return page === -1 ? undefined : page;
}

const pageLayout =
  (pageWidth: number) => (_data: ArrayLike<BracketChip> | null | undefined, index: number) => ({
    length: pageWidth,
    offset: pageWidth * index,
    index,
  });

/**
 * The twelve age brackets as a row of pages, one chip a page. Swiping to a page or pressing its
 * chip chooses the bracket; whenever the chosen bracket changes, from here or from the screen, the
 * pager glides to its page. For the keyboard the row is one radio group: one Tab stop, and the
 * arrow keys choose the bracket before or after, rather than a swipe.
 */
export function BracketPager({
  selectedAge,
  childAge,
  onAgeFilterPress,
  style,
}: BracketPagerProps) {
  const listRef = useRef<FlatList<BracketChip>>(null);
  const selectedPage = pageOfAge(selectedAge);
  const pageWidth = bracketPageWidth(useWindowDimensions().width);
  const group = useRadioGroup({
    values: bracketValues,
    chosen: selectedAge,
    onChoose: onAgeFilterPress,
    label: AGE_GROUP_LABEL,
  });

  // Also when the pages change width (the window turned or was resized): the offset the list
  // keeps would then fall between pages.
  useEffect(() => {
    if (selectedPage === undefined) return;
    listRef.current?.scrollToIndex({ index: selectedPage, animated: true });
  }, [selectedPage, pageWidth]);

  const settle = useSwipeSettle((offsetX) => {
    const chip = bracketChips[pageAtOffset(offsetX, pageWidth)];
    if (chip && chip.value !== selectedAge) onAgeFilterPress(chip.value);
  });

  const renderPage: ListRenderItem<BracketChip> = ({ item, index }) => (
    <View style={[styles.page, { width: pageWidth }]}>
      <FilterChip
        title={item.title}
        age={item.value}
        childAge={childAge}
        isActive={item.value === selectedAge}
        onPress={onAgeFilterPress}
        radio={group.optionProps(index)}
      />
    </View>
  );

  return (
    <FlatList
      ref={listRef}
      data={bracketChips}
      keyExtractor={(chip) => String(chip.value)}
      renderItem={renderPage}
      extraData={[selectedAge, childAge, group]}
      getItemLayout={pageLayout(pageWidth)}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      // All twelve chips stay mounted: a chip the list had dropped could not take the keyboard
      // focus or be found by a screen reader.
      initialNumToRender={bracketChips.length}
      removeClippedSubviews={false}
      {...settle}
      style={[styles.pager, { width: pageWidth }, style]}
      accessibilityRole="radiogroup"
      accessibilityLabel={AGE_GROUP_LABEL}
      testID="bracket-pager"
    />
  );
}

const styles = StyleSheet.create({
  // Paging turns by the list's own width, so the list is exactly one page wide.
  pager: {
    height: BRACKET_PAGE_HEIGHT,
    flexGrow: 0,
    alignSelf: 'center',
  },
  // The chip keeps the design's margin on a page made narrower than the design's.
  page: {
    height: BRACKET_PAGE_HEIGHT,
    paddingHorizontal: (BRACKET_PAGE_WIDTH - FILTER_CHIP_WIDTH) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
