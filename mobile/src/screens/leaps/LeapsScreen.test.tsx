/*
 * Renders the timeline from a real store under a fake clock and checks the cards, their statuses,
 * the navigation and the opening scroll. A spy on the list's `scrollToIndex` drives the scroll
 * tests: left alone it lets the list refuse, which leads to a retry, while an empty implementation
 * plays a list that accepts. Time moves only when a test advances it, so each retry can be
 * counted.
 */
import type { ChildData, LeapData } from '@lullo/contract';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createAppStore, setLeaps, updateChild } from '@/store';
import { buildChildData, buildTableLeaps } from '@/store/testFixtures';
import { trackLeapsScreenView } from '@/telemetry';
import { renderMainScreen } from '@/testing/renderScreen';

import { LeapsScreen, SCROLL_RETRY_MS } from './LeapsScreen';

jest.mock('@/telemetry');

const NOW = new Date('2026-06-01T12:00:00.000Z');
const LEAPS: LeapData[] = buildTableLeaps(['Sensations', 'Patterns', 'Smooth transitions']);

/**
 * Gives an ISO string, the form in which `age` and `dueDate` reach the store: `daysAgo(50)` is
 * 2026-04-12T12:00:00.000Z. Rounding keeps the milliseconds whole if a fraction of a day is
 * passed.
 */
function daysAgo(days: number): string {
  return new Date(NOW.getTime() - Math.round(days * 86_400_000)).toISOString();
}

let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Calls through to the list, which refuses while no card has been laid out, as in these tests.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
});
afterEach(() => {
  // Also drops any implementation a test has set, so the next one starts again with a list that
  // refuses.
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

/** A child counted from a due date 50 days ago: leap 1 is past, leap 2 starts in 2.5 days. */
const FIFTY_DAYS: Partial<ChildData> = { age: daysAgo(400), dueDate: daysAgo(50) };

/**
 * The given fields replace the whole `FIFTY_DAYS` default, so a case that passes its own child
 * must set both dates it relies on.
 */
async function renderTimeline(child: Partial<ChildData> = FIFTY_DAYS, leaps = LEAPS) {
  const store = createAppStore();
  store.dispatch(updateChild(buildChildData({ name: 'Mia', ...child })));
  store.dispatch(setLeaps(leaps));
  return renderMainScreen(LeapsScreen, 'LeapsScreen', undefined, { store });
}

/**
 * Timers run inside `act`, so updates they cause are applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const card = (leapNumber: number) => screen.getByTestId(`leap-card-${leapNumber}`);
/**
 * Indexes count from 0 in the sorted cards, so leap 2 is at index 1; a `viewPosition` of 0.5 puts
 * it halfway down the list.
 */
const CENTRE_LEAP_2 = { index: 1, animated: true, viewPosition: 0.5 };

describe('LeapsScreen', () => {
  test('draws every leap in order of its number with its status, counted from the due date', async () => {
    // The store gets the leaps as 3, 2, 1, so the order checked below can only come from the
    // screen's sorting. The dates matter too: counted from `age`, 400 days back, leap 2 would have
    // started long ago instead of being 2.5 days ahead.
    await renderTimeline(FIFTY_DAYS, [...LEAPS].reverse());

    expect(screen.getByRole('header', { name: "\u2068Mia\u2069's Leaps" })).toBeTruthy();
    const cards = screen.getAllByTestId(/^leap-card-/).map((node) => node.props.testID);
    expect(cards).toEqual(LEAPS.map(({ leap }) => `leap-card-${leap}`));
    expect(card(1)).not.toHaveTextContent(/LEAP COMPLETED/);
    // The card is given the status alone, so the days to go are not counted here.
    expect(card(2)).toHaveTextContent(/STARTS SOON/);
    expect(card(3)).toHaveTextContent(/UPCOMING/);
    // Three cards but two pills: the leap already past shows none.
    expect(screen.getAllByTestId('leap-status')).toHaveLength(2);
  });

  test('opens the introduction from "?" and a leap from its card, with the status it showed', async () => {
    const { navigation } = await renderTimeline();
    await fireEvent.press(screen.getByRole('button', { name: 'What are leaps?' }));
    expect(navigation.push).toHaveBeenLastCalledWith('LeapsIntroScreen', { from: 'leapsScreen' });

    await fireEvent.press(card(2));
    expect(navigation.push).toHaveBeenLastCalledWith('LeapDetailsScreen', {
      leap: LEAPS[1],
      type: 'commingSoon',
      from: 'leapsScreen',
    });
  });

  test('centres the first leap not yet past once, and reports the view once', async () => {
    // An accepted request never calls `onScrollToIndexFailed`, so no retry is scheduled.
    scrollToIndex.mockImplementation(() => {});
    await renderTimeline();

    expect(scrollToIndex.mock.calls).toEqual([[CENTRE_LEAP_2]]);
    expect(trackLeapsScreenView).toHaveBeenCalledTimes(1);
    // Four retry periods pass, enough for a stray repeat to show up in the count.
    await wait(SCROLL_RETRY_MS * 4);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  test('asks again for the same leap 500 ms after each refusal, until the list can scroll', async () => {
    await renderTimeline();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);

    // At 499 ms the retry is still waiting; the next millisecond fires it, and the list refuses
    // again and starts another 500 ms.
    await wait(SCROLL_RETRY_MS - 1);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(scrollToIndex).toHaveBeenCalledTimes(2);

    // Laid out by now: the next request is taken.
    scrollToIndex.mockImplementation(() => {});
    // This wait fires the third request, left over from the second refusal. It is accepted, so the
    // 2000 ms that follow add no more.
    await wait(SCROLL_RETRY_MS);
    await wait(SCROLL_RETRY_MS * 4);
    expect(scrollToIndex.mock.calls).toEqual([[CENTRE_LEAP_2], [CENTRE_LEAP_2], [CENTRE_LEAP_2]]);
    expect(trackLeapsScreenView).toHaveBeenCalledTimes(1);
  });

  test('a request the list throws at is given up without breaking the timeline', async () => {
    // A throw is not a refusal: the screen catches it without scheduling a retry, and the view is
    // still reported because that comes after the scroll in the same effect.
    scrollToIndex.mockImplementation(() => {
      throw new Error('scrollToIndex out of range');
    });
    await renderTimeline();
    await wait(SCROLL_RETRY_MS * 2);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(trackLeapsScreenView).toHaveBeenCalledTimes(1);
    expect(card(2)).toBeTruthy();
  });

  // The first request is refused on opening, so a retry is pending when the screen unmounts; the
  // effect's cleanup clears that timer.
  test('a request still waiting when the timeline closes is dropped', async () => {
    const { unmount } = await renderTimeline();
    await unmount();
    await wait(SCROLL_RETRY_MS * 2);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  // In all three cases the timeline has no leap to open on, so the centring does nothing: no
  // request is made, and so there is no refusal to retry.
  test.each([
    ['every leap is past', { age: daysAgo(600), dueDate: null }, LEAPS, LEAPS.length],
    ['there are no leaps', FIFTY_DAYS, [], 0],
    // No date to count from: the leaps are drawn as still ahead, without a pill.
    ['the age is unknown', { age: undefined, dueDate: undefined }, LEAPS, LEAPS.length],
  ])('does not scroll when %s, and still reports the view', async (_case, child, leaps, count) => {
    await renderTimeline(child, leaps);

    expect(screen.queryAllByTestId(/^leap-card-/)).toHaveLength(count);
    // Neither past leaps nor leaps without a status carry this pill, so the check holds for every
    // row.
    expect(screen.queryByText('UPCOMING')).toBeNull();
    await wait(SCROLL_RETRY_MS * 2);
    expect(scrollToIndex).not.toHaveBeenCalled();
    expect(trackLeapsScreenView).toHaveBeenCalledTimes(1);
  });
});
