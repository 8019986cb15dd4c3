/*
 * Exercises the details screen of one leap with a real store, a frozen clock, a fake bottom sheet
 * and mocked telemetry. The render helper stores a child whose age follows from the clock, then
 * opens the screen with a leap, a status and an origin as route parameters. From there the tests
 * press controls by their accessible names and check the layout, the explainer sheet that covers
 * the screen, the view report and the navigation calls.
 */
import type { LeapData } from '@lullo/contract';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dragSheetClosed, isAnySheetOpen } from '@/components/testing/fakeBottomSheet';
import type { LeapStatus } from '@/domain';
import { createAppStore, updateChild } from '@/store';
import { buildChildData, buildLeap } from '@/store/testFixtures';
import { trackLeapDetailsScreenView } from '@/telemetry';
import { renderMainScreen } from '@/testing/renderScreen';
import { palette } from '@/ui';

import type { LeapDetailsParams, MainRouteName } from '../routes';
import { LeapDetailsScreen } from './LeapDetailsScreen';

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);
jest.mock('@/telemetry');

const NOW = new Date('2026-06-01T12:00:00.000Z');

const LEAP: LeapData = buildLeap({
  _id: 'leap-2',
  leap: 2,
  title: 'Patterns',
  activePeriod: [52.5, 66.5],
  peakPeriod: [52.5, 59.5],
  description: 'Your baby starts to notice patterns.',
  section1: [{ description: 'Wants to be held more' }, { description: 'Sleeps badly' }],
  section2: [{ description: 'Offer a mirror' }],
});

// The screen works out the age from the current date, so the clock must stand at NOW before
// anything renders. With a running clock the child would grow older than 50 days and "STARTS IN 3
// DAYS" would no longer hold.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

interface DetailsSetup {
  type?: LeapStatus;
  from?: LeapDetailsParams['from'];
  stack?: MainRouteName[];
}

/** A child counted from a due date 50 days ago: leap 2 starts in 2.5 days. */
async function renderDetails({ type = 'active', from = 'leapsScreen', stack }: DetailsSetup = {}) {
  const store = createAppStore();
  const dueDate = new Date(NOW.getTime() - 50 * 86_400_000).toISOString();
  store.dispatch(updateChild(buildChildData({ name: 'Mia', dueDate })));
  const params: LeapDetailsParams = { leap: LEAP, type, from };
  return renderMainScreen(LeapDetailsScreen, 'LeapDetailsScreen', params, { store, stack });
}

/**
 * Finding the button is a check in itself: getByRole throws when no button, or more than one, has
 * this name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const explainerTitle = 'Understand Leap Peak Time';

describe('LeapDetailsScreen', () => {
  // Opening and closing the explainer changes the screen's state and renders it again. Comparing
  // the whole list of calls proves that these renders add no second report. The status has to be
  // peak, as no other pill can be pressed.
  test('reports the view once, with the leap number and the way the parent came', async () => {
    await renderDetails({ type: 'peak', from: 'LeapsIntroScreen' });
    await press('LEAP PEAK TIME');
    await press('Close');
    expect(jest.mocked(trackLeapDetailsScreenView).mock.calls).toEqual([
      [{ leapNumber: 2, source: 'LeapsIntroScreen' }],
    ]);
  });

  test('lays out the leap under its heading: overview, signs and what a parent can do', async () => {
    await renderDetails();
    expect(screen.getByRole('header', { name: 'Leap 2: Patterns' })).toBeTruthy();
    for (const section of ['Overview:', 'Signs:', 'What you can do as a parent:']) {
      expect(screen.getByRole('header', { name: section })).toBeTruthy();
    }
    for (const text of [
      'Your baby starts to notice patterns.',
      'Wants to be held more',
      'Sleeps badly',
      'Offer a mirror',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The status comes from the route and not from the age, which is 50 days in every row; that is
  // why a peak leap can be shown before its window opens at 52.5. Only the countdown uses the age:
  // 52.5 - 50 leaves 2.5 days, which reads as 3.
  test.each([
    ['peak', palette.error90, 1, 'LEAP PEAK TIME'],
    ['active', palette.primary90, 2, 'LEAP ACTIVE'],
    ['commingSoon', palette.blue2, 3, 'STARTS IN 3 DAYS'],
    ['upcoming', palette.blue2, 3, 'UPCOMING'],
    ['future', palette.blue2, 3, null],
    ['past', palette.neutral90, 4, 'LEAP COMPLETED'],
  ] as const)(
    'a %s leap has the header %s with picture %s and reads %p',
    async (type, color, picture, pill) => {
      await renderDetails({ type });
      const header = StyleSheet.flatten(screen.getByTestId('leap-details-header').props.style);
      expect(header).toMatchObject({ backgroundColor: color, height: 272 });
      // The picture is marked as decorative, so the query has to admit elements hidden from
      // assistive technology.
      const image = screen.getByTestId('leap-details-header-image', {
        includeHiddenElements: true,
      });
      expect(JSON.stringify(image.props.source)).toContain(
        `/graphics/leap-details-background-graphic-${picture}.png`,
      );
      const card = screen.getByTestId('leap-progress-card');
      // The card also holds the weeks and the scale, so a pattern is used to match the pill as one
      // part of its text.
      if (pill) expect(card).toHaveTextContent(new RegExp(pill));
      else expect(screen.queryByTestId('leap-status')).toBeNull();
      // Only the peak pill explains itself.
      const pillButton = pill ? screen.queryByRole('button', { name: pill }) : null;
      expect(pillButton !== null).toBe(type === 'peak');
    },
  );

  // The button closes the sheet through the screen's onClose, a drag does so from the sheet
  // itself. Either way the screen comes back only when the sheet reports the change through
  // onOpenChange, so both ways are tried.
  test.each([
    ['"Close"', () => press('Close')],
    ['dragging it down', dragSheetClosed],
  ])('the peak pill opens the explainer over the screen; %s closes it', async (_case, close) => {
    await renderDetails({ type: 'peak' });
    expect(isAnySheetOpen()).toBe(false);

    await press('LEAP PEAK TIME');
    expect(screen.getByRole('header', { name: explainerTitle })).toBeTruthy();
    expect(screen.getByText(/most intense part of the leap/)).toBeTruthy();
    // The screen behind is out of reach while the sheet is up.
    expect(screen.queryByRole('button', { name: 'Leap timeline' })).toBeNull();

    await close();
    expect(isAnySheetOpen()).toBe(false);
    expect(screen.queryByText(explainerTitle)).toBeNull();
    // The calendar button sits in the stack's header, whose options are set again after the sheet
    // closes.
    expect(screen.getByRole('button', { name: 'Leap timeline' })).toBeTruthy();
  });

  test.each([
    [
      'goes back to the timeline in the stack',
      ['HomeBottomTabRoute', 'LeapsScreen', 'LeapDetailsScreen'],
      'popTo',
    ],
    [
      'opens a timeline when none is in the stack',
      ['HomeBottomTabRoute', 'LeapDetailsScreen'],
      'push',
    ],
  ] as const)('the calendar %s', async (_case, stack, move) => {
    // The table is declared as const, so its stacks are read-only; the spread makes the mutable
    // array the helper takes.
    const { navigation } = await renderDetails({ stack: [...stack] });
    await press('Leap timeline');
    expect(navigation[move].mock.calls).toEqual([['LeapsScreen']]);
    // The move not expected is checked too, since doing both would leave an extra timeline in the
    // stack.
    expect(navigation[move === 'push' ? 'popTo' : 'push']).not.toHaveBeenCalled();
  });

  test('the activities banner opens the activities tab', async () => {
    const { navigation } = await renderDetails();
    await fireEvent.press(screen.getByTestId('activities-banner'));
    expect(navigation.navigate).toHaveBeenCalledWith('HomeBottomTabRoute', {
      screen: 'ActivitiesScreen',
    });
  });
});
