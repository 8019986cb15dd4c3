/**
 * The app's colour palette. Screens name an entry (`neutral70`, `primary95`) and never restate a
 * value, so a colour changes in one place; the values live in @lullo/palette, which the artwork is
 * drawn from as well.
 */
export { palette } from '@lullo/palette';
export type { ColorName, Palette } from '@lullo/palette';

/**
 * Colours shown only by the banners and the blocking overlay, kept beside the palette. The
 * success green is the brand's #058E0A darkened until its white text keeps 4.5:1 (4.9:1).
 */
export const successBannerColor = '#04830A';
export const overlayDimColor = '#00000084';

/**
 * The two inks of the leap widgets that the palette has no shade for: the orange of an active or
 * completed leap and the blue of one still to come; and the glow under a leap graphic's number.
 */
export const leapInk = {
  orange: '#F38449',
  blue: '#2692E0',
} as const;

/**
 * The status pills' text: the status inks darkened until the small label reads at 4.5:1 on its
 * own pill (and on white), which the brighter inks fall well short of (2.2:1 to 2.8:1). The
 * brighter inks stay on the marks that carry no text.
 */
export const leapPillInk = {
  peak: '#BF3E36',
  orange: '#9D552F',
  blue: '#1B6AA3',
} as const;

/**
 * The words on a leap's badge ("Leap" and its number), in a deep shade of the badge's own hue:
 * white on the pale inner square reads at under 2:1, these at 4.5:1 or more.
 */
export const leapBadgeInk = {
  peak: '#932F29',
  orange: '#7F4426',
  blue: '#155380',
} as const;

export const leapNumberGlow = {
  peak: 'rgba(195, 22, 22, 0.35)',
  active: 'rgba(195, 89, 22, 0.35)',
  blue: 'rgba(26, 151, 243, 0.5)',
} as const;
