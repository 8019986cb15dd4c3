import { StyleSheet, View, type ColorValue, type ViewProps } from 'react-native';

export type DotIconProps = ViewProps & {
  innerCircleColor?: ColorValue;
  outerCircleColor?: ColorValue;
  borderColor?: ColorValue;
  /** Accepted so the marker can stand where an icon is expected; the marker has one size. */
  size?: number;
};

/** A position marker of two concentric circles. */
export function DotIcon({
  innerCircleColor,
  outerCircleColor,
  borderColor,
  style,
  size: _size,
  ...rest
}: DotIconProps) {
  // The caller's style comes first so it can place the marker but never resize or recolour it.
  return (
    <View
      {...rest}
      style={[style, styles.outer, { backgroundColor: outerCircleColor, borderColor }]}
    >
      <View style={[styles.inner, { backgroundColor: innerCircleColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
  },
});
