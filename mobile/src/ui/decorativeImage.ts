import type { ImageProps } from 'expo-image';

type DecorativeImageProps = Required<
  Pick<
    ImageProps,
    | 'accessible'
    | 'accessibilityLabel'
    | 'accessibilityElementsHidden'
    | 'importantForAccessibility'
  >
>;

/**
 * Spread on a picture that only decorates (artwork beside a heading that says the same thing, a
 * background pattern) so that screen readers pass over it. In a browser expo-image writes the
 * label as the <img>'s alt, and an empty alt marks the picture as decorative; on a phone the
 * picture is no accessibility element and hides whatever it holds. A picture that tells something
 * the text around it does not gets a short `accessibilityLabel` instead.
 */
export const decorativeImage: DecorativeImageProps = {
  accessible: false,
  accessibilityLabel: '',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
