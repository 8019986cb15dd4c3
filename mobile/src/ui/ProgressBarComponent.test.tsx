/*
 * Tests the share calculation on its own, then the bar drawn from it. The first group feeds in
 * ordinary and out-of-range counts; the second renders the bar and reads its styles and
 * accessibility values through test IDs and the progressbar role.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from './palette';
import { ProgressBarComponent, progressShare } from './ProgressBarComponent';

describe('progressShare', () => {
  // 0 of 0 divides to NaN and 3 of 0 to Infinity, and both fall back to 0. 7 of 6 is capped at 1,
  // and -1 of 6 is raised to 0.
  test.each([
    [5, 6, 5 / 6],
    [6, 6, 1],
    [0, 6, 0],
    [0, 0, 0],
    [3, 0, 0],
    [7, 6, 1],
    [-1, 6, 0],
    [Number.NaN, 6, 0],
  ])('%p of %p fills %p of the track', (completed, total, share) => {
    expect(progressShare(completed, total)).toBeCloseTo(share);
  });
});

describe('ProgressBarComponent', () => {
  // The fill's style is an array of a fixed part and a computed part, so it is flattened before
  // width or colour can be read. Call it only after a render.
  function fill() {
    return StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style);
  }

  test('five of six fills five sixths in the default colours', async () => {
    await render(<ProgressBarComponent completed={5} total={6} />);
    // Written as the same expression the component evaluates, so the floating-point digits in the
    // two strings match exactly.
    expect(fill().width).toBe(`${(5 / 6) * 100}%`);
    expect(fill().backgroundColor).toBe(palette.primary50);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style)).toMatchObject({
      backgroundColor: palette.primary90,
      height: 6,
      borderRadius: 4,
    });
  });

  test('nothing to complete leaves the track empty', async () => {
    await render(<ProgressBarComponent completed={0} total={0} />);
    expect(fill().width).toBe('0%');
  });

  test('takes the step-indicator colours', async () => {
    await render(
      <ProgressBarComponent
        completed={2}
        total={6}
        backgroundColor={palette.neutral90}
        progressBarColor={palette.neutral20}
      />,
    );
    expect(fill().backgroundColor).toBe(palette.neutral20);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).backgroundColor).toBe(
      palette.neutral90,
    );
  });

  test('is a named progress bar that says how far along it is', async () => {
    await render(
      <ProgressBarComponent completed={2} total={6} accessibilityLabel="Setup progress" />,
    );
    const bar = screen.getByRole('progressbar', { name: 'Setup progress' });
    // The component sets these through the aria-value props, which the matcher reads as min, max
    // and now.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 6, now: 2 });
  });
});
