import Svg, { Line } from 'react-native-svg';

import type { GraphicProps } from './types';

export type DottedLineGraphicProps = GraphicProps & {
  /** Dash pattern of the line, for example "12 16". */
  strokeDasharray?: string | number | number[];
};

/** A dashed vertical line down the view box; its stroke is as thick as the graphic is wide. */
export function DottedLineGraphic({
  width,
  height,
  color,
  style,
  strokeDasharray,
  rest,
}: DottedLineGraphicProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 2 140" fill="none" style={style} {...rest}>
      <Line
        x1={1}
        y1={1}
        x2={1}
        y2={140}
        stroke={color}
        strokeWidth={width}
        strokeLinecap="square"
        strokeLinejoin="round"
        strokeDasharray={strokeDasharray}
      />
    </Svg>
  );
}
