import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CheckIcon, CircularProgressIcon, PhysicalIcon } from '@/ui/icons';
import { palette } from '@/ui/palette';

import {
  applyMatrix,
  hostNodes,
  onlyHostNode,
  surfaceProps,
  svgProps,
  type HostNode,
  type Matrix,
} from './testing/svgTree';

const SIZE = 72;
const THICKNESS = 4;
const RADIUS = (SIZE - THICKNESS) / 2;
const C = 2 * Math.PI * RADIUS;

async function ring(currentValue: number, totalValue: number, checkIconSize?: number) {
  await render(
    <CircularProgressIcon
      size={SIZE}
      currentValue={currentValue}
      totalValue={totalValue}
      checkIconSize={checkIconSize}
    />,
  );
  const [track, arc] = circles();
  return {
    track: track!,
    arc: arc!,
    badge: screen.queryByTestId('circular-progress-badge'),
  };
}

/** The drawing surfaces on the screen: the ring's own first, then any icon drawn over it. */
function surfaces(): HostNode[] {
  return hostNodes(screen.container, 'RNSVGSvgView');
}

/** The track and the arc of the ring on the screen, in SVG terms. */
function circles(): Record<string, unknown>[] {
  const found = hostNodes(surfaces()[0]!, 'RNSVGCircle').map(svgProps);
  expect(found).toHaveLength(2);
  return found;
}

/**
 * The tree an icon renders on its own, to compare with what the ring puts in its place. Render it
 * after the ring: it becomes the screen's tree.
 */
async function drawnAlone(icon: ReactElement): Promise<object> {
  await render(icon);
  const tree = onlyHostNode(screen.container, 'RNSVGSvgView').toJSON();
  expect(tree).not.toBeNull();
  return tree!;
}

describe('CircularProgressIcon', () => {
  test('draws a primary90 track and a primary50 arc of one dash turned to start at twelve', async () => {
    const { track, arc } = await ring(1, 4);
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
      fill: 'none',
    });
    // A circle's stroke starts at three o'clock. Turned a quarter back about the centre it starts
    // at twelve; these three points fix the turn, so neither a mirror nor another centre passes.
    const c = SIZE / 2;
    const turned = [
      { from: [c, c], to: [c, c] },
      { from: [c + RADIUS, c], to: [c, c - RADIUS] },
      { from: [c, c + RADIUS], to: [c + RADIUS, c] },
    ] as const;
    for (const { from, to } of turned) {
      const [x, y] = applyMatrix(arc.matrix as Matrix, ...from);
      expect(x).toBeCloseTo(to[0], 9);
      expect(y).toBeCloseTo(to[1], 9);
    }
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
  ])('$what', async ({ current, total, offset, done }) => {
    const { arc, badge } = await ring(current, total, 15);
    expect(arc.strokeDashoffset).toBeCloseTo(offset, 9);
    expect(badge !== null).toBe(done);
  });

  test('shows no cap dot when there is no arc', async () => {
    expect((await ring(0, 0)).arc.strokeLinecap).toBe('butt');
  });

  test('puts the white check badge a fifth of its size in from the lower right', async () => {
    const { badge } = await ring(4, 4, 15);
    expect(StyleSheet.flatten(badge!.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 3,
      right: 3,
      borderRadius: 15,
      borderWidth: 4,
      borderColor: palette.white,
      backgroundColor: palette.primary50,
    });
    const check = onlyHostNode(badge!, 'RNSVGSvgView').toJSON();
    expect(check).toMatchObject(await drawnAlone(<CheckIcon size={15} color={palette.white} />));
  });

  test('gives the badge a small size of its own when none is asked for', async () => {
    await render(<CircularProgressIcon size={20} currentValue={2} totalValue={2} />);
    const badge = screen.getByTestId('circular-progress-badge');
    const { width: size, height } = surfaceProps(onlyHostNode(badge, 'RNSVGSvgView'));
    expect(height).toBe(size);
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThanOrEqual(10);
  });

  test('draws the centre icon in primary60 at its own size', async () => {
    await render(
      <CircularProgressIcon
        size={56}
        currentValue={1}
        totalValue={3}
        thickness={3}
        CenterIcon={PhysicalIcon}
        cernterIconSize={22}
      />,
    );
    const [, centre, ...more] = surfaces();
    expect(more).toHaveLength(0);
    const [, arc] = circles();
    expect(arc).toMatchObject({ r: 26.5, strokeWidth: 3 });
    expect(centre!.toJSON()).toMatchObject(
      await drawnAlone(<PhysicalIcon width={22} height={22} color={palette.primary60} />),
    );
  });
});
