import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LeapStatus } from '@/domain';
import { typography } from '@/ui';

import { leapStatusColors } from './leapStatusColors';

export type LeapsGraphicSize = 'small' | 'medium' | 'large';

export interface LeapsGraphicComponentProps {
  size: LeapsGraphicSize;
  type: LeapStatus;
  /** The leap's number. */
  leap: number;
  style?: StyleProp<ViewStyle>;
}

interface GraphicMeasures {
  sides: readonly [outer: number, middle: number, inner: number];
  wordSize: number;
  numberSize: number;
  /** How far the number reaches up into the line of the word. */
  numberRaise: number;
}

export const LEAPS_GRAPHIC_MEASURES: Readonly<Record<LeapsGraphicSize, GraphicMeasures>> = {
  small: { sides: [64, 56, 46], wordSize: 8, numberSize: 22, numberRaise: 2 },
  medium: { sides: [90, 78, 64], wordSize: 12, numberSize: 32, numberRaise: 4 },
  large: { sides: [140, 122, 100], wordSize: 18, numberSize: 48, numberRaise: 6 },
};

/** The outer square is turned a little; the squares inside it turn with it. */
const TILT = '-6deg';

/** A leap's badge: three rounded squares, one inside the other, with "Leap" and its number. */
export function LeapsGraphicComponent({ size, type, leap, style }: LeapsGraphicComponentProps) {
  const { sides, wordSize, numberSize, numberRaise } = LEAPS_GRAPHIC_MEASURES[size];
  const { graphic, graphicInk, numberShadow } = leapStatusColors[type];
  const [outer, middle, inner] = sides;
  return (
    <View
      style={[square(outer, graphic[0]), { transform: [{ rotate: TILT }] }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Leap ${leap}`}
      testID="leaps-graphic"
    >
      <View style={square(middle, graphic[1])}>
        <View style={square(inner, graphic[2])}>
          <Text
            style={[
              styles.word,
              { color: graphicInk, fontSize: wordSize, lineHeight: wordSize * 1.25 },
            ]}
          >
            Leap
          </Text>
          <Text
            style={[
              styles.number,
              {
                color: graphicInk,
                fontSize: numberSize,
                lineHeight: numberSize * 1.2,
                marginTop: -numberRaise,
              },
              numberShadow ? { ...NUMBER_SHADOW, textShadowColor: numberShadow } : null,
            ]}
          >
            {leap}
          </Text>
        </View>
      </View>
    </View>
  );
}

const NUMBER_SHADOW = { textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 8 } as const;

/** A square of that side, its corners rounded by a quarter of it, holding its content centred. */
function square(side: number, backgroundColor: string): ViewStyle {
  return {
    width: side,
    height: side,
    borderRadius: side / 4,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

const styles = StyleSheet.create({
  word: {
    fontFamily: typography.titleSmall.fontFamily,
  },
  number: {
    fontFamily: typography.labelLarge.fontFamily,
    fontWeight: '700',
  },
});
