import { View } from 'react-native';
import { G, Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

export type ChevronIconProps = IconProps & {
  /** Degrees, clockwise; 0 points right, 90 down. */
  rotation?: number;
};

// Centre of the 6 x 10 view box: turning about it keeps the chevron in place whatever the angle.
const PIVOT_X = 3;
const PIVOT_Y = 5;

/** A chevron pointing right, turned by `rotation`. */
export function ChevronIcon({ color, rotation = 0, ...rest }: ChevronIconProps) {
  return (
    <View>
      <IconSvg viewBox="0 0 6 10" {...rest}>
        <G transform={`rotate(${rotation} ${PIVOT_X} ${PIVOT_Y})`}>
          <Path d="M1.06 0 6 4.94v.12L1.06 10 0 8.94 3.94 5 0 1.06Z" fill={color} />
        </G>
      </IconSvg>
    </View>
  );
}
