import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { graphicUrl } from '@/config';
import { getAge, getAgeBracket, isolated } from '@/domain';
import { trackChildAgeInfoScreenView } from '@/telemetry';
import {
  AppButton,
  AppLayout,
  decorativeImage,
  NO_EDGES,
  palette,
  screenSideMargin,
  spacing,
  typography,
  useResponsiveHeadline,
} from '@/ui';

import type { OnboardingScreenProps } from '../routes';
import { useNavigateOnce, type ForwardPressEvent } from './useNavigateOnce';

export type ChildAgeInfoScreenProps = OnboardingScreenProps<'ChildAgeInfoScreen'>;

/**
 * The pale band behind the top of the picture reaches this far below the safe area until the
 * picture has been laid out; then it reaches the picture's ground.
 */
const BAND_HEIGHT = 230;
const TITLE_OFFSET = spacing.xxxl;
const PICTURE_SHIFT = spacing.xl;
/** Width to height of the age pictures. */
const PICTURE_ASPECT = 750 / 1120;
/**
 * Where the ground of every age picture begins, as a share of its height from the top: just
 * below its clouds, which stand on the band as on a sky.
 */
const PICTURE_GROUND_SHARE = 0.35;

/** Whole months since the birth: a child of 2 months and 10 days is 2 months old. */
export function wholeMonthsOld(childAgeISO: string): number {
  return Math.floor(getAge(childAgeISO));
}

/**
 * The age picture for a child of `months` whole months: one per bracket, so a child of exactly 3
 * months already gets the 2-4 picture.
 */
export function childAgeInfoGraphicFileName(months: number): string {
  const [lower, upper] = getAgeBracket(months);
  return `child-age-info-graphic-month-${lower}-${upper}.png`;
}

/**
 * The band's height, measured from the top of the screen, that meets the ground of a picture laid
 * out in `box`: the picture is fitted whole into the box and centred (so a tall box leaves room
 * above and below it, a wide one at its sides), then shifted down. A fixed band height would
 * leave a strip of the screen's own ground between the band and the picture on a tall phone, and
 * would cut through the clouds in a low window.
 */
export function bandHeightToGround(box: Pick<LayoutRectangle, 'y' | 'width' | 'height'>): number {
  const drawnHeight = Math.min(box.height, box.width / PICTURE_ASPECT);
  const drawnTop = box.y + (box.height - drawnHeight) / 2 + PICTURE_SHIFT;
  return drawnTop + drawnHeight * PICTURE_GROUND_SHARE;
}

/** Greets the parent with the child's age, after the child details. */
export function ChildAgeInfoScreen({ navigation, route }: ChildAgeInfoScreenProps) {
  const params = route.params;
  const headline = useResponsiveHeadline();
  const months = wholeMonthsOld(params.childAgeISO);
  const [pictureBox, setPictureBox] = useState<LayoutRectangle>();
  const forward = useNavigateOnce(navigation);

  useEffect(() => {
    trackChildAgeInfoScreenView();
  }, []);

  return (
    // The band runs up under the status bar and the button's ground down under the home
    // indicator: the screen keeps its own distance from the edges.
    <AppLayout testID="child-age-info-screen" edges={NO_EDGES}>
      {(open) => (
        <>
          <View
            style={[
              styles.band,
              { height: pictureBox ? bandHeightToGround(pictureBox) : open.top + BAND_HEIGHT },
            ]}
            testID="child-age-info-band"
          />
          <View style={styles.pictureArea}>
            <Image
              source={graphicUrl(childAgeInfoGraphicFileName(months))}
              contentFit="contain"
              style={styles.picture}
              testID="child-age-info-picture"
              onLayout={(event) => setPictureBox(event.nativeEvent.layout)}
              {...decorativeImage}
            />
          </View>
          <Text
            accessibilityRole="header"
            style={[styles.title, headline, { top: open.top + TITLE_OFFSET }]}
          >
            {`Wow, ${isolated(params.childName)} is already\n${months} ${months === 1 ? 'month' : 'months'} old!`}
          </Text>
          <View style={[styles.footer, { paddingBottom: open.bottom + spacing.lg }]}>
            <AppButton
              title="Next"
              onPress={(event?: ForwardPressEvent) =>
                forward.press(event, () => forward.push('ChildPlayTimeScreen', params))
              }
            />
          </View>
        </>
      )}
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.customColors2.seed,
  },
  pictureArea: {
    flex: 1,
  },
  picture: {
    flex: 1,
    transform: [{ translateY: PICTURE_SHIFT }],
  },
  title: {
    ...typography.headlineSmall,
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: screenSideMargin,
    textAlign: 'center',
  },
  footer: {
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.lg,
  },
});
