import type { Ref } from 'react';

import {
  FeatureIntroBottomSheet,
  OutlinedVerifiedIcon,
  type AppBottomSheetHandle,
  type FeatureIntroRow,
} from '@/components';
import { AutoGraphIcon, StickyNote2OutlinedIcon } from '@/ui/icons';

export interface ActivitiesIntroBottomSheetProps {
  ref?: Ref<AppBottomSheetHandle>;
  /** "Start Exploring Activities Now!": closes the sheet. */
  onPress: () => void;
  onOpenChange?: (isOpen: boolean) => void;
}

const rows: readonly FeatureIntroRow[] = [
  {
    Icon: OutlinedVerifiedIcon,
    title: 'Inspired by Trusted Sources',
    description:
      'Our activities are inspired by CDC (Centers for Disease Control & Prevention, USA) and similar trusted sources',
  },
  {
    Icon: StickyNote2OutlinedIcon,
    title: 'Reviewed by Dr. Ilse Varnok (MBBS, MD)',
    description:
      'Each activity is carefully reviewed by our advisor Dr. Ilse Varnok, a reputed paediatrician',
  },
  {
    Icon: AutoGraphIcon,
    title: 'Play That Powers Growth',
    description:
      'These engaging activities boosts your child’s development in a fun and meaningful way',
  },
];

/** Where the play activities come from and what they are for, shown on the tab's first visits. */
export function ActivitiesIntroBottomSheet({
  ref,
  onPress,
  onOpenChange,
}: ActivitiesIntroBottomSheetProps) {
  return (
    <FeatureIntroBottomSheet
      ref={ref}
      pictureFile="activities-intro-bottom-sheet-graphic.png"
      title={"Boost Your Child's Growth\nwith Fun Activities"}
      rows={rows}
      buttonTitle="Start Exploring Activities Now!"
      onPress={onPress}
      onOpenChange={onOpenChange}
    />
  );
}
