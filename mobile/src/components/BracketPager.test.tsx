/*
 * Checks that the row of age brackets and the chosen bracket stay in step: a choice makes the list
 * glide to its page, and a press or a finished swipe reports a bracket back. The pager's tests
 * read the glide from a spy on `FlatList` and feed swipes in as scroll events with made-up
 * offsets. The last group drives the browser's settle hook by itself, on fake timers, through its
 * pointer, wheel, focus and scroll handlers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { MilestoneMonth } from '@/domain';
import { BRACKET_TITLES } from '@/testing/brackets';

import { BRACKET_PAGE_WIDTH, BracketPager } from './BracketPager';
import { SETTLE_QUIET_MS, useSwipeSettle } from './swipeSettle.web';
import { useTestWindow } from './testing/testWindow';

let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  // Sits on the prototype, so it must be in place before a test renders; it records the glide
  // asked for and scrolls nothing.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(() => scrollToIndex.mockRestore());

async function renderPager(selectedAge: MilestoneMonth | null = 6) {
  const onAgeFilterPress = jest.fn();
  const view = await render(
    <BracketPager selectedAge={selectedAge} childAge={5.2} onAgeFilterPress={onAgeFilterPress} />,
  );
  // Draws the same pager again with only the age changed, so a further glide can come only from
  // the new age.
  const rerender = (age: MilestoneMonth) =>
    view.rerender(
      <BracketPager selectedAge={age} childAge={5.2} onAgeFilterPress={onAgeFilterPress} />,
    );
  return { onAgeFilterPress, rerender };
}

const pager = () => screen.getByTestId('bracket-pager');
/**
 * A scroll event at `page` pages of the design's width: page 4 is an offset of 4 × 304 = 1216.
 * Fractions stand for a list pulled past its ends.
 */
const atPage = (page: number) => ({
  nativeEvent: { contentOffset: { x: page * BRACKET_PAGE_WIDTH, y: 0 } },
});

describe('BracketPager', () => {
  test('offers the twelve brackets in age order as one group of radio buttons', async () => {
    await renderPager(6);
    // The group is a container, not an element of its own: its chips stay reachable one by one.
    expect(pager()).toHaveProp('accessibilityRole', 'radiogroup');
    expect(pager()).toHaveProp('accessibilityLabel', 'Age');
    const radios = screen.getAllByRole('radio');
    // The child is 5.2 months old, within 4-6 months, so just that title gains the suffix;
    // comparing whole arrays also pins the order.
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(
      BRACKET_TITLES.map((title) =>
        title === '4-6 months' ? `${title}, your child's age` : title,
      ),
    );
    expect(screen.getByRole('radio', { name: /^4-6 months/ })).toBeChecked();
  });

  test('glides to the chosen page on first draw and whenever the choice changes', async () => {
    const { rerender } = await renderPager(6);
    // 6 is the third bracket value, hence page index 2.
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 2, animated: true }]]);

    await rerender(48);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 10, animated: true });
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  test('does not move before a bracket is chosen', async () => {
    await renderPager(null);
    // With no bracket chosen there is no page index, and the effect returns before it scrolls.
    expect(scrollToIndex).not.toHaveBeenCalled();
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
  });

  test('pressing a chip chooses its bracket', async () => {
    const { onAgeFilterPress } = await renderPager(6);
    await fireEvent.press(screen.getByRole('radio', { name: '3-4 years' }));
    expect(onAgeFilterPress).toHaveBeenCalledWith(48);
  });

  // Each row gives the page the list rests on and the value expected. The offset's page is
  // rounded, then held within 0 and 11: 12.3 rounds to 12 and becomes 11 (value 60), -0.4 rounds
  // to 0 (value 2).
  test.each([
    ['a swipe resting on another page chooses it', 4, 12],
    ['a swipe pulled past the last page chooses the last', 12.3, 60],
    ['a swipe pulled before the first page chooses the first', -0.4, 2],
  ])('%s', async (_case, page, value) => {
    const { onAgeFilterPress } = await renderPager(6);
    // The drag has to come first: a momentum end without one chooses nothing, as the next test
    // shows.
    await fireEvent(pager(), 'scrollBeginDrag', atPage(0));
    await fireEvent(pager(), 'momentumScrollEnd', atPage(page));
    expect(onAgeFilterPress.mock.calls).toEqual([[value]]);
  });

  test('a rest on the chosen page, or one nobody swiped to, chooses nothing', async () => {
    const { onAgeFilterPress } = await renderPager(6);
    await fireEvent(pager(), 'scrollBeginDrag', atPage(2));
    await fireEvent(pager(), 'momentumScrollEnd', atPage(2));
    // The app's own glide, or a screen reader bringing a chip into view, ends without a drag.
    await fireEvent(pager(), 'momentumScrollEnd', atPage(7));
    expect(onAgeFilterPress).not.toHaveBeenCalled();
  });
});

describe('BracketPager on a window narrower than a page', () => {
  // A 412-point phone at 200 % text in a browser: 206 points across.
  const WINDOW_WIDTH = 206;
  useTestWindow(WINDOW_WIDTH);

  test('is as wide as the window, and so is each page and its chip', async () => {
    await renderPager(6);
    expect(StyleSheet.flatten(pager().props.style)).toMatchObject({ width: WINDOW_WIDTH });
    const chip = screen.getByRole('radio', { name: /^4-6 months/ });
    expect(StyleSheet.flatten(chip.parent?.props.style)).toMatchObject({ width: WINDOW_WIDTH });
  });

  test('reads where a swipe rests in pages as wide as the window', async () => {
    const { onAgeFilterPress } = await renderPager(6);
    await fireEvent(pager(), 'scrollBeginDrag', atPage(0));
    // 4 × 206 = 824 is page 4 when divided by the window's width; divided by 304 it would round to
    // page 3 and choose another bracket.
    await fireEvent(pager(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 4 * WINDOW_WIDTH, y: 0 } },
    });
    expect(onAgeFilterPress.mock.calls).toEqual([[12]]);
  });
});

describe('useSwipeSettle in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Props = ReturnType<typeof useSwipeSettle>;
  const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  async function settleAfter(steps: (props: Props) => void) {
    const onSettle = jest.fn();
    const { result } = await renderHook(() => useSwipeSettle(onSettle));
    await act(() => steps(result.current));
    // The hook reports only once the list has been still for this long, so the fake clock is moved
    // on by that much after the last scroll.
    await act(() => jest.advanceTimersByTime(SETTLE_QUIET_MS));
    return onSettle;
  }

  test.each([
    ['a touch or a click', (props: Props) => props.onPointerDown()],
    ['a trackpad swipe', (props: Props) => props.onWheel()],
  ])('reports where the list rests once still after %s', async (_case, start) => {
    const onSettle = await settleAfter((props) => {
      start(props);
      props.onScroll(scrollTo(300));
      props.onScroll(scrollTo(608));
    });
    expect(onSettle.mock.calls).toEqual([[608]]);
  });

  test.each([
    ['a scroll with no touch (the app glides to a page)', () => {}],
    [
      'a scroll that follows a keyboard focus move',
      (props: Props) => {
        // The focus arriving after the press makes the scroll that follows count as the focus
        // move's, not as a swipe.
        props.onPointerDown();
        props.onFocus();
      },
    ],
  ])('reports nothing for %s', async (_case, before) => {
    const onSettle = await settleAfter((props) => {
      before(props);
      props.onScroll(scrollTo(912));
    });
    expect(onSettle).not.toHaveBeenCalled();
  });
});
