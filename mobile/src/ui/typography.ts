import type { TextStyle } from 'react-native';

import type { FontFace } from './fonts';
import { palette } from './palette';

interface TypeStyle extends TextStyle {
  fontFamily: FontFace;
  fontSize: number;
  lineHeight: number;
  color: string;
}

function typeStyle(fontFamily: FontFace, fontSize: number, lineHeight: number): TypeStyle {
  return { fontFamily, fontSize, lineHeight, color: palette.neutral20 };
}

/**
 * The type scale. Every style is drawn in `neutral20`; a screen that needs another colour merges
 * one over the style rather than defining its own size or face.
 */
export const typography = {
  displayLarge: typeStyle('Inter_500Medium', 57, 64),
  displayMedium: typeStyle('Inter_500Medium', 45, 52),
  displaySmall: typeStyle('Inter_500Medium', 36, 44),
  headlineLarge: typeStyle('Inter_600SemiBold', 32, 40),
  headlineMedium: typeStyle('Inter_600SemiBold', 28, 36),
  headlineSmall: typeStyle('Inter_600SemiBold', 24, 32),
  headLineXs: typeStyle('Inter_600SemiBold', 20, 28),
  titleLarge: typeStyle('Inter_600SemiBold', 18, 24),
  titleMedium: typeStyle('Inter_600SemiBold', 16, 24),
  titleSmall: typeStyle('Inter_600SemiBold', 14, 20),
  labelLarge: typeStyle('Inter_500Medium', 14, 20),
  labelMedium: typeStyle('Inter_500Medium', 12, 16),
  labelSmall: typeStyle('Inter_500Medium', 11, 16),
  bodyLarge: typeStyle('Inter_400Regular', 16, 24),
  bodyMedium: typeStyle('Inter_400Regular', 14, 20),
  bodySmall: typeStyle('Inter_400Regular', 12, 16),
  /** The app's name as a word mark, drawn tighter than the face's own spacing. */
  wordMark: { ...typeStyle('Quicksand_700Bold', 42, 52), letterSpacing: -2 },
  /** The rounded face of the word mark at headline size, for the sign-in screen's tag line. */
  brandHeadline: typeStyle('Quicksand_700Bold', 24, 32),
} as const satisfies Record<string, TypeStyle>;

export type TypographyName = keyof typeof typography;
