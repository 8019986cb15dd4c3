/*
 * Renders the banner for children of chosen ages and checks its wording, when it stays away and
 * what a press reports. The banner takes a birth date but no current time, so the clock is frozen
 * and each age is counted back from that same instant. Without the frozen clock the ages, and with
 * them the chosen leap, would drift.
 */
import type { LeapData } from '@lullo/contract';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildTableLeaps } from '@/store/testFixtures';

import { LeapsBanner } from './LeapsBanner';

const LEAPS: LeapData[] = buildTableLeaps(['Sensations', 'Patterns']);

const NOW = new Date('2026-06-01T12:00:00.000Z');

function daysAgo(days: number): string {
  // Fractional ages such as 33.2 days can multiply out inexactly; rounding keeps whole
  // milliseconds.
  return new Date(NOW.getTime() - Math.round(days * 86_400_000)).toISOString();
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

async function renderBanner(ageInDays: number) {
  const onPress = jest.fn();
  await render(<LeapsBanner leaps={LEAPS} dateOfBirth={daysAgo(ageInDays)} onPress={onPress} />);
  return onPress;
}

describe('LeapsBanner', () => {
  // Leap 2 begins at day 52.5, so at day 50 the 2.5 days left read as 3.
  test.each([
    [
      'at the peak of leap 1',
      33.2,
      "It's a tough week",
      "Leap might be at its peak. Hang in there - it'll pass",
      'LEAP PEAK TIME',
    ],
    [
      'in leap 2 after its peak',
      60,
      'Things feel a little stormy',
      "Yep, it's leap time. Some fussiness is totally normal",
      'LEAP ACTIVE',
    ],
    [
      '2.5 days before leap 2',
      50,
      'A tiny storm is coming',
      "Leap 'Patterns' begins soon. Expect a little extra fussiness",
      'STARTS IN 3 DAYS',
    ],
  ])('%s: %p', async (_case, age, title, message, pill) => {
    await renderBanner(age);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(pill)).toBeTruthy();
    // Named by what it shows, in that order.
    expect(
      screen.getByRole('button', { name: new RegExp(`^${title} ${message} ${pill}`) }),
    ).toBeTruthy();
  });

  test.each([
    ['a newborn of 20 days', 20],
    ['a child past every leap', 600],
  ])('is not drawn for %s', async (_case, age) => {
    // Day 20 is more than three days ahead of the first leap.
    await renderBanner(age);
    expect(screen.queryByTestId('leaps-banner')).toBeNull();
  });

  test('a press hands on the leap and its status', async () => {
    const onPress = await renderBanner(50);
    await fireEvent.press(screen.getByTestId('leaps-banner'));
    // At day 50 the leap about to start is the second entry, index 1.
    expect(onPress).toHaveBeenCalledWith(LEAPS[1], 'commingSoon');
  });
});
