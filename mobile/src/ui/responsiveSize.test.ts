/*
 * Works the size formula through each window shape, with expected values that are whole points
 * after rounding.
 */
import { computeResponsiveSize, responsiveHeadline } from './responsiveSize';

describe('computeResponsiveSize', () => {
  // 2.9% of 800 - 24 is 22.504, hence 23. Subtracting the bar in landscape would give 31, not 32;
  // skipping it for the square would give 20, not 19.
  test.each([
    [
      'portrait 800 high with a 24-point status bar: size',
      { width: 400, height: 800 },
      24,
      responsiveHeadline.fontSizePercent,
      23,
    ],
    [
      'portrait 800 high with a 24-point status bar: line height',
      { width: 400, height: 800 },
      24,
      responsiveHeadline.lineHeightPercent,
      31,
    ],
    ['landscape uses the longer side and no status bar', { width: 800, height: 400 }, 24, 4, 32],
    ['no status bar reported', { width: 390, height: 844 }, 0, 2.9, 24],
    ['a square window counts as portrait', { width: 500, height: 500 }, 20, 4, 19],
  ])('%s', (_case, window, statusBar, percent, expected) => {
    expect(computeResponsiveSize(percent, window, statusBar)).toBe(expected);
  });
});
