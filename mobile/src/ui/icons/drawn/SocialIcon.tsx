import { Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/** Two people with a heart between them: the social category. */
export function SocialIcon({ color, ...rest }: IconProps) {
  return (
    <IconSvg viewBox="0 0 33 32" {...rest}>
      {/* The person on the left is drawn as an outline: each ring is a shape minus its inset. */}
      <Path
        fillRule="evenodd"
        d="M9 6a3.8 3.8 0 1 1 0 7.6A3.8 3.8 0 0 1 9 6Zm0 1.7a2.1 2.1 0 1 0 0 4.2 2.1 2.1 0 0 0 0-4.2ZM2 27.5V24a7 7 0 0 1 14 0v3.5Zm1.7-1.7h10.6V24a5.3 5.3 0 0 0-10.6 0Z"
        fill={color}
      />
      <Path
        d="M24 6a3.8 3.8 0 1 1 0 7.6A3.8 3.8 0 0 1 24 6ZM17 27.5V24a7 7 0 0 1 14 0v3.5Z"
        fill={color}
      />
      <Path
        d="M16.5 9.5c-3.5-2.5-3-5.7-1.2-5.7.7 0 1.1.5 1.2.9.1-.4.5-.9 1.2-.9 1.8 0 2.3 3.2-1.2 5.7Z"
        fill={color}
        stroke={color}
        strokeWidth={0.2}
      />
    </IconSvg>
  );
}
