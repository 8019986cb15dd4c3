/*
 * Renders the leap pills and the leap badge one at a time and checks their labels, colours, sizes
 * and roles. The status pill's expected colours are spelled out from the palette, so a changed
 * entry in the status table fails here. The badge tests read their colours from that table
 * instead, so they prove only that the badge applies it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { leapStatuses, type LeapStatus } from '@/domain';
import { leapPillInk, palette } from '@/ui';
import { ChevronIcon } from '@/ui/icons';

import { LeapPeriodComponent } from './LeapPeriodComponent';
import { LEAPS_GRAPHIC_MEASURES, LeapsGraphicComponent } from './LeapsGraphicComponent';
import { LeapStatusComponent } from './LeapStatusComponent';
import { leapStatusColors } from './leapStatusColors';

/**
 * Flattening merges the style array with later entries winning, so this sees the colour that takes
 * effect after an override.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LeapStatusComponent', () => {
  // The future status is missing because it has no pill; a completed leap expects the same orange
  // as an active one.
  test.each([
    ['peak', undefined, 'LEAP PEAK TIME', palette.error95, leapPillInk.peak],
    ['active', undefined, 'LEAP ACTIVE', palette.primary90, leapPillInk.orange],
    ['commingSoon', 2, 'STARTS IN 2 DAYS', palette.blue2, leapPillInk.blue],
    ['upcoming', undefined, 'UPCOMING', palette.blue2, leapPillInk.blue],
    ['past', undefined, 'LEAP COMPLETED', palette.primary90, leapPillInk.orange],
  ] as const)('%s reads %p in its own colours', async (type, days, label, ground, ink) => {
    await render(<LeapStatusComponent type={type} days={days} />);
    expect(screen.getByText(label)).toHaveStyle({ color: ink });
    expect(styleOf('leap-status').backgroundColor).toBe(ground);
    // Only a pill that opens something is a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Two separate ways to draw nothing: future has no pill colours, while peak has them and is
  // hidden by the flag alone.
  test.each([
    ['a leap far ahead', { type: 'future' as const }],
    ['a pill asked to hide', { type: 'peak' as const, isNotVisible: true }],
  ])('draws nothing for %s', async (_case, props) => {
    await render(<LeapStatusComponent {...props} />);
    expect(screen.queryByTestId('leap-status')).toBeNull();
  });

  test('takes a ground of its own and a pressable trailing icon, named by its label', async () => {
    const onPress = jest.fn();
    await render(
      <LeapStatusComponent
        type="commingSoon"
        days={3}
        backgroundColor={palette.white}
        Icon={ChevronIcon}
        onPress={onPress}
      />,
    );
    expect(styleOf('leap-status').backgroundColor).toBe(palette.white);
    // The name is matched in full, so the trailing icon must add nothing to it.
    await fireEvent.press(screen.getByRole('button', { name: 'STARTS IN 3 DAYS' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LeapPeriodComponent', () => {
  test.each([
    [true, 'WEEK 7'],
    [false, '7½ - 9½ WEEKS'],
  ])('overview %p reads %p', async (isOverview, label) => {
    // 52.5 and 66.5 days divided by 7 give 7½ and 9½ weeks; the overview label names just week 7.
    await render(
      <LeapPeriodComponent type="active" activePeriod={[52.5, 66.5]} isOverview={isOverview} />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(styleOf('leap-period').backgroundColor).toBe(palette.neutral95);
  });

  test('a completed leap sits on a darker ground', async () => {
    await render(<LeapPeriodComponent type="past" activePeriod={[52.5, 66.5]} isOverview />);
    expect(styleOf('leap-period').backgroundColor).toBe(palette.neutral90);
  });

  test('a window the app does not know keeps the icon without a label', async () => {
    // This window starts like the known one and differs only in its end, 70 instead of 66.5, so a
    // matching start is not enough for a label.
    await render(<LeapPeriodComponent type="active" activePeriod={[52.5, 70]} isOverview />);
    expect(screen.getByTestId('leap-period')).toBeTruthy();
    expect(screen.queryByText(/WEEK/)).toBeNull();
  });
});

describe('LeapsGraphicComponent', () => {
  test.each(['small', 'medium', 'large'] as const)(
    'the %s badge is three squares of its sides, a quarter rounded, in the status colours',
    async (size) => {
      await render(<LeapsGraphicComponent size={size} type="peak" leap={4} />);
      const badge = screen.getByRole('image', { name: 'Leap 4' });
      // Walks from the outer square to the inner one, the order in which both the sides and the
      // graphic colours are listed.
      const squares = [badge, badge.children[0], (badge.children[0] as typeof badge).children[0]];
      const sides = LEAPS_GRAPHIC_MEASURES[size].sides;
      squares.forEach((node, index) => {
        const style = StyleSheet.flatten((node as typeof badge).props.style);
        // For the medium badge the sides 90, 78 and 64 give radii of 22.5, 19.5 and 16. A partial
        // match leaves room for the centring styles and the outer square's tilt.
        expect(style).toMatchObject({
          width: sides[index],
          height: sides[index],
          borderRadius: sides[index]! / 4,
          backgroundColor: leapStatusColors.peak.graphic[index],
        });
      });
      expect(StyleSheet.flatten(badge.props.style).transform).toEqual([{ rotate: '-6deg' }]);
    },
  );

  test.each(leapStatuses.map((status) => [status] as [LeapStatus]))(
    'the number of a %s leap glows only where the status has a glow',
    async (status) => {
      await render(<LeapsGraphicComponent size="medium" type={status} leap={2} />);
      const number = StyleSheet.flatten(screen.getByText('2').props.style);
      // A completed leap has no glow in the table, so both sides are undefined and the check
      // proves that no shadow colour was set.
      expect(number.textShadowColor).toBe(leapStatusColors[status].numberShadow);
    },
  );
});
