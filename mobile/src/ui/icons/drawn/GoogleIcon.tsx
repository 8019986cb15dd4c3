import { Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/** A one-colour "G", for signing in with Google. */
export function GoogleIcon({ color, ...rest }: IconProps) {
  return (
    <IconSvg viewBox="0 0 16 16" {...rest}>
      <Path d="M12.95 3.05A7 7 0 1 0 15 8V6.7H8v2.6h4.2a4.4 4.4 0 1 1-1.09-4.41Z" fill={color} />
    </IconSvg>
  );
}
