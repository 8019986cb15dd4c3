/*
 * Draws three sparkles as one path filled from a linear gradient. The caller's colour is taken out
 * of the properties before the rest reach the surface, and the gradient is defined under an id
 * that the path's fill refers to.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

// The benefits mark is always shown in its brand gradient, so a caller's colour does not apply.
const BENEFITS_GRADIENT = {
  from: '#F28367',
  to: '#FF5282',
  start: { x: 1.71777, y: 10.001 },
  end: { x: 19.409, y: 12.3657 },
} as const;

/**
 * Used for both the definition and the fill reference, which have to match.
 */
const GRADIENT_ID = 'benefitsIconGradient';

/** Three sparkles in a pink-orange gradient. */
export function BenefitsIcon({ color: _ignored, ...rest }: IconProps) {
  // The end points are in view box units, so one sweep crosses all three sparkles.
  const { from, to, start, end } = BENEFITS_GRADIENT;
  return (
    <IconSvg viewBox="0 0 20 20" {...rest}>
      <Defs>
        <LinearGradient
          id={GRADIENT_ID}
          x1={start.x}
          y1={start.y}
          x2={end.x}
          y2={end.y}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={from} />
          <Stop offset={1} stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path
        d="M8 5.5Q8.8 11.2 14.5 12 8.8 12.8 8 18.5 7.2 12.8 1.5 12 7.2 11.2 8 5.5Zm7.5-4q.5 3 3.5 3.5-3 .5-3.5 3.5-.5-3-3.5-3.5 3-.5 3.5-3.5Zm1 11.2q.4 2.4 2.8 2.8-2.4.4-2.8 2.8-.4-2.4-2.8-2.8 2.4-.4 2.8-2.8Z"
        fill={`url(#${GRADIENT_ID})`}
      />
    </IconSvg>
  );
}
