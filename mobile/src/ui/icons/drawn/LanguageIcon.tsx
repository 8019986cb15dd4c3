/*
 * Draws two speech bubbles, upper left and lower right, each filled and outlined in the caller's
 * colour.
 */
import { Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/** Two speech bubbles: the communication category. */
export function LanguageIcon({ color, ...rest }: IconProps) {
  // A stroke is centred on its outline, so the bubbles grow by 0.45 and 0.25 units on each side.
  return (
    <IconSvg viewBox="0 0 32 32" {...rest}>
      <Path
        d="M7 3.5h8a4 4 0 0 1 4 4v4a4 4 0 0 1-4 4H9.5l-4 3.5v-3.9A4 4 0 0 1 3 11.5v-4a4 4 0 0 1 4-4Z"
        fill={color}
        stroke={color}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Path
        d="M17 17.5h8a4 4 0 0 1 4 4v2a4 4 0 0 1-2.5 3.7V30.5l-4-3h-5.5a4 4 0 0 1-4-4v-2a4 4 0 0 1 4-4Z"
        fill={color}
        stroke={color}
        strokeWidth={0.5}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
