/**
 * The app's colour palette. Screens name an entry (`neutral70`, `primary95`) and never restate a
 * value, so a colour changes in one place; the values live in @lullo/palette, which the artwork is
 * drawn from as well.
 */
export { palette } from '@lullo/palette';
export type { ColorName, Palette } from '@lullo/palette';

/** Colours shown only by the banners and the blocking overlay, kept beside the palette. */
export const successBannerColor = '#058E0A';
export const overlayDimColor = '#00000084';
