import { useRef, useState, type ComponentRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import {
  Carousel,
  type CarouselLayout,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import {
  AppBottomSheet,
  CHILD_PROFILE_CARD_SIZE,
  ChildProfileCard,
  type AppBottomSheetHandle,
} from '@/components';
import { moveFocusTo } from '@/platform';
import {
  resetStore,
  selectChild,
  selectChildren,
  updateChild,
  useAppDispatch,
  useAppSelector,
  type ChildRecord,
} from '@/store';
import { AppButton, palette, radius, spacing, tabStop, typography } from '@/ui';

export interface SelectChildBottomSheetProps {
  /** Opens and closes the sheet. */
  ref?: Ref<AppBottomSheetHandle>;
  /** After a child was chosen: closes the sheet. */
  onPress: () => void;
  /** Told when the sheet has opened or closed, however it closed. */
  onOpenChange?: (isOpen: boolean) => void;
}

const SHEET_TITLE = 'Select child to view';

/** One page of the carousel; on a window narrower than this the page takes the window's width. */
const CHILD_PAGE_WIDTH = 382;
const CHILD_PAGE_HEIGHT = 372;
/** The card keeps this much of the page free around it as the page narrows. */
const CARD_INSET = CHILD_PAGE_WIDTH - CHILD_PROFILE_CARD_SIZE;

/** The centred card at full size; its neighbours smaller, peeking in at the sides. */
const PARALLAX_LAYOUT: CarouselLayout = {
  type: 'parallax',
  scale: 1,
  adjacentScale: 0.85,
  offset: 70,
};

/** Past this horizontal travel a drag swipes the cards; a mostly vertical drag moves the sheet. */
const SWIPE_SLOP = 10;

/** The card of a page `pageWidth` wide: as large as the design has it, never wider than its page. */
function childCardSize(pageWidth: number): number {
  return Math.min(CHILD_PROFILE_CARD_SIZE, pageWidth - CARD_INSET);
}

/** The children, in the account's order, identified by their ids. */
function childListKey(childList: readonly ChildRecord[]): string {
  return childList.map((child) => child.id).join(' ');
}

/**
 * Where the parent switches between the account's children: a carousel of their cards and
 * "Select". Choosing another child empties the store and leaves only the new child's id, from
 * which the home screen loads everything about that child.
 */
export function SelectChildBottomSheet({
  ref,
  onPress,
  onOpenChange,
}: SelectChildBottomSheetProps) {
  const childList = useAppSelector(selectChildren);
  const selectedId = useAppSelector((state) => selectChild(state).id);
  const dispatch = useAppDispatch();
  const headingRef = useRef<ComponentRef<typeof View>>(null);

  const showChild = (id: string) => {
    // Both in one step: no screen may see the emptied store still holding the old child's id.
    dispatch(resetStore());
    dispatch(updateChild({ _id: id }));
    onPress();
  };

  return (
    <AppBottomSheet
      ref={ref}
      title={SHEET_TITLE}
      onOpenChange={onOpenChange}
      // Screen readers and the keyboard start at the top of the chooser, not behind it.
      onRisen={() => moveFocusTo(headingRef.current)}
      contentStyle={styles.content}
      testID="select-child-sheet"
    >
      {(isShown) => (
        <>
          {/* Focusable from code only, so that the opening sheet can take the focus to it. */}
          <View ref={headingRef} accessible accessibilityRole="header" tabIndex={-1}>
            <Text style={styles.title}>{SHEET_TITLE}</Text>
          </View>
          {/* A new list of children starts again at the first of them. */}
          <ChildChooser
            key={childListKey(childList)}
            childList={childList}
            selectedId={selectedId}
            isShown={isShown}
            onSelect={showChild}
          />
        </>
      )}
    </AppBottomSheet>
  );
}

interface ChildChooserProps {
  childList: ChildRecord[];
  /** The child the app shows now. */
  selectedId: string | null;
  isShown: boolean;
  onSelect: (id: string) => void;
}

/**
 * The cards, their page dots and "Select", which takes the centred child unless that is the child
 * shown already. The carousel starts at the first child, whichever child is shown.
 */
function ChildChooser({ childList, selectedId, isShown, onSelect }: ChildChooserProps) {
  const { width: windowWidth } = useWindowDimensions();
  const pageWidth = Math.min(CHILD_PAGE_WIDTH, windowWidth);
  const cardSize = childCardSize(pageWidth);
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  const [centredIndex, setCentredIndex] = useState(0);
  const centred = childList[centredIndex];
  const canSelect = centred !== undefined && centred.id !== selectedId;

  return (
    <>
      <Carousel
        ref={carousel}
        data={childList}
        keyExtractor={(child) => child.id}
        loop={false}
        layout={PARALLAX_LAYOUT}
        style={[styles.carousel, { width: pageWidth }]}
        progress={progress}
        // Only when a scroll has come to rest: "Select" never takes a card passing by.
        onSnapToItem={setCentredIndex}
        onConfigurePanGesture={swipeSidewaysOnly}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <ChildProfileCard
              name={item.name}
              age={item.age}
              avatar={item.avatar}
              style={{ width: cardSize, height: cardSize }}
            />
          </View>
        )}
      />
      <View style={styles.dots}>
        {childList.map((child, index) => (
          <PageDot
            key={child.id}
            index={index}
            name={child.name}
            progress={progress}
            isCentred={index === centredIndex}
            isShown={isShown}
            onPress={() => carousel.current?.scrollTo({ index, animated: true })}
          />
        ))}
      </View>
      <AppButton
        title="Select"
        disabled={!canSelect}
        focusable={isShown}
        onPress={() => {
          if (canSelect) onSelect(centred.id);
        }}
        style={styles.select}
      />
    </>
  );
}

/** Inside a sheet that is dragged down to close, the cards take only sideways drags. */
function swipeSidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP]).failOffsetY([-SWIPE_SLOP, SWIPE_SLOP]);
}

const DOT_SIZE = 6;
/** The dot of the centred card is drawn as a short bar. */
const CENTRED_DOT_WIDTH = 14;
/** The dots are tiny; a finger may land a little above or below one. */
const DOT_HIT_SLOP = {
  top: spacing.md,
  bottom: spacing.md,
  left: spacing.xxxs,
  right: spacing.xxxs,
};

interface PageDotProps {
  index: number;
  name: string;
  /** The carousel's position, in cards from the first, while it scrolls. */
  progress: SharedValue<number>;
  isCentred: boolean;
  isShown: boolean;
  onPress: () => void;
}

/**
 * One card's dot. It follows the carousel as it scrolls, widening and darkening as its card comes
 * to the centre. Keyboard and screen-reader users cannot swipe: each dot is also a button that
 * brings its child's card to the centre, and says whether that card is the centred one.
 */
function PageDot({ index, name, progress, isCentred, isShown, onPress }: PageDotProps) {
  const dotStyle = useAnimatedStyle(() => {
    const distance = Math.min(1, Math.abs(progress.value - index));
    return {
      width: interpolate(distance, [0, 1], [CENTRED_DOT_WIDTH, DOT_SIZE], Extrapolation.CLAMP),
      backgroundColor: interpolateColor(distance, [0, 1], [palette.neutral20, palette.neutral90]),
    };
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Show ${name}`}
      accessibilityState={{ selected: isCentred }}
      {...currentItem(isCentred)}
      {...tabStop(isShown)}
      hitSlop={DOT_HIT_SLOP}
      onPress={onPress}
    >
      <Animated.View style={[styles.dot, dotStyle]} />
    </Pressable>
  );
}

/**
 * Browsers hear no `accessibilityState`, and `aria-selected` is not allowed on a button: the
 * centred card's dot is marked as the current one of the set instead.
 */
function currentItem(isCurrent: boolean): { 'aria-current': boolean } {
  return { 'aria-current': isCurrent };
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxxl,
    gap: spacing.xl,
  },
  title: {
    ...typography.headLineXs,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
  carousel: {
    height: CHILD_PAGE_HEIGHT,
  },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: DOT_SIZE,
  },
  dot: {
    height: DOT_SIZE,
    borderRadius: radius.xs,
  },
  select: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.xl,
  },
});
