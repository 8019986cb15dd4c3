import type { TextProps } from 'react-native';

/** Lines of a text box of the given height, each line `lineHeight` high. */
export function linesOfHeight(height: number, lineHeight: number): number {
  return Math.round(height / lineHeight);
}

/**
 * Props for a `Text` that report how many lines it was laid out on, once per layout. A browser
 * reports no laid-out lines, so they are counted from the box's height: the type styles give every
 * line the same fixed height.
 */
export function lineCountProps(
  lineHeight: number,
  onLineCount: (lines: number) => void,
): Pick<TextProps, 'onTextLayout' | 'onLayout'> {
  return {
    onLayout: (event) => onLineCount(linesOfHeight(event.nativeEvent.layout.height, lineHeight)),
  };
}
