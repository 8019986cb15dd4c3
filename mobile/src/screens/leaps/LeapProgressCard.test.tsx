/*
 * Checks the card that shows where a child is in a leap: the marker's place on the bar, the pill's
 * wording and press, and the week scale. Status and age are passed in separately, so each case
 * pairs a status with an age that fits the leap's window. The render helper also sends the bar a
 * layout event, because the marker is drawn only once the bar has a width.
 */
import type { LeapData } from '@lullo/contract';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { leapStatusColors } from '@/components';
import type { LeapStatus } from '@/domain';
import { buildLeap } from '@/store/testFixtures';
import { palette } from '@/ui';

import { LeapProgressCard, markerOffset } from './LeapProgressCard';

const LEAP: LeapData = buildLeap({
  _id: 'leap-2',
  leap: 2,
  title: 'Patterns',
  activePeriod: [52.5, 66.5],
  peakPeriod: [52.5, 59.5],
});

/**
 * Less the marker's 22, this leaves 300 for it to travel.
 */
const BAR_WIDTH = 322;

async function renderCard(type: LeapStatus, ageInDays: number) {
  const onLeapStatusPress = jest.fn();
  await render(
    <LeapProgressCard
      type={type}
      leap={LEAP}
      ageInDays={ageInDays}
      onLeapStatusPress={onLeapStatusPress}
    />,
  );
  // The bar learns its width from its first layout.
  await fireEvent(screen.getByTestId('leap-progress-bar'), 'layout', {
    nativeEvent: { layout: { width: BAR_WIDTH, height: 16, x: 0, y: 0 } },
  });
  return onLeapStatusPress;
}

describe('LeapProgressCard', () => {
  test('the marker touches the left end at the start and the right end at the end', () => {
    expect(markerOffset(0, BAR_WIDTH)).toBe(0);
    expect(markerOffset(1, BAR_WIDTH)).toBe(BAR_WIDTH - 22);
  });

  // The window is 66.5 - 52.5 = 14 days long. At 55 days the fraction is 2.5 / 14, about 0.179,
  // which puts the marker near 53.6; at 60 days it is 7.5 / 14, near 160.7.
  test.each([
    ['peak', 55, (55 - 52.5) / 14],
    ['active', 60, (60 - 52.5) / 14],
  ] as const)('a %s leap marks the child at %s days on its track', async (type, age, fraction) => {
    await renderCard(type, age);
    const marker = StyleSheet.flatten(screen.getByTestId('leap-progress-marker').props.style);
    expect(marker.left).toBeCloseTo(fraction * (BAR_WIDTH - 22), 6);
    const track = StyleSheet.flatten(screen.getByTestId('leap-progress-bar').props.style);
    expect(track.backgroundColor).toBe(leapStatusColors[type].progressTrack);
  });

  test.each([
    ['commingSoon', 50, 'STARTS IN 3 DAYS'],
    ['upcoming', 20, 'UPCOMING'],
    ['past', 80, 'LEAP COMPLETED'],
  ] as const)('a %s leap has a bare track and reads %p', async (type, age, pill) => {
    await renderCard(type, age);
    // The helper has already given the bar its width, so the marker is missing because of the
    // status and not for want of a layout.
    expect(screen.queryByTestId('leap-progress-marker')).toBeNull();
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('only the peak pill can be pressed, to explain peak time', async () => {
    const onLeapStatusPress = await renderCard('peak', 55);
    await fireEvent.press(screen.getByRole('button', { name: 'LEAP PEAK TIME' }));
    expect(onLeapStatusPress).toHaveBeenCalledTimes(1);
  });

  test('shows the weeks of the window and the week scale of the leap number', async () => {
    await renderCard('active', 60);
    expect(screen.getByText('7½ - 9½ WEEKS')).toBeTruthy();
    const scale = screen.getByTestId('leap-week-scale');
    // The labels 7½, 8, 9 and 9½ run together here, as the ticks between them hold no text.
    expect(scale).toHaveTextContent('7½899½');
    // Ticks carry no test id and are found by their colour. The period pill of a past leap has the
    // same ground and would be counted as well, so the status used here matters.
    const ticks = screen.container.queryAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === palette.neutral90,
    );
    expect(ticks).toHaveLength(9);
  });
});
