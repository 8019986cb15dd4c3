import { render, screen } from '@testing-library/react-native';
import Svg, { Line, Path, Stop } from 'react-native-svg';

import { CurvedContainerGraphic, DottedLineGraphic, IntroSupportGraphic } from '@/ui/icons';
import { palette } from '@/ui/palette';

describe('graphics', () => {
  test('IntroSupportGraphic fills its line in the colour and passes rest to the surface', () => {
    render(
      <IntroSupportGraphic
        width={80}
        height={12}
        color={palette.primary}
        rest={{ testID: 'line' }}
      />,
    );
    expect(screen.getByTestId('line')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 80,
      height: 12,
      viewBox: '0 0 71 7',
    });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(palette.primary);
  });

  test('CurvedContainerGraphic is flat surface1 whatever colour it is given', () => {
    const props = { width: '100%', height: 354, color: palette.black } as const;
    render(<CurvedContainerGraphic {...props} style={{ position: 'absolute' }} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox: '0 0 412 314',
      style: { position: 'absolute' },
    });
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
    expect(stops).toEqual([
      expect.objectContaining({ stopColor: palette.surface1, stopOpacity: 1 }),
      expect.objectContaining({ stopColor: palette.surface1, stopOpacity: 1 }),
    ]);
    expect(screen.UNSAFE_getByType(Path).props.fill).not.toBe(palette.black);
  });

  test('DottedLineGraphic dashes a line down the view box as thick as the graphic is wide', () => {
    render(
      <DottedLineGraphic
        width={2}
        height={300}
        color={palette.neutral90}
        strokeDasharray="12 16"
        rest={{ testID: 'timeline' }}
      />,
    );
    expect(screen.getByTestId('timeline')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 2 140');
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
      x1: 1,
      y1: 1,
      x2: 1,
      y2: 140,
      stroke: palette.neutral90,
      strokeWidth: 2,
      strokeLinecap: 'square',
      strokeLinejoin: 'round',
      strokeDasharray: '12 16',
    });
  });
});
