/*
 * Draws a ring with a head and shoulders inside it, all in the caller's colour.
 */
import { Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/** A person's head and shoulders inside a ring. */
export function ProfileIcon({ color, ...rest }: IconProps) {
  // Radii 10.5 and 8.5 leave a ring 2 units thick; the shoulders end in an arc of radius 8.4.
  return (
    <IconSvg viewBox="0 0 25 24" {...rest}>
      <Path
        fillRule="evenodd"
        d="M12.5 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21Zm0 2a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17Z"
        fill={color}
      />
      <Path
        d="M12.5 5.4a3.6 3.6 0 1 1 0 7.2 3.6 3.6 0 0 1 0-7.2ZM6.9 17.6c1.2-2.3 3.3-3.6 5.6-3.6s4.4 1.3 5.6 3.6a8.4 8.4 0 0 1-11.2 0Z"
        fill={color}
      />
    </IconSvg>
  );
}
