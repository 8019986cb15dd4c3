/*
 * Draws a hollow three-step staircase and, on its top step, a solid pole and flag.
 */
import { Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/** Steps rising to a flag: the milestones tab. */
export function MilestonesIcon({ color, ...rest }: IconProps) {
  // The pole ends at y 6, exactly where the top step begins.
  return (
    <IconSvg viewBox="0 0 25 24" {...rest}>
      <Path
        fillRule="evenodd"
        d="M2.5 22.5V16h6v-5h6V6h8v16.5Zm2-2h16V8h-4v5h-6v5h-6Z"
        fill={color}
      />
      <Path d="M15.5 1h1.5v5h-1.5Zm1.5 0 4.5 1.75L17 4.5Z" fill={color} />
    </IconSvg>
  );
}
