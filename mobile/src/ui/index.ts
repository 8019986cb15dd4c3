export {
  palette,
  successBannerColor,
  overlayDimColor,
  leapInk,
  leapPillInk,
  leapBadgeInk,
  leapNumberGlow,
} from './palette';
export type { Palette, ColorName } from './palette';
export { spacing, screenSideMargin, radius } from './spacing';
export type { SpacingName, RadiusName } from './spacing';
export { typography } from './typography';
export type { TypographyName } from './typography';
export { appFonts, useAppFonts } from './fonts';
export type { FontFace } from './fonts';
export {
  sharedStyles,
  activityCardShadow,
  cardShadow,
  sectionShadowSmall,
  sectionShadowLarge,
  outlinedLableChip,
  divider,
  reflowRow,
  reflowText,
  READABLE_TEXT_WIDTH,
} from './sharedStyles';
export { navigationTheme } from './navigationTheme';
export { decorativeImage } from './decorativeImage';
export {
  computeResponsiveSize,
  useResponsiveSize,
  useResponsiveHeadline,
  responsiveHeadline,
} from './responsiveSize';
export { GENERIC_ERROR_MESSAGE, showErrorBanner } from './errorBanner';
export { toast, TOAST_DISPLAY_MS } from './toast';
export type { BannerParams, InfoParams } from './toast';
export { ToastSurface } from './ToastSurface';
export { IconButton, type IconButtonProps } from './IconButton';
export { AppButton } from './AppButton';
export type { AppButtonProps, AppButtonType } from './AppButton';
export { AppTextInput, readOnlyTextColor } from './AppTextInput';
export type { AppTextInputProps } from './AppTextInput';
export { BottomSheetAppTextInput } from './BottomSheetAppTextInput';
export { hiddenFromAssistiveTech, tabStop } from './accessibility';
export { radioKeyTarget, radioTabStop, useRadioGroup } from './radioGroup';
export type { RadioGroup, RadioGroupOptions, RadioOptionProps } from './radioGroup';
export { FieldError } from './FieldError';
export type { FieldErrorProps } from './FieldError';
export {
  AppLayout,
  BETWEEN_HEADER_AND_TABS,
  NO_EDGES,
  UNDER_HEADER,
  useSafeAreaEdges,
} from './AppLayout';
export type { AppLayoutProps, AppLayoutScroll, OpenInsets } from './AppLayout';
export { BehindSheet, type BehindSheetProps } from './BehindSheet';
export {
  ScreenHeadingProvider,
  useFocusOnScreenEntry,
  useScreenHeadingRef,
} from './screenEntryFocus';
export { AppLoading } from './AppLoading';
export type { AppLoadingProps } from './AppLoading';
export { ProgressBarComponent } from './ProgressBarComponent';
export type { ProgressBarComponentProps } from './ProgressBarComponent';
export {
  useNativeDriver,
  PROGRESS_END,
  RISE_DISTANCE,
  appearHoldVanishKeyPoints,
  appearHoldVanishStyle,
  fadeInOpacity,
  riseInStyle,
  slideInFromRightStyle,
  runProgress,
  useProgress,
} from './animation';
export type { AnimatedFadeShiftStyle, ProgressTiming } from './animation';
