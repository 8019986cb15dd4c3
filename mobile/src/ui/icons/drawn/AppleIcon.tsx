/*
 * Draws the apple and its leaf as two closed outlines of a single path, so one fill colours both,
 * and hands the other properties to the shared drawing surface.
 */
import { Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/** A bitten apple with a leaf, for signing in with Apple. */
export function AppleIcon({ color, ...rest }: IconProps) {
  return (
    <IconSvg viewBox="0 0 20 20" {...rest}>
      <Path
        d="M10 6.3c-1.2-.8-2.5-1.1-3.6-.9-2.6.5-3.6 3.2-3.2 6 .4 3.2 2.6 6.8 4.8 6.6.8-.1 1.3-.5 2-.5s1.2.4 2 .5c2 .1 3.7-2.4 4.6-5-1.6-.7-2.4-2.1-2.3-3.6.1-1.4.9-2.4 1.8-3-.9-.8-2-1.1-2.9-1-1.1.1-2.2.6-3.2.9Zm.2-1.1c-.1-1.7 1.2-3.3 3-3.4.1 1.8-1.2 3.3-3 3.4Z"
        fill={color}
      />
    </IconSvg>
  );
}
