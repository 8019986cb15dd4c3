import type { AgeInfoData } from '@lullo/contract';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DetailRows,
  DetailSection,
  detailTextStyle,
  ProfileInfoComponent,
  SectionHighlightsComponent,
} from '@/components';
import { getChildGraphicUrl } from '@/config';
import { formatAgeGroup } from '@/domain';
import { trackAboutThisAgeScreenView } from '@/telemetry';
import {
  AppLayout,
  decorativeImage,
  divider,
  palette,
  screenSideMargin,
  spacing,
  typography,
  UNDER_HEADER,
} from '@/ui';
import { FlagIcon, NoteIcon, SmileyHappyIcon, SmileySadIcon } from '@/ui/icons';

import type { MainScreenProps } from '../routes';

export type AboutThisAgeScreenProps = MainScreenProps<'AboutThisAgeScreen'>;

const HEADER_HEIGHT = 272;
/** Up to this bracket the child's picture is a baby lying down, drawn narrower and centred. */
const SMALL_GRAPHIC_UP_TO = 4;
const SMALL_GRAPHIC_WIDTH = 185;

/**
 * What a bracket brings: how the child develops, what it loves and dislikes, what parents should
 * be ready for, and tips, with the doctor who reviewed it once one has. It shows the entry it was
 * opened with, whatever the home tab shows later.
 */
export function AboutThisAgeScreen({ route }: AboutThisAgeScreenProps) {
  const { ageInfo, age } = route.params;
  useViewReportedOnce(age);

  return (
    <AppLayout
      testID="about-this-age-screen"
      ground={palette.white}
      edges={UNDER_HEADER}
      scroll={{
        // The page holds no control to bring the keyboard into it: the area itself takes focus,
        // so arrow keys scroll it, named so that the stop says where it is.
        tabIndex: 0,
        role: 'region',
        'aria-label': ageInfo.title,
        bottomSpace: spacing.xl,
      }}
    >
      <AgeHeader ageInfo={ageInfo} />
      <View style={styles.content}>
        <ReviewerBlock doctor={ageInfo.doctor} />
        <Text style={detailTextStyle}>{ageInfo.description}</Text>
        <View style={divider} />
        <DetailSection title="How they are developing">
          <DetailRows Icon={FlagIcon} items={ageInfo.section1} />
        </DetailSection>
        <View style={divider} />
        <DetailSection title="What They Love vs. Dislike">
          <DetailRows
            Icon={[SmileyHappyIcon, SmileySadIcon]}
            items={ageInfo.section2.slice(0, 2)}
          />
        </DetailSection>
        <View style={divider} />
        <DetailSection title="What Parents Should Be Ready For">
          <DetailRows Icon={NoteIcon} items={ageInfo.section3} />
        </DetailSection>
        <SectionHighlightsComponent title="Pro tips">
          {ageInfo.section4.map((tip, index) => (
            <View key={index} style={styles.tip}>
              <Text style={styles.bullet}>•</Text>
              <Text style={styles.tipText}>{tip.description}</Text>
            </View>
          ))}
        </SectionHighlightsComponent>
      </View>
    </AppLayout>
  );
}

/** Reported once, with the bracket of the child's own age (not of the entry shown). */
function useViewReportedOnce(age: number): void {
  const [ageGroup] = useState(() => formatAgeGroup(age));
  useEffect(() => {
    trackAboutThisAgeScreenView({ ageGroup });
  }, [ageGroup]);
}

/**
 * Who reviewed the entry, and the divider under it. An entry no one has signed off names no one:
 * a made-up or missing name would read as an endorsement nobody gave.
 */
function ReviewerBlock({ doctor }: { doctor: AgeInfoData['doctor'] }) {
  if (!doctor) return null;
  return (
    <>
      <ProfileInfoComponent
        heading="Reviewed by"
        title={doctor.name}
        subtitle={doctor.experience}
        avatar={doctor.avatar}
      />
      <View style={divider} />
    </>
  );
}

/** The bracket's picture of a child and the entry's title; the header lies over its top. */
function AgeHeader({ ageInfo }: { ageInfo: AgeInfoData }) {
  const isSmall = ageInfo.month <= SMALL_GRAPHIC_UP_TO;
  return (
    <View style={styles.header}>
      <Image
        source={{ uri: getChildGraphicUrl(ageInfo.month) }}
        contentFit="contain"
        cachePolicy="disk"
        style={[styles.graphic, isSmall ? styles.graphicSmall : styles.graphicWide]}
        testID="about-this-age-graphic"
        {...decorativeImage}
      />
      <Text style={styles.title} accessibilityRole="header">
        {ageInfo.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: palette.neutral95,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: screenSideMargin,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  graphic: {
    flex: 1,
    marginTop: spacing.xxxl,
  },
  graphicSmall: {
    width: SMALL_GRAPHIC_WIDTH,
  },
  graphicWide: {
    alignSelf: 'stretch',
  },
  title: {
    ...typography.headLineXs,
    color: palette.neutral20,
    textAlign: 'center',
  },
  content: {
    gap: spacing.xl,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.xl,
  },
  tip: {
    flexDirection: 'row',
    gap: spacing.xs,
  },
  bullet: {
    ...typography.bodyLarge,
    color: palette.neutral30,
  },
  tipText: {
    ...typography.bodyMedium,
    color: palette.neutral40,
    flex: 1,
    paddingTop: (typography.bodyLarge.lineHeight - typography.bodyMedium.lineHeight) / 2,
  },
});
