import type { Metrics } from 'react-native-safe-area-context';

/** The phone screen tests draw on: 390 x 844 points, with a notch and a home indicator. */
export const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The phone at another width, as the same phone at larger text or in a narrow browser. */
export function phoneMetricsAt(width: number): Metrics {
  return { ...phoneMetrics, frame: { ...phoneMetrics.frame, width } };
}
