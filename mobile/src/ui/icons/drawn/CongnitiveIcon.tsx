import { Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/** Two brain hemispheres: the cognitive category. The name's spelling is the one callers use. */
export function CongnitiveIcon({ color, ...rest }: IconProps) {
  return (
    <IconSvg viewBox="0 0 32 32" {...rest}>
      <Path
        d="M15.2 4.5A4.6 4.6 0 0 0 7.6 7 5.2 5.2 0 0 0 4.3 14.2 5.2 5.2 0 0 0 5.6 21.8 4.9 4.9 0 0 0 10 27a4.5 4.5 0 0 0 5.2.9Z"
        fill={color}
      />
      <Path
        d="M16.8 4.5A4.6 4.6 0 0 1 24.4 7a5.2 5.2 0 0 1 3.3 7.2 5.2 5.2 0 0 1-1.3 7.6A4.9 4.9 0 0 1 22 27a4.5 4.5 0 0 1-5.2.9Z"
        fill={color}
      />
    </IconSvg>
  );
}
