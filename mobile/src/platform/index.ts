/**
 * Device facilities behind one small module each. Where a native library has no web
 * implementation, the module has a `.web` sibling that does the closest honest thing in a browser;
 * the bundler picks it, so callers never test the platform themselves.
 */
export { isAppleSignInAvailable, signInWithApple, type AppleCredential } from './appleSignIn';
export { addBackPressListener, type BackPressHandler } from './backButton';
export { DatePickerModal, type DatePickerModalProps } from './datePicker';
export {
  DEFERRED_RETRY_MS,
  deferredComponent,
  deferredComponents,
  deferredModule,
  loadedModule,
  preloadModules,
  useDeferredModule,
  type DeferredModule,
} from './deferred';
export { currentFocus, moveFocusTo } from './focus';
export { focusStartOf, holdsFocus, trapFocusIn } from './focusScope';
export { focusEnteredScreen, noteSheetOpen, resetScreenEntry } from './screenEntry';
export { setInert } from './inert';
export { appendFormFile, type FormFile } from './formFile';
export { shareTextFile, type FileShareOutcome, type SharedTextFile } from './fileShare';
export {
  platformClientId,
  toGoogleSignInResponse,
  useGoogleSignIn,
  type GoogleClientIds,
  type GoogleSignIn,
  type GoogleSignInFailure,
  type GoogleSignInResponse,
} from './googleSignIn';
export { clearImageCache } from './imageCache';
export {
  getMediaLibraryPermission,
  pickSquarePicture,
  requestMediaLibraryPermission,
  type MediaLibraryPermission,
  type PickedFile,
  type PictureChoice,
} from './imagePicker';
export { hideInactiveScreens } from './inactiveScreens';
export { introFramePlayedMs, releaseIntroFrame } from './introFrame';
export { passIncomingLinksToSystem } from './incomingLinks';
export { lowerKeyboard, submitKeepingFocus } from './keyboard';
export { getLaunchQueryParam } from './launchQuery';
export { openAppSettings, openExternalUrl } from './links';
export {
  addNotificationTapListener,
  getLaunchNotificationTap,
  getPushToken,
  requestNotificationPermission,
  showNotificationsInForeground,
  type NotificationTap,
} from './notifications';
export {
  localFileSize,
  shrinkPicture,
  SHRUNK_PICTURE_QUALITY,
  SHRUNK_PICTURE_SIDE,
  type ShrunkPicture,
} from './pictureShrink';
export { getNotificationPermission } from './pushToken';
export { isRunningInExpoGo } from './runtime';
export { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';
export { shareMessage, type MessageShareOutcome, type SharedMessage } from './share';
export { hideSplashScreen, holdSplashScreen } from './splashScreen';
export { canRequestReview, requestReview } from './storeReview';
export {
  VectorAnimation,
  type VectorAnimationData,
  type VectorAnimationProps,
} from './vectorAnimation';
export { useVideoPlayback, useVideoPlayerReady, VideoSurface } from './video';
export type {
  VideoPlayback,
  VideoPlaybackOptions,
  VideoStatus,
  VideoSurfaceProps,
} from './videoPlayback';
export { WebPage, type WebPageProps } from './webView';
