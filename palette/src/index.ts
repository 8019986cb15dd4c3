/**
 * The colour palette. The app's screens name an entry (`neutral70`, `primary95`) and never restate
 * a value, and the artwork is drawn in the same entries, so a colour changes in one place.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  primary: '#F7884D',
  primary10: '#C35916',
  primary20: '#EA7D41',
  primary30: '#F7884D',
  primary40: '#F98A4F',
  primary50: '#FFA474',
  primary60: '#FFBA91',
  primary70: '#FFCAAA',
  primary80: '#FFD8BE',
  primary90: '#FFE9DA',
  primary95: '#FFF5EF',
  error: '#DE3730',
  /** Destructive buttons: white text on it keeps 4.5:1, which `error` and `error60` fall short of. */
  error40: '#BA1A1A',
  error60: '#FF5449',
  error80: '#FFB4AB',
  error90: '#FFDAD6',
  error95: '#FFEDEA',
  error98: '#FFF8F7',
  neutral10: '#1F1B18',
  neutral20: '#34302D',
  neutral30: '#4B4642',
  neutral40: '#635D5A',
  neutral50: '#7C7672',
  neutral60: '#968F8B',
  neutral70: '#B1AAA5',
  neutral80: '#CDC5C0',
  neutral90: '#EAE1DC',
  neutral95: '#F8EFEA',
  neutral98: '#FFF8F5',
  neutral100: '#FFFFFF',
  surface1: '#FEEEE6',
  blue1: '#FAFDFF',
  blue2: '#CEEAFE',
  blue3: '#87CBFC',
  blue4: '#ABD9FA',
  customColors1: {
    seed: '#FFF3C4',
    light: { color: '#6C5E10', colorContainer: '#F6E388', onColorContainer: '#211B00' },
  },
  customColors2: {
    seed: '#DFF0FE',
    light: { color: '#206487', colorContainer: '#C6E7FF', onColorContainer: '#001E2D' },
  },
} as const;

export type Palette = typeof palette;

/** A name of one plain colour of the palette (the nested custom-colour groups excluded). */
export type ColorName = {
  [K in keyof Palette]: Palette[K] extends string ? K : never;
}[keyof Palette];
