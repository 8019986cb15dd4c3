/*
 * Checks how one leap's card on the timeline looks and reads for a given status, and what a press
 * hands back. The status is a prop the card takes as given, so the same leap serves all the cases
 * without any clock or age. A test mounts the card through the shared helper first, then reads
 * texts and styles from the screen.
 */
import type { LeapData } from '@lullo/contract';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LeapStatus } from '@/domain';
import { buildLeap } from '@/store/testFixtures';
import { palette } from '@/ui';

import { LeapCardComponent } from './LeapCardComponent';

const LEAP: LeapData = buildLeap({
  _id: 'leap-2',
  leap: 2,
  title: 'Patterns',
  subTitle: 'Your baby starts to notice patterns',
  activePeriod: [52.5, 66.5],
  peakPeriod: [52.5, 59.5],
});

async function renderCard(type: LeapStatus) {
  const onPress = jest.fn();
  await render(<LeapCardComponent leap={LEAP} type={type} onPress={onPress} />);
  return onPress;
}

/**
 * A function rather than a value, so it reads the card rendered last; flattening merges the base
 * style with the status look.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('leap-card-2').props.style);

describe('LeapCardComponent', () => {
  // Past and future both go without a pill, but the card passes isNotVisible only for past; for
  // future the status component itself shows none.
  test.each([
    ['peak', 'LEAP PEAK TIME', palette.white],
    ['active', 'LEAP ACTIVE', palette.white],
    ['commingSoon', 'STARTS SOON', palette.white],
    ['upcoming', 'UPCOMING', palette.neutral98],
    ['past', undefined, palette.neutral95],
    ['future', undefined, palette.neutral98],
  ] as const)('a %s leap shows the pill %p on %s', async (type, pill, ground) => {
    await renderCard(type);
    expect(screen.getByText('Patterns')).toBeTruthy();
    expect(screen.getByText('WEEK 7')).toBeTruthy();
    expect(cardStyle().backgroundColor).toBe(ground);
    if (pill) expect(screen.getByText(pill)).toBeTruthy();
    else expect(screen.queryByTestId('leap-status')).toBeNull();
  });

  test('raised while it matters now, outlined while ahead, flat once completed', async () => {
    await renderCard('active');
    expect(cardStyle()).toMatchObject({ elevation: 4 });
    await renderCard('future');
    expect(cardStyle()).toMatchObject({ borderWidth: 1, borderColor: palette.neutral70 });
    await renderCard('past');
    expect(cardStyle().elevation).toBeUndefined();
    expect(cardStyle().borderWidth).toBeUndefined();
  });

  test('a press hands on the leap and its status', async () => {
    const onPress = await renderCard('upcoming');
    // The card sets no label of its own, so its name is its contents in visual order, with "Leap
    // 2" coming from the graphic.
    await fireEvent.press(
      screen.getByRole('button', {
        name: 'Leap 2 Patterns Your baby starts to notice patterns UPCOMING WEEK 7',
      }),
    );
    expect(onPress).toHaveBeenCalledWith(LEAP, 'upcoming');
  });
});
