/*
 * Renders each of the three graphics and checks what reached the native drawing nodes, translated
 * back into SVG terms. Both helpers look at the screen at the moment they are called, so a test
 * has to await its render first. They also fail when the node they look for is missing or
 * repeated.
 */
import { render, screen } from '@testing-library/react-native';

import { CurvedContainerGraphic, DottedLineGraphic, IntroSupportGraphic } from '@/ui/icons';
import { palette } from '@/ui/palette';

import { gradientStops, onlyHostNode, surfaceProps, svgProps } from './testing/svgTree';

/** What the graphic on the screen gave its drawing surface. */
const surface = () => surfaceProps(onlyHostNode(screen.container, 'RNSVGSvgView'));
/** The one shape of a native type in the graphic on the screen, in SVG terms. */
const shape = (hostType: string) => svgProps(onlyHostNode(screen.container, hostType));

describe('graphics', () => {
  test('IntroSupportGraphic fills its line in the colour and passes rest to the surface', async () => {
    await render(
      <IntroSupportGraphic
        width={80}
        height={12}
        color={palette.primary}
        rest={{ testID: 'line' }}
      />,
    );
    // The test id is given inside the `rest` object, so finding it shows that the object was
    // spread onto the surface.
    expect(screen.getByTestId('line')).toBeTruthy();
    expect(surface()).toMatchObject({
      width: 80,
      height: 12,
      viewBox: '0 0 71 7',
    });
    expect(shape('RNSVGPath').fill).toBe(palette.primary);
  });

  test('CurvedContainerGraphic is flat surface1 whatever colour it is given', async () => {
    const props = { width: '100%', height: 354, color: palette.black } as const;
    await render(<CurvedContainerGraphic {...props} style={{ position: 'absolute' }} />);
    expect(surface()).toMatchObject({
      viewBox: '0 0 412 314',
      style: { position: 'absolute' },
    });
    // Two stops of the same opaque colour make the gradient look like a flat fill.
    const stops = gradientStops(onlyHostNode(screen.container, 'RNSVGLinearGradient'));
    expect(stops).toEqual([
      expect.objectContaining({ stopColor: palette.surface1, stopOpacity: 1 }),
      expect.objectContaining({ stopColor: palette.surface1, stopOpacity: 1 }),
    ]);
    // The path's fill is a reference to the gradient, not a colour.
    expect(shape('RNSVGPath').fill).not.toBe(palette.black);
  });

  test('DottedLineGraphic dashes a line down the view box as thick as the graphic is wide', async () => {
    await render(
      <DottedLineGraphic
        width={2}
        height={300}
        color={palette.neutral90}
        strokeDasharray="12 16"
        rest={{ testID: 'timeline' }}
      />,
    );
    expect(screen.getByTestId('timeline')).toBeTruthy();
    expect(surface().viewBox).toBe('0 0 2 140');
    // The stroke width of 2 comes from the `width` property, and the dash string "12 16" is read
    // back as two numbers.
    expect(shape('RNSVGLine')).toMatchObject({
      x1: 1,
      y1: 1,
      x2: 1,
      y2: 140,
      stroke: palette.neutral90,
      strokeWidth: 2,
      strokeLinecap: 'square',
      strokeLinejoin: 'round',
      strokeDasharray: [12, 16],
    });
  });
});
