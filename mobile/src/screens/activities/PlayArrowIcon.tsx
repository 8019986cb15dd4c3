import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';

/**
 * The filled play arrow drawn over a paused video, from the same symbol family as the app's
 * other icons. It is the one icon only this screen draws.
 */
export function PlayArrowIcon({ color, size, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} {...rest} viewBox="0 -960 960 960" fill="none">
      <Path d="M320-203v-560l440 280-440 280Z" fill={color} />
    </Svg>
  );
}
