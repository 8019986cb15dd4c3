/*
 * Draws a runner from two stroked paths and a filled circle, so the caller's colour serves as
 * stroke for the limbs and as fill for the head.
 */
import { Circle, Path } from 'react-native-svg';

import { IconSvg } from '@/ui/icons/IconSvg';
import type { IconProps } from '@/ui/icons/types';

/**
 * Shared by both stroked paths to keep body and limbs equally thick.
 */
const LIMB_WIDTH = 2.6;

/** A running figure: the physical category. Body and limbs are strokes, the head is filled. */
export function PhysicalIcon({ color, ...rest }: IconProps) {
  // An open path is filled as if closed, hence fill none.
  return (
    <IconSvg viewBox="0 0 32 32" {...rest}>
      <Path
        d="M18.5 10.5 15 19l5 3.5-1 7M15 19l-3.5 5-5.5 1"
        stroke={color}
        strokeWidth={LIMB_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="m9 14.5 4-3.5h5.5l3 4.5 5 1"
        stroke={color}
        strokeWidth={LIMB_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={20.5} cy={5.5} r={3} fill={color} />
    </IconSvg>
  );
}
