/*
 * Fills the shared intro sheet with the activities tab's fixed picture, texts and button title. It
 * holds no state: the ref, the press and open-change handlers and the opener pass straight
 * through, so the caller decides when the sheet opens and what a press does.
 */
import {
  FeatureIntroBottomSheet,
  type FeatureIntroRow,
  type TabIntroSheetProps,
} from '@/components';
import { AutoGraphIcon, LibraryAddCheckOutlinedIcon, StickyNote2OutlinedIcon } from '@/ui/icons';

/** The button at its foot closes it. */
export type ActivitiesIntroBottomSheetProps = TabIntroSheetProps;

/**
 * Built once outside the component, so the sheet gets the same array on each render.
 */
const rows: readonly FeatureIntroRow[] = [
  {
    Icon: LibraryAddCheckOutlinedIcon,
    title: 'Matched to Public Checklists',
    description:
      "Activities were written to match the milestones of the CDC's published checklists (Centers for Disease Control and Prevention, USA)",
  },
  {
    Icon: StickyNote2OutlinedIcon,
    title: 'Simple Steps, Everyday Things',
    description:
      "Each activity shows its steps, with things you have at home. If anything worries you, talk to your child's doctor",
  },
  {
    Icon: AutoGraphIcon,
    title: 'Play That Supports Growth',
    description: "These activities support your child's development in a fun and meaningful way",
  },
];

/** Where the play activities come from and what they are for, shown on the tab's first visits. */
export function ActivitiesIntroBottomSheet({
  ref,
  onPress,
  onOpenChange,
  opener,
}: ActivitiesIntroBottomSheetProps) {
  // The title is an expression in braces because a plain JSX attribute string would show `\n` as
  // two characters instead of breaking the line.
  return (
    <FeatureIntroBottomSheet
      ref={ref}
      pictureFile="activities-intro-bottom-sheet-graphic.png"
      title={"Boost Your Child's Growth\nwith Fun Activities"}
      rows={rows}
      buttonTitle="Start Exploring Activities Now!"
      onPress={onPress}
      onOpenChange={onOpenChange}
      opener={opener}
    />
  );
}
