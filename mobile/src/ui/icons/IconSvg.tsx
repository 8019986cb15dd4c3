import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import type { IconProps } from './types';

type IconSvgProps = Omit<IconProps, 'color'> & {
  /** The icon's own view box, "0 0 W H". */
  viewBox: string;
  children: ReactNode;
};

/**
 * The drawing surface shared by every icon: the icon's view box scaled uniformly into a
 * `size` x `size` square. A caller's `width`, `height` and other surface properties win over
 * `size`; a `width` or `height` left undefined falls back to it rather than blanking it. The view
 * box and the empty fill come last because the drawing depends on them.
 */
export function IconSvg({
  size,
  viewBox,
  children,
  width = size,
  height = size,
  ...rest
}: IconSvgProps) {
  return (
    <Svg width={width} height={height} {...rest} viewBox={viewBox} fill="none">
      {children}
    </Svg>
  );
}
