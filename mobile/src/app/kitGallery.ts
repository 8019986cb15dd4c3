import type { ComponentType } from 'react';

import { getLaunchQueryParam } from '@/platform';

/**
 * The kit gallery is a review tool: it is bundled only in development builds and in builds made
 * with EXPO_PUBLIC_KIT_GALLERY=1 (the browser tests). Both conditions are fixed at build time, so
 * a release bundle drops the gallery and everything only it imports.
 */
const KitGalleryScreen: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? // A conditional require is what lets the bundler leave the module out of release builds.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/ui/gallery/KitGalleryScreen') as typeof import('@/ui/gallery/KitGalleryScreen'))
        .KitGalleryScreen
    : null;

/** The gallery when it is bundled and the page was opened at /?gallery=1; otherwise null. */
export function requestedKitGallery(): ComponentType | null {
  if (!KitGalleryScreen) return null;
  return getLaunchQueryParam('gallery') === '1' ? KitGalleryScreen : null;
}
