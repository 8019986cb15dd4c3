/*
 * Draws one filled brush stroke, stretching no further than its 71 x 7 view box allows.
 */
import Svg, { Path } from 'react-native-svg';

import type { GraphicProps } from './types';

/**
 * `style` is not picked, so a caller passes one inside `rest`, which is spread last.
 */
export type IntroSupportGraphicProps = Pick<GraphicProps, 'width' | 'height' | 'color' | 'rest'>;

/** A thin brush-stroke line drawn under the titles of the introductions. */
export function IntroSupportGraphic({ width, height, color, rest }: IntroSupportGraphicProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 71 7" fill="none" {...rest}>
      <Path
        d="M1 5.5C20 1.5 48 .5 70 2.5c.8.1.8 1.1 0 1.1-22-1.2-48 0-68.4 3-1 .2-1.4-.9-.6-1.1Z"
        fill={color}
      />
    </Svg>
  );
}
