import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** Properties shared by the decorative graphics, which are sized by width and height apart. */
export type GraphicProps = {
  width?: number | string;
  height?: number | string;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Passed to the drawing surface as they are (test ids, accessibility, layout). */
  rest?: Omit<SvgProps, 'children' | 'viewBox'>;
};
