// Display components that several areas of the app draw; screens import them from here.
export {
  ACTIVITY_CARD_HEIGHT,
  ACTIVITY_CARD_WIDTH,
  ActivityCardLarge,
  type ActivityCardLargeProps,
} from './ActivityCardLarge';
export { ActivityCardRow, type ActivityCardRowProps } from './ActivityCardRow';
export {
  AppBottomSheet,
  isOpenIndex,
  type AppBottomSheetHandle,
  type AppBottomSheetProps,
} from './AppBottomSheet';
export {
  BRACKET_PAGE_HEIGHT,
  BRACKET_PAGE_WIDTH,
  BracketPager,
  type BracketPagerProps,
} from './BracketPager';
export { ChildCardCarousel, type ChildCardCarouselProps } from './ChildCardCarousel';
export {
  CHILD_PROFILE_CARD_SIZE,
  ChildProfileCard,
  monthsOldLabel,
  type ChildProfileCardProps,
} from './ChildProfileCard';
export {
  CHILD_GENDER_LABEL,
  CHILD_NAME_LABEL,
  ChildDetailsFields,
  type ChildDetailsChange,
  type ChildDetailsFieldsProps,
} from './childForm/ChildDetailsFields';
export {
  BIRTH_DATE_MESSAGE,
  CHILD_NAME_CONTROL_CHARACTERS_MESSAGE,
  CHILD_NAME_MESSAGE,
  CHILD_NAME_TOO_LONG_MESSAGE,
  DUE_DATE_MESSAGE,
  EMPTY_CHILD_DETAILS,
  GENDER_MESSAGE,
  handleValidation,
  type ChildDetails,
  type ChildDetailsErrors,
  type ChildDetailsField,
  type ChildDetailsValidation,
  type ChildDetailsValidationOptions,
  type ValidChildDetails,
} from './childForm/childDetailsValidation';
export { childDetailsOf } from './childForm/childDetailsOf';
export {
  ChildReadOnlyDetails,
  type ChildReadOnlyDetailsProps,
} from './childForm/ChildReadOnlyDetails';
export {
  TYPED_DATE_PLACEHOLDER,
  TypedDateInput,
  type TypedDateInputProps,
} from './childForm/TypedDateInput';
export { useChildDetailsForm, type ChildDetailsFormState } from './childForm/useChildDetailsForm';
export { ChoiceChips, type Choice, type ChoiceChipsProps } from './ChoiceChips';
export {
  FeatureIntroBottomSheet,
  type FeatureIntroBottomSheetProps,
  type TabIntroSheetProps,
  type FeatureIntroRow,
} from './FeatureIntroBottomSheet';
export {
  DetailRows,
  DetailSection,
  detailTextStyle,
  type DetailRowItem,
  type DetailRowsProps,
} from './DetailSections';
export {
  EmptyStateInfo,
  EmptyStatePicture,
  type EmptyStateInfoProps,
  type EmptyStatePictureProps,
} from './EmptyStateInfo';
export { FilterChip, type FilterChipProps } from './FilterChip';
export { GestureArea, type GestureAreaProps } from './GestureArea';
export { InfoCard, type InfoCardProps } from './InfoCard';
export { IntroPointRow, type IntroPoint, type IntroPointSize } from './IntroPointRow';
export { IntroUnderline } from './IntroUnderline';
export { UnreachableNotice, type UnreachableNoticeProps } from './UnreachableNotice';
export { LeapPeriodComponent, type LeapPeriodComponentProps } from './leaps/LeapPeriodComponent';
export { LeapsBanner, type LeapsBannerProps } from './leaps/LeapsBanner';
export {
  LEAPS_GRAPHIC_MEASURES,
  LeapsGraphicComponent,
  type LeapsGraphicComponentProps,
  type LeapsGraphicSize,
} from './leaps/LeapsGraphicComponent';
export { LeapStatusComponent, type LeapStatusComponentProps } from './leaps/LeapStatusComponent';
export { leapStatusColors, type LeapStatusColors } from './leaps/leapStatusColors';
export {
  countMilestoneProgress,
  MilestonesProgressCard,
  type CountedMilestone,
  type MilestoneProgress,
  type MilestonesProgressCardProps,
  type MilestonesProgressType,
  type ProgressCount,
} from './MilestonesProgressCard';
export {
  NavigationBadge,
  NavigationChevron,
  NavigationUnit,
  type NavigationBadgeProps,
  type NavigationUnitProps,
} from './NavigationUnit';
export { ProfileInfoComponent, type ProfileInfoComponentProps } from './ProfileInfoComponent';
export { pressOnSpace } from './pressOnSpace';
export {
  SectionHighlightsComponent,
  type SectionHighlightsComponentProps,
} from './SectionHighlightsComponent';
export { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
export { TabHeaderBand, type TabHeaderBandProps } from './TabHeaderBand';
export {
  TASK_COMPLETED_TITLE,
  TaskCompleted,
  TaskCompletedDescription,
  type TaskCompletedDescriptionProps,
  type TaskCompletedProps,
} from './TaskCompleted';
export {
  createTickSender,
  useActivityTick,
  type DoneMark,
  type TickActivity,
  type TickOptions,
  type TickPress,
  type TickSender,
  type TickSenderDeps,
  type TickSettled,
  type TickTarget,
} from './activityTicks';
export {
  refreshChildRecord,
  useChildRecordRefresh,
  type ChildRecordRefresh,
} from './childRecordRefresh';
export { ListRefreshButton, listRefreshControl, type ListRefreshProps } from './ListRefresh';
export { reportUnexpectedFailure, type FailureBanner } from './unexpectedFailure';
