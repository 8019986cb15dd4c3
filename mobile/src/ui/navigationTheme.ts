import { DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from './palette';

/**
 * The navigation library's default theme with the app's colours: every navigator gets it through
 * the navigation container, so screens sit on `neutral98` unless they paint their own background.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.black,
    background: palette.neutral98,
    card: palette.neutral98,
  },
};
