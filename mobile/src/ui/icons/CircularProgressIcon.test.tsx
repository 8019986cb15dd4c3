import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { CheckIcon, CircularProgressIcon, PhysicalIcon } from '@/ui/icons';
import { palette } from '@/ui/palette';

const SIZE = 72;
const THICKNESS = 4;
const RADIUS = (SIZE - THICKNESS) / 2;
const C = 2 * Math.PI * RADIUS;

function ring(currentValue: number, totalValue: number, checkIconSize?: number) {
  render(
    <CircularProgressIcon
      size={SIZE}
      currentValue={currentValue}
      totalValue={totalValue}
      checkIconSize={checkIconSize}
    />,
  );
  const [track, arc] = screen.UNSAFE_getAllByType(Circle);
  return {
    track: track!.props,
    arc: arc!.props,
    badge: screen.queryByTestId('circular-progress-badge'),
  };
}

describe('CircularProgressIcon', () => {
  test('draws a primary90 track and a primary50 arc of one dash turned to start at twelve', () => {
    const { track, arc } = ring(1, 4);
    expect(track).toMatchObject({
      cx: SIZE / 2,
      cy: SIZE / 2,
      r: RADIUS,
      stroke: palette.primary90,
      strokeWidth: THICKNESS,
      fill: 'none',
    });
    expect(arc).toMatchObject({
      r: RADIUS,
      stroke: palette.primary50,
      strokeWidth: THICKNESS,
      strokeLinecap: 'round',
      strokeDasharray: [C, C],
      transform: `rotate(-90 ${SIZE / 2} ${SIZE / 2})`,
      fill: 'none',
    });
  });

  test.each([
    {
      what: 'three of four: a three-quarter arc',
      current: 3,
      total: 4,
      offset: C / 4,
      done: false,
    },
    { what: 'four of four: the full ring', current: 4, total: 4, offset: 0, done: true },
    { what: 'none of none: an empty ring', current: 0, total: 0, offset: C, done: false },
    { what: 'none of four: an empty ring', current: 0, total: 4, offset: C, done: false },
    // More done than planned, or a total of 0, must not wrap round into a partial arc.
    { what: 'five of four: the full ring', current: 5, total: 4, offset: 0, done: true },
    { what: 'two of none: the full ring', current: 2, total: 0, offset: 0, done: true },
    { what: 'a negative count: an empty ring', current: -1, total: 4, offset: C, done: false },
  ])('$what', ({ current, total, offset, done }) => {
    const { arc, badge } = ring(current, total, 15);
    expect(arc.strokeDashoffset).toBeCloseTo(offset, 9);
    expect(badge !== null).toBe(done);
  });

  test('shows no cap dot when there is no arc', () => {
    expect(ring(0, 0).arc.strokeLinecap).toBe('butt');
  });

  test('puts the white check badge a fifth of its size in from the lower right', () => {
    const { badge } = ring(4, 4, 15);
    expect(StyleSheet.flatten(badge!.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 3,
      right: 3,
      borderRadius: 15,
      borderWidth: 4,
      borderColor: palette.white,
      backgroundColor: palette.primary50,
    });
    const check = screen.UNSAFE_getByType(CheckIcon);
    expect(check.props).toMatchObject({ size: 15, color: palette.white });
  });

  test('gives the badge a small size of its own when none is asked for', () => {
    render(<CircularProgressIcon size={20} currentValue={2} totalValue={2} />);
    const size = screen.UNSAFE_getByType(CheckIcon).props.size as number;
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThanOrEqual(10);
  });

  test('draws the centre icon in primary60 at its own size', () => {
    render(
      <CircularProgressIcon
        size={56}
        currentValue={1}
        totalValue={3}
        thickness={3}
        CenterIcon={PhysicalIcon}
        cernterIconSize={22}
      />,
    );
    expect(screen.UNSAFE_getByType(PhysicalIcon).props).toMatchObject({
      width: 22,
      height: 22,
      color: palette.primary60,
    });
    const [, arc] = screen.UNSAFE_getAllByType(Circle);
    expect(arc!.props).toMatchObject({ r: 26.5, strokeWidth: 3 });
  });
});
