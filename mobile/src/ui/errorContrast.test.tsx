/*
 * Measures error and banner texts against their ground and fails any pair under 4.5:1. Each table
 * row gives a function for the text colour and a fixed ground; the colour comes from a rendered
 * component, from stateColor or from the palette, so a change to any of these is measured again.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stateColor } from './AppTextInput';
import { FieldError } from './FieldError';
import { palette, successBannerColor } from './palette';
import { contrastRatio } from './testing/contrast';
import { errorBannerColor } from './ToastSurface';

/** What small text needs against its ground. */
const TEXT_CONTRAST = 4.5;

/**
 * Flattens the rendered style, so the colour measured is the one that wins when several styles set
 * it.
 */
async function fieldErrorColor(): Promise<string> {
  await render(<FieldError message="Enter a name" />);
  return StyleSheet.flatten(screen.getByText('Enter a name').props.style).color as string;
}

describe('error and banner texts read at 4.5:1 on their ground', () => {
  test('the sums hold for known pairs', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21);
    // Both palette.error pairs fall short of 4.5 (4.26 and 4.47), so neither could pass as a row
    // of the table below.
    expect(contrastRatio(palette.error, palette.neutral98)).toBeCloseTo(4.26, 2);
    expect(contrastRatio(palette.white, palette.error)).toBeCloseTo(4.47, 2);
  });

  test.each<[string, () => Promise<string>, string]>([
    ['a field error line', fieldErrorColor, palette.neutral98],
    [
      "a field's label in error",
      async () => stateColor({ hasError: true, isFocused: false }),
      palette.neutral98,
    ],
    [
      "a focused field's label in error",
      async () => stateColor({ hasError: true, isFocused: true }),
      palette.neutral98,
    ],
    ["the error banner's text", async () => palette.white, errorBannerColor],
    ["the success banner's text", async () => palette.white, successBannerColor],
  ])('%s', async (_what, foreground, background) => {
    expect(contrastRatio(await foreground(), background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
