// Display components that several areas of the app draw; screens import them from here.
export {
  AppBottomSheet,
  isOpenIndex,
  type AppBottomSheetHandle,
  type AppBottomSheetProps,
} from './AppBottomSheet';
export { BehindSheet, type BehindSheetProps } from './BehindSheet';
export {
  CHILD_PROFILE_CARD_SIZE,
  ChildProfileCard,
  type ChildProfileCardProps,
} from './ChildProfileCard';
export {
  FeatureIntroBottomSheet,
  OutlinedVerifiedIcon,
  type FeatureIntroBottomSheetProps,
  type FeatureIntroRow,
} from './FeatureIntroBottomSheet';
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
export { StandInScreen, type StandInScreenProps } from './StandInScreen';
