import { Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/** An outlined house with a solid door: the home tab. */
export function HomeIcon({ color, ...rest }: IconProps) {
  return (
    <IconSvg viewBox="0 0 25 24" {...rest}>
      <Path
        fillRule="evenodd"
        d="M12.5 1.5 23 9.75V22.5H2V9.75Zm0 2.55L4 10.73v9.77h5.5v-6h6v6H21v-9.77Z"
        fill={color}
      />
    </IconSvg>
  );
}
