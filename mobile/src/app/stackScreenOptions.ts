import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { palette, typography } from '@/ui';

/**
 * Every pushed screen has a header with the back control and no title text: the screen's own
 * heading names it. `title` still names the screen for the browser tab and for screen readers.
 */
export const pushedScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitle: () => null,
  headerTitleAlign: 'left',
  headerTitleStyle: typography.titleMedium,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
};

export const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };

export const whiteHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: palette.white },
};

/** Drawn over the screen's own top, which paints the colour behind the back control. */
export const transparentHeader: NativeStackNavigationOptions = {
  headerTransparent: true,
};

/**
 * A navigator's screen options that give each route the title its table names for it, over the
 * options every screen of that navigator shares.
 */
export function titledScreenOptions<Name extends string>(
  shared: NativeStackNavigationOptions,
  titles: Readonly<Record<Name, string>>,
) {
  return ({ route }: { route: { name: Name } }): NativeStackNavigationOptions => ({
    ...shared,
    title: titles[route.name],
  });
}
