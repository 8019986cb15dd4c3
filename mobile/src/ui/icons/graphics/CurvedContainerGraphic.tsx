import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { palette } from '@/ui/palette';

import type { GraphicProps } from './types';

export type CurvedContainerGraphicProps = GraphicProps;

const GRADIENT_ID = 'curvedContainerGradient';

/**
 * The soft backdrop behind the lower sections of the home screen: its top edge dips about 9.7
 * units at the middle and the fill runs past the bottom so no seam shows when it is stretched.
 * The colour is fixed to the surface tone; a `color` given by the caller is not used.
 */
export function CurvedContainerGraphic({
  width,
  height,
  style,
  rest,
}: CurvedContainerGraphicProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 412 314" fill="none" style={style} {...rest}>
      <Defs>
        <LinearGradient id={GRADIENT_ID} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor={palette.surface1} stopOpacity={1} />
          <Stop offset={1} stopColor={palette.surface1} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Path d="M0 0Q206 19.4 412 0V330H0Z" fill={`url(#${GRADIENT_ID})`} />
    </Svg>
  );
}
