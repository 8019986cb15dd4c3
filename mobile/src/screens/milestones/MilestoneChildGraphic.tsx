import type { MilestoneMonth } from '@lullo/contract';
import { Image } from 'expo-image';
import { StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { getMilestoneChildGraphicUrl } from '@/config';
import type { MilestoneRowType } from '@/domain';
import { cardShadow, decorativeImage, hiddenFromAssistiveTech, palette, radius } from '@/ui';
import { CheckIcon, DotIcon } from '@/ui/icons';

export interface MilestoneChildGraphicProps {
  /** None for a bracket still ahead of the child. */
  type: MilestoneRowType | undefined;
  /** The timeline starts at the first row's graphic: nothing is drawn above it. */
  isFirst: boolean;
  /** The bracket's value, which picks its picture. */
  month: MilestoneMonth;
}

export const TILE_WIDTH = 52;
export const TILE_HEIGHT = 56;
const LINE_WIDTH = 2;
const MARKER_SIZE = 19;
const BADGE_SIZE = 20;
const BADGE_CHECK_SIZE = 14;

/** How a stretch of the timeline is drawn: a solid line or dashes of the given lengths. */
export type ConnectorLook =
  | { kind: 'solid'; color: ColorValue }
  | { kind: 'dotted'; color: ColorValue; dash: number; gap: number };

/** The dashes of the brackets still ahead. */
const AHEAD: ConnectorLook = { kind: 'dotted', color: palette.neutral20, dash: 12, gap: 16 };
const PASSED: ConnectorLook = { kind: 'solid', color: palette.primary70 };

/**
 * The stretch above a row's graphic: solid down to the child's bracket, dashed for the brackets
 * ahead. The first row's solid stretch takes the screen's background, so the timeline seems to
 * begin at its graphic.
 */
export function upperConnectorLook(
  type: MilestoneRowType | undefined,
  isFirst: boolean,
): ConnectorLook {
  if (type === undefined) return AHEAD;
  return isFirst ? { kind: 'solid', color: palette.neutral98 } : PASSED;
}

/**
 * The stretch below a row's graphic: solid between passed brackets, lighter dashes after the
 * child's own one, and the dashes of the brackets ahead below those.
 */
export function lowerConnectorLook(type: MilestoneRowType | undefined): ConnectorLook {
  if (type === 'past') return PASSED;
  if (type === 'present') return { kind: 'dotted', color: palette.neutral80, dash: 4, gap: 6 };
  return AHEAD;
}

/**
 * A bracket's place on the vertical timeline: its picture in a tile between two stretches of line
 * that meet those of the rows above and below. It only decorates: the card beside it says the
 * same, so screen readers pass over it.
 */
export function MilestoneChildGraphic({ type, isFirst, month }: MilestoneChildGraphicProps) {
  return (
    <View style={styles.column} {...hiddenFromAssistiveTech} testID={`milestone-graphic-${month}`}>
      <Connector
        look={upperConnectorLook(type, isFirst)}
        testID={`milestone-connector-upper-${month}`}
      />
      <View style={[styles.tile, TILE_LOOKS[type ?? 'ahead']]}>
        <Image
          source={{ uri: getMilestoneChildGraphicUrl(month) }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="disk"
          testID={`milestone-picture-${month}`}
          {...decorativeImage}
        />
        {type === 'present' ? (
          <DotIcon
            style={styles.marker}
            innerCircleColor={palette.white}
            outerCircleColor={palette.primary50}
            borderColor={palette.white}
            testID={`milestone-marker-${month}`}
          />
        ) : null}
        {type === 'past' ? (
          <View style={styles.badge} testID={`milestone-check-${month}`}>
            <CheckIcon size={BADGE_CHECK_SIZE} color={palette.neutral98} />
          </View>
        ) : null}
      </View>
      <Connector look={lowerConnectorLook(type)} testID={`milestone-connector-lower-${month}`} />
    </View>
  );
}

/**
 * One stretch of the line, taking its share of the column's height. The dashes are drawn at the
 * height the stretch gets, in points, so they keep their lengths however tall the row's card is.
 */
function Connector({ look, testID }: { look: ConnectorLook; testID: string }) {
  if (look.kind === 'solid') {
    return <View style={[styles.connector, { backgroundColor: look.color }]} testID={testID} />;
  }
  return (
    <View style={styles.connector} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Line
          x1={LINE_WIDTH / 2}
          y1={0}
          x2={LINE_WIDTH / 2}
          y2="100%"
          stroke={look.color}
          strokeWidth={LINE_WIDTH}
          strokeDasharray={[look.dash, look.gap]}
        />
      </Svg>
    </View>
  );
}

const TILE_LOOKS: Readonly<Record<MilestoneRowType | 'ahead', ViewStyle>> = {
  present: { backgroundColor: palette.white, ...cardShadow },
  past: { backgroundColor: palette.primary90 },
  ahead: { backgroundColor: palette.primary90 },
};

const styles = StyleSheet.create({
  column: {
    width: TILE_WIDTH,
    alignItems: 'center',
  },
  connector: {
    flex: 1,
    width: LINE_WIDTH,
  },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: radius.lg,
    // Above the stretch below, which its check badge overlaps.
    zIndex: 1,
  },
  picture: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: radius.lg,
  },
  marker: {
    position: 'absolute',
    top: -MARKER_SIZE / 2,
    left: (TILE_WIDTH - MARKER_SIZE) / 2,
  },
  badge: {
    position: 'absolute',
    bottom: -BADGE_SIZE / 2,
    left: (TILE_WIDTH - BADGE_SIZE) / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: palette.primary70,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
