import Toast, { type ToastShowParams } from 'react-native-toast-message';

import type { IconComponent } from './icons/types';

/** How long each banner stays up. */
export const TOAST_DISPLAY_MS = 4000;

/** Distance of the floating info pill from the bottom edge. */
export const INFO_TOAST_BOTTOM_OFFSET = 100;

/**
 * Banner options besides the named fields go to the banner surface unchanged and win over the
 * defaults, so a caller can, for example, keep one banner up longer.
 */
type SurfaceOptions = Omit<ToastShowParams, 'type' | 'text1' | 'text2' | 'props'>;

export interface BannerParams extends SurfaceOptions {
  title?: string;
  description?: string;
}

export interface InfoParams extends SurfaceOptions {
  title?: string;
  Icon?: IconComponent;
  /** Accepted so callers can pass one record to any banner, but never shown by the pill. */
  description?: string;
}

/** What the info pill's renderer receives through the surface's `props`. */
export interface InfoToastProps {
  Icon?: IconComponent;
}

export type ToastType = 'success' | 'error' | 'info';

function showBanner(type: 'success' | 'error', params: BannerParams): void {
  const { title, description, ...options } = params;
  Toast.show({
    type,
    text1: title,
    text2: description,
    position: 'top',
    visibilityTime: TOAST_DISPLAY_MS,
    ...options,
  });
}

function showInfo(params: InfoParams): void {
  const { title, Icon, description: _ignored, ...options } = params;
  const props: InfoToastProps = { Icon };
  Toast.show({
    type: 'info',
    text1: title,
    position: 'bottom',
    bottomOffset: INFO_TOAST_BOTTOM_OFFSET,
    visibilityTime: TOAST_DISPLAY_MS,
    ...options,
    props,
  });
}

/**
 * The app's banners, all on the one surface placed at the root; a new banner replaces the one
 * showing.
 */
export const toast = {
  success: (params: BannerParams): void => showBanner('success', params),
  error: (params: BannerParams): void => showBanner('error', params),
  info: (params: InfoParams): void => showInfo(params),
} as const;
