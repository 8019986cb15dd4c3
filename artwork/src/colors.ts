import { palette } from '@lullo/palette';

/** The app's own palette, so the pictures sit in the screens without a colour of their own. */
export { palette };

/** Lines, eyes and mouths: the palette's darkest warm neutral, never pure black. */
export const ink = palette.neutral20;

/** Skin tones the figures are drawn in, from light to deep. */
export const skinTones = ['#FBDCC4', '#F2C4A0', '#DFA477', '#BA7B50', '#8F5838'] as const;

export const hairColors = ['#4A2E20', '#7A4A2A', '#2E231E', '#C4672E', '#D9A850'] as const;

/** Clothing: the palette's warm, blue and yellow families. */
export const clothing = [
  palette.primary50,
  palette.blue3,
  palette.customColors1.light.colorContainer,
  palette.primary60,
  palette.error80,
  palette.blue4,
] as const;

/** Trousers and shoes, a shade deeper than the tops. */
export const deepClothing = [
  palette.customColors2.light.color,
  palette.primary20,
  palette.neutral40,
  '#5B8FB0',
] as const;

/** Toy colours: bright, but from the same families. */
export const toyColors = [
  palette.primary,
  palette.blue3,
  palette.customColors1.light.colorContainer,
  palette.error60,
  palette.primary60,
  '#7CC6A4',
] as const;

/** Soft background families: [paper, blob, accent]. */
export const backdrops = {
  peach: [palette.primary95, palette.primary90, palette.primary80],
  sky: [palette.blue1, palette.blue2, palette.blue4],
  butter: ['#FFFBEA', palette.customColors1.seed, palette.customColors1.light.colorContainer],
  blush: [palette.error98, palette.error95, palette.error90],
  mist: [palette.neutral98, palette.neutral95, palette.neutral90],
} as const;

export type BackdropName = keyof typeof backdrops;
