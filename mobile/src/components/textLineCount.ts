import type { TextProps } from 'react-native';

/**
 * Props for a `Text` that report how many lines it was laid out on, once per layout. The phone
 * platforms hand over the laid-out lines themselves; `lineHeight` is what a browser, which does
 * not, counts by (see the web variant).
 */
export function lineCountProps(
  _lineHeight: number,
  onLineCount: (lines: number) => void,
): Pick<TextProps, 'onTextLayout' | 'onLayout'> {
  return { onTextLayout: (event) => onLineCount(event.nativeEvent.lines.length) };
}
