import { StatusBar, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * A text size that follows the screen: `percent` of the usable height, where the usable height is
 * the window's longer side less the status bar (in portrait only; a landscape window has none to
 * subtract). Rounded to a whole point.
 */
export function computeResponsiveSize(
  percent: number,
  window: WindowSize,
  statusBarHeight: number,
): number {
  const longerSide = Math.max(window.width, window.height);
  const isLandscape = window.width > window.height;
  const usableHeight = longerSide - (isLandscape ? 0 : statusBarHeight);
  return Math.round((percent * usableHeight) / 100);
}

/** `computeResponsiveSize` for the current window; platforms with no status-bar height use 0. */
export function useResponsiveSize(percent: number): number {
  const window = useWindowDimensions();
  return computeResponsiveSize(percent, window, StatusBar.currentHeight ?? 0);
}

/** The font size and line height of the few headlines that scale with the screen. */
export const responsiveHeadline = { fontSizePercent: 2.9, lineHeightPercent: 4 } as const;

export function useResponsiveHeadline(): { fontSize: number; lineHeight: number } {
  const fontSize = useResponsiveSize(responsiveHeadline.fontSizePercent);
  const lineHeight = useResponsiveSize(responsiveHeadline.lineHeightPercent);
  return { fontSize, lineHeight };
}
