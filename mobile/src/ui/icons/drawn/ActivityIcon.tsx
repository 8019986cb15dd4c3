/*
 * Draws a rounded square frame and five round pips inside it, both in the caller's colour, while
 * the remaining properties go on to the shared drawing surface.
 */
import { Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/** A die face showing five pips: the activities tab. */
export function ActivityIcon({ color, ...rest }: IconProps) {
  // The even-odd fill leaves a frame 2 units thick; the middle pip is centred on (12.5, 12).
  return (
    <IconSvg viewBox="0 0 25 24" {...rest}>
      <Path
        fillRule="evenodd"
        d="M6.5 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4h-12a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4Zm0 2a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Z"
        fill={color}
      />
      <Path
        d="M8 5.9a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2Zm9 0a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2Zm-4.5 4.5a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2ZM8 14.9a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2Zm9 0a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2Z"
        fill={color}
      />
    </IconSvg>
  );
}
