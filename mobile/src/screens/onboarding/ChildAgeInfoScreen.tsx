import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { graphicUrl } from '@/config';
import { getAge, getAgeBracket } from '@/domain';
import { trackChildAgeInfoScreenView } from '@/telemetry';
import {
  AppButton,
  palette,
  screenSideMargin,
  spacing,
  typography,
  useResponsiveHeadline,
} from '@/ui';

import type { OnboardingScreenProps } from './onboardingRoutes';

export type ChildAgeInfoScreenProps = OnboardingScreenProps<'ChildAgeInfoScreen'>;

/** The pale band behind the top of the picture reaches this far below the safe area. */
const BAND_HEIGHT = 230;
const TITLE_OFFSET = spacing.xxxl;
const PICTURE_SHIFT = spacing.xl;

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

/** Greets the parent with the child's age, after the child details. */
export function ChildAgeInfoScreen({ navigation, route }: ChildAgeInfoScreenProps) {
  const params = route.params;
  const insets = useSafeAreaInsets();
  const headline = useResponsiveHeadline();
  const months = wholeMonthsOld(params.childAgeISO);

  useEffect(() => {
    trackChildAgeInfoScreenView();
  }, []);

  return (
    <View style={styles.screen} testID="child-age-info-screen">
      <View style={[styles.band, { height: insets.top + BAND_HEIGHT }]} />
      <View style={styles.pictureArea}>
        <Image
          source={graphicUrl(childAgeInfoGraphicFileName(months))}
          contentFit="contain"
          style={styles.picture}
          testID="child-age-info-picture"
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, headline, { top: insets.top + TITLE_OFFSET }]}
      >
        {`Wow, ${params.childName} is already\n${months} months old!`}
      </Text>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
        <AppButton title="Next" onPress={() => navigation.push('ChildPlayTimeScreen', params)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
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
