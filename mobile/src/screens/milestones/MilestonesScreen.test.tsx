/*
 * Checks the milestones tab as a user meets it: the type of each row, the scroll to the child's
 * own bracket, the look of the timeline, the progress counts and the reported view.
 * `renderTimeline` draws the real screen over a store filled with a child of the given age, and
 * the tests then read the tree or the calls of two mocks, `navigate` and the spy on
 * `scrollToIndex`. The spy calls through by default, so scrolls fail and are retried; tests that
 * need a scroll to succeed replace it with an empty function, and those that wait for retries
 * switch to fake timers before rendering.
 */
import type { MilestoneData, MilestoneMonth } from '@lullo/contract';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { graphicUrl } from '@/config';
import { isolated, milestoneMonths, type MilestoneRowType } from '@/domain';
import {
  createAppStore,
  updateChild,
  updateMilestoneAction,
  type AppStore,
  type ChildState,
} from '@/store';
import { buildMilestone } from '@/store/testFixtures';
import { trackMilestonesScreenView } from '@/telemetry';
import { BRACKET_TITLES } from '@/testing/brackets';
import { renderInApp } from '@/testing/renderScreen';
import { palette } from '@/ui';
import { hostNodes, svgProps } from '@/ui/icons/testing/svgTree';

import { MilestonesScreen, SCROLL_RETRY_MS, type MilestonesScreenProps } from './MilestonesScreen';

/** The name as the screen writes it: set apart from the sentence around it. */
const MIA = isolated('Mia');

// Jest lifts this above the imports, so the screen gets the mocked telemetry too and its view
// report can be counted.
jest.mock('@/telemetry');

/**
 * The timeline's graphics are hidden from assistive tech, and queries skip hidden elements unless
 * given this.
 */
const hidden = { includeHiddenElements: true } as const;
/**
 * One mock serves all the tests, so its calls are cleared before each.
 */
const navigate = jest.fn();
let scrollToIndex: jest.SpiedFunction<FlatList['scrollToIndex']>;

beforeEach(() => {
  navigate.mockClear();
  // Called through: under test no row is ever laid out, so every row but the first fails.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
});

afterEach(() => {
  // Puts the real method back, so an empty implementation set by one test does not reach the next.
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

/**
 * Only the age varies, since it decides the row types; null stands for a child not loaded yet.
 */
function childAged(age: number | null): ChildState {
  return {
    id: 'child-1',
    avatar: null,
    name: 'Mia',
    age,
    dateOfBirth: null,
    dueDate: null,
    gender: 'Girl',
    todaysActivities: [],
  };
}

async function renderTimeline(age: number | null, milestones: MilestoneData[] = []) {
  // The store is filled before the first render, so the screen knows the age from the start.
  const store: AppStore = createAppStore({ child: childAged(age), milestones });
  // The cast hides that `navigate` is the only member: any other navigation call by the screen
  // would fail here.
  const props = { navigation: { navigate } } as unknown as MilestonesScreenProps;
  return renderInApp(<MilestonesScreen {...props} />, { store, inNavigationContainer: true });
}

const row = (month: MilestoneMonth) => screen.getByTestId(`milestone-row-${month}`);

/** The type a row is drawn with, read from its graphic and its card, which must agree. */
function shownType(month: MilestoneMonth): MilestoneRowType | undefined {
  const marker = screen.queryByTestId(`milestone-marker-${month}`, hidden);
  const check = screen.queryByTestId(`milestone-check-${month}`, hidden);
  // A row with neither marker nor check is still ahead, which is `undefined` rather than a name of
  // its own.
  const graphic = marker ? 'present' : check ? 'past' : undefined;
  const card = within(row(month));
  const hasRings = card.queryByTestId('milestones-ring-Physical') !== null;
  // The anchor matters: the card of the child's own bracket also names the child, but later in its
  // sentence.
  const saysAchieved = card.queryByText(new RegExp(`^${MIA} achieved `)) !== null;
  const cardType = hasRings ? 'present' : saysAchieved ? 'past' : undefined;
  // The month is in both objects only so that a failure names the row that disagrees.
  expect({ month, graphic }).toEqual({ month, graphic: cardType });
  return graphic;
}

const shownTypes = () => milestoneMonths.map(shownType);
/**
 * The row index of every try in order, failed ones included.
 */
const scrolledRows = () => scrollToIndex.mock.calls.map(([params]) => params.index);

describe('row types and the first scroll', () => {
  const none = undefined;
  // A bracket includes its upper bound: at 2 months the first row is the child's own, at 2.01 it
  // is past and the second takes over. Newborns and children over five have no row of their own,
  // so the scroll goes to the first row (0) or the last (11).
  test.each<[string, number, (MilestoneRowType | undefined)[], number]>([
    ['born today', 0, Array(12).fill(none), 0],
    ['exactly 2.00 months', 2, ['present', ...Array(11).fill(none)], 0],
    ['2.01 months', 2.01, ['past', 'present', ...Array(10).fill(none)], 1],
    ['8.3 months', 8.3, ['past', 'past', 'past', 'present', ...Array(8).fill(none)], 3],
    ['exactly five years', 60, [...Array(11).fill('past'), 'present'], 11],
    ['over five years', 61, Array(12).fill('past'), 11],
  ])(
    "a child %s (%p months): the rows' types, and the own row centred",
    async (_case, age, types, target) => {
      await renderTimeline(age);
      expect(shownTypes()).toEqual(types);
      // Counts the first try only; a failed one is repeated after `SCROLL_RETRY_MS`, which this
      // test does not wait for.
      expect(scrollToIndex).toHaveBeenCalledTimes(1);
      expect(scrollToIndex).toHaveBeenCalledWith({
        index: target,
        animated: true,
        viewPosition: 0.5,
      });
    },
  );

  test('every bracket is listed in age order under its title', async () => {
    await renderTimeline(5);
    const order = screen.getAllByTestId(/^milestone-row-/).map((node) => node.props.testID);
    expect(order).toEqual(milestoneMonths.map((month) => `milestone-row-${month}`));
    milestoneMonths.forEach((month, i) => {
      // The expected titles come from a separate list matched by position, so both lists must keep
      // the same order and length.
      expect(within(row(month)).getByText(BRACKET_TITLES[i]!)).toBeTruthy();
    });
  });

  test('a child not loaded yet has every bracket ahead and no scroll', async () => {
    await renderTimeline(null);
    expect(shownTypes()).toEqual(Array(12).fill(undefined));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('the scroll to a row not laid out yet', () => {
  test('is tried again 500 ms after each failure, until it goes through', async () => {
    // Must come before the render, or the first retry would be set on the real clock.
    jest.useFakeTimers();
    await renderTimeline(24.5);
    expect(scrolledRows()).toEqual([8]);

    // Stopping 1 ms short and then adding it pins the delay: a shorter one fails the first check,
    // a longer one the second.
    await act(async () => jest.advanceTimersByTime(SCROLL_RETRY_MS - 1));
    expect(scrolledRows()).toEqual([8]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrolledRows()).toEqual([8, 8]);
    await act(async () => jest.advanceTimersByTime(SCROLL_RETRY_MS));
    expect(scrolledRows()).toEqual([8, 8, 8]);

    // The rows are laid out by now: the next try goes through, and it is the last.
    scrollToIndex.mockImplementation(() => {});
    // The empty implementation reports no failure, so no further retry is set; the 2000 ms that
    // follow would show one.
    await act(async () => jest.advanceTimersByTime(SCROLL_RETRY_MS));
    await act(async () => jest.advanceTimersByTime(SCROLL_RETRY_MS * 4));
    expect(scrolledRows()).toEqual([8, 8, 8, 8]);
  });

  test('is not tried again once the tab has gone', async () => {
    jest.useFakeTimers();
    // Set after the fake timers, so it wraps the fake `setTimeout`, and before the render, so it
    // sees the retry being set.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const { view } = await renderTimeline(61);
    expect(scrolledRows()).toEqual([11]);
    // Other code may set timers too, so the retry is picked out by its delay. If none is found the
    // index is -1, `retry` is undefined and the test stops before unmounting.
    const retryAt = setTimer.mock.calls.findIndex(([, ms]) => ms === SCROLL_RETRY_MS);
    const retry = setTimer.mock.results[retryAt]?.value;
    expect(retry).toBeDefined();

    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(retry);
    await act(async () => jest.advanceTimersByTime(SCROLL_RETRY_MS * 4));
    expect(scrolledRows()).toEqual([11]);
  });

  test('happens once: a later change of the child does not scroll again', async () => {
    jest.useFakeTimers();
    // The first scroll succeeds, so a second call could come only from the change of the child,
    // not from a retry.
    scrollToIndex.mockImplementation(() => {});
    const { store } = await renderTimeline(8.3);
    await act(async () => {
      store.dispatch(updateChild({ name: 'Mia Rose' }));
    });
    await act(async () => jest.advanceTimersByTime(SCROLL_RETRY_MS * 4));
    expect(scrolledRows()).toEqual([3]);
  });
});

/**
 * Unlike the component's `ConnectorLook`, this holds what reaches the SVG line: the dashes as one
 * list, and the stroke's width.
 */
type SeenLook =
  | { kind: 'solid'; color: unknown }
  | { kind: 'dotted'; color: unknown; dashes: unknown; width: unknown };

/** How a stretch of the timeline is drawn, as the screen shows it. */
function connectorLook(testID: string): SeenLook {
  const connector = screen.getByTestId(testID, hidden);
  const [line] = hostNodes(connector, 'RNSVGLine');
  // A solid stretch is a plain view without an SVG line, so its colour is read from the
  // background.
  if (line === undefined) {
    return { kind: 'solid', color: StyleSheet.flatten(connector.props.style).backgroundColor };
  }
  const { stroke, strokeDasharray, strokeWidth } = svgProps(line);
  return { kind: 'dotted', color: stroke, dashes: strokeDasharray, width: strokeWidth };
}

describe('the timeline', () => {
  const background = { kind: 'solid', color: palette.neutral98 } satisfies SeenLook;
  const passed = { kind: 'solid', color: palette.primary70 } satisfies SeenLook;
  // The lengths are written out rather than taken from the component, so a change there fails
  // here.
  const ahead = {
    kind: 'dotted',
    color: palette.neutral20,
    dashes: [12, 16],
    width: 2,
  } satisfies SeenLook;
  const afterOwn = {
    kind: 'dotted',
    color: palette.neutral80,
    dashes: [4, 6],
    width: 2,
  } satisfies SeenLook;
  // In the "born today" case the first row is still ahead, and that outranks being first: its
  // upper stretch is dashed, not hidden in the background colour. At 8.3 months the own row is 9,
  // between the passed 6 and the coming 12.
  test.each<[string, number, MilestoneMonth, 'upper' | 'lower', SeenLook]>([
    ['in the first bracket, above it', 1, 2, 'upper', background],
    ['past five years, above the first row', 61, 2, 'upper', background],
    ['born today, above the first row', 0, 2, 'upper', ahead],
    ['past five years, above the second row', 61, 4, 'upper', passed],
    ['at 8.3 months, above its own row', 8.3, 9, 'upper', passed],
    ['at 8.3 months, below a passed row', 8.3, 6, 'lower', passed],
    ['at 8.3 months, below its own row', 8.3, 9, 'lower', afterOwn],
    ['at 8.3 months, above the next row', 8.3, 12, 'upper', ahead],
    ['at 8.3 months, below the next row', 8.3, 12, 'lower', ahead],
  ])('a child %s: %#', async (_case, age, month, side, look) => {
    await renderTimeline(age);
    expect(connectorLook(`milestone-connector-${side}-${month}`)).toEqual(look);
  });

  test("each row shows its bracket's graphic, hidden from screen readers", async () => {
    await renderTimeline(8.3);
    // Found only with the `hidden` option, which proves that screen readers pass over it.
    expect(screen.queryByTestId('milestone-graphic-9')).toBeNull();
    const pictures = milestoneMonths.map((month) =>
      JSON.stringify(screen.getByTestId(`milestone-picture-${month}`, hidden).props.source),
    );
    // Index 3 is the bracket ending at 9 months, index 10 the one ending at 48.
    expect(pictures[3]).toContain(graphicUrl('milestone-child-graphic-month-6-9.svg'));
    expect(pictures[10]).toContain(graphicUrl('milestone-child-graphic-year-3-4.svg'));
    // Twelve different sources: no two rows share a picture.
    expect(new Set(pictures).size).toBe(12);
  });
});

describe('the progress cards', () => {
  // Ids are made of the month and the position from 0, so `m6-3` is the fourth answer given for
  // month 6.
  const answers = (month: MilestoneMonth, ...actions: MilestoneData['action'][]) =>
    actions.map((action, i) =>
      buildMilestone({ _id: `m${month}-${i}`, month, category: 'Physical', action }),
    );

  test('count the answers "Yes" of their bracket only, from the store as it changes', async () => {
    // Row 6 starts with 3 "Yes" of 8, row 9 with 1 of 4 and row 12 with 1 of 2; row 4 has no
    // milestones and must read 0/0.
    const { store } = await renderTimeline(8.3, [
      ...answers(6, 'Yes', 'Yes', 'Yes', 'Not yet', 'Not yet', 'Not yet', 'Not yet', 'Not yet'),
      ...answers(9, 'Yes', 'Not sure', 'Not sure', null),
      ...answers(12, 'Not sure', 'Yes'),
    ]);
    expect(within(row(6)).getByText(`${MIA} achieved 3/8 milestones`)).toBeTruthy();
    expect(
      within(row(9)).getByText(`Keep going! ${MIA} has hit 1 out of 4 milestones`),
    ).toBeTruthy();
    expect(within(row(12)).getByText('1/2 milestones')).toBeTruthy();
    expect(within(row(4)).getByText(`${MIA} achieved 0/0 milestones`)).toBeTruthy();

    await act(async () => {
      // Turns the first "Not yet" of month 6 and the first "Not sure" of month 9 into "Yes", so
      // the counts go from 3 to 4 and from 1 to 2.
      store.dispatch(updateMilestoneAction({ milestoneId: 'm6-3', action: 'Yes' }));
      store.dispatch(updateMilestoneAction({ milestoneId: 'm9-1', action: 'Yes' }));
    });
    expect(within(row(6)).getByText(`${MIA} achieved 4/8 milestones`)).toBeTruthy();
    expect(
      within(row(9)).getByText(`Keep going! ${MIA} has hit 2 out of 4 milestones`),
    ).toBeTruthy();
  });

  // One card of each type at 8.3 months: 2 is past, 9 the child's own, 48 ahead. No milestones are
  // stored, so each shows its wording for zero.
  test.each<[MilestoneMonth, RegExp]>([
    [2, new RegExp(`^0-2 months.*${MIA} achieved 0/0 milestones`)],
    [9, /^6-9 months.*Rooting for that very first milestone!/],
    [48, /^3-4 years.*0\/0 milestones/],
  ])(
    'the %p card is a button that says its bracket and progress, and opens its checklist',
    async (month, name) => {
      await renderTimeline(8.3);
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('MilestonesTopTabRoute', {
        age: month,
        source: 'MilestonesScreen',
      });
    },
  );
});

describe('the header', () => {
  test('titles the tab as a heading', async () => {
    await renderTimeline(8.3);
    expect(screen.getByRole('header', { name: 'Milestones' })).toBeTruthy();
    expect(
      screen.getByText("Track your little one's growth and cheer each achievement"),
    ).toBeTruthy();
  });
});

test('the view is reported once, not again when the store changes', async () => {
  // With a single milestone in the bracket, one "Yes" achieves all of it; the changed sentence
  // proves the screen was drawn again before the reports are counted.
  const { store } = await renderTimeline(8.3, [buildMilestone({ _id: 'only', month: 9 })]);
  await act(async () => {
    store.dispatch(updateMilestoneAction({ milestoneId: 'only', action: 'Yes' }));
  });
  expect(within(row(9)).getByText(`Wow! ${MIA} has achieved all the milestones`)).toBeTruthy();
  expect(trackMilestonesScreenView).toHaveBeenCalledTimes(1);
  expect(trackMilestonesScreenView).toHaveBeenCalledWith();
});
