/*
 * Supplies the words, picture and rows of the milestones introduction and leaves the sheet itself
 * to `FeatureIntroBottomSheet`. The ref, both callbacks and the opener pass straight through, so
 * whoever holds the ref reaches the shared sheet, and no open state is kept here.
 */
import {
  FeatureIntroBottomSheet,
  type FeatureIntroRow,
  type TabIntroSheetProps,
} from '@/components';
import {
  AutoFixHighOutlinedIcon,
  LibraryAddCheckOutlinedIcon,
  MedicalServicesOutlinedIcon,
} from '@/ui/icons';

/** The button at its foot closes it. */
export type MilestonesIntroBottomSheetProps = TabIntroSheetProps;

/**
 * Kept outside the component so that every render passes the same array.
 */
const rows: readonly FeatureIntroRow[] = [
  {
    Icon: LibraryAddCheckOutlinedIcon,
    title: 'Based on CDC Checklists',
    description:
      'Milestones follow the checklists published by the CDC (Centers for Disease Control and Prevention), the national public health agency of the U.S.A.',
  },
  {
    Icon: AutoFixHighOutlinedIcon,
    title: 'Every Child is Unique',
    description:
      "These milestones are met by over 75% of children by a specific age; some may reach them earlier or later, and that's normal",
  },
  {
    Icon: MedicalServicesOutlinedIcon,
    title: 'When to Seek Guidance',
    description:
      'If your child misses several milestones or shows major delays, consult your pediatrician',
  },
];

/** What the milestones checklist is based on and how to read it, shown on the tab's first visits. */
export function MilestonesIntroBottomSheet({
  ref,
  onPress,
  onOpenChange,
  opener,
}: MilestonesIntroBottomSheetProps) {
  // The title stands in braces because a plain quoted JSX attribute would show `\n` as two
  // characters instead of breaking the line.
  return (
    <FeatureIntroBottomSheet
      ref={ref}
      pictureFile="milestones-intro-bottom-sheet-graphic.png"
      title={"Understand Your Child's Growth\nThrough Milestones"}
      rows={rows}
      buttonTitle="Start Exploring Milestones!"
      onPress={onPress}
      onOpenChange={onOpenChange}
      opener={opener}
    />
  );
}
