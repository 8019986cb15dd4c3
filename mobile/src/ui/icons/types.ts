import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * What every icon accepts. Anything besides `color` and `size` goes to the drawing surface after
 * its width and height, so a caller's `width`, `height` or `style` wins over `size`. The view box
 * and the surface's own (empty) fill belong to the icon and cannot be passed in; `rotation` is left
 * to the icons that turn their own drawing (the chevron).
 */
export type IconProps = Omit<SvgProps, 'color' | 'children' | 'viewBox' | 'fill' | 'rotation'> & {
  /** Fill of every shape (and stroke, for the stroked pictograms). */
  color?: ColorValue;
  /** Width and height of the square the drawing is scaled into. */
  size?: number;
};

/** An icon as the controls take it in their `Icon` property. */
export type IconComponent = ComponentType<IconProps>;

/** Icons with an outlined drawing besides their default one. */
export type OutlinableIconProps = IconProps & { isOutlined?: boolean };

/** Icons with a second drawing for the selected state. */
export type ActivatableIconProps = IconProps & { isActive?: boolean };
