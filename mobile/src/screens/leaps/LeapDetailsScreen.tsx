import type { LeapData } from '@lullo/contract';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';

import {
  DetailRows,
  DetailSection,
  detailTextStyle,
  LeapsGraphicComponent,
  type AppBottomSheetHandle,
} from '@/components';
import { graphicUrl } from '@/config';
import { getAge, leapReferenceDate, type LeapStatus } from '@/domain';
import { selectChild, useAppSelector } from '@/store';
import { trackLeapDetailsScreenView } from '@/telemetry';
import {
  AppLayout,
  decorativeImage,
  divider,
  IconButton,
  palette,
  screenSideMargin,
  spacing,
  typography,
  UNDER_HEADER,
} from '@/ui';
import { CalendarIcon, FlagIcon, NoteIcon } from '@/ui/icons';

import type { LeapDetailsParams, MainScreenProps } from '../routes';
import { ActivitiesBanner } from './ActivitiesBanner';
import { LeapProgressCard } from './LeapProgressCard';
import { PeakExplainerBottomSheet } from './PeakExplainerBottomSheet';

export type LeapDetailsScreenProps = MainScreenProps<'LeapDetailsScreen'>;

/** The header block's ground and the picture drawn over it, by status. */
export interface LeapDetailsHeaderLook {
  color: string;
  imageFile: string;
}

/** Red at the peak, orange while active, blue while ahead, grey once completed. */
export const leapDetailsHeaderLooks: Readonly<Record<LeapStatus, LeapDetailsHeaderLook>> = {
  peak: { color: palette.error90, imageFile: 'leap-details-background-graphic-1.png' },
  active: { color: palette.primary90, imageFile: 'leap-details-background-graphic-2.png' },
  commingSoon: { color: palette.blue2, imageFile: 'leap-details-background-graphic-3.png' },
  upcoming: { color: palette.blue2, imageFile: 'leap-details-background-graphic-3.png' },
  future: { color: palette.blue2, imageFile: 'leap-details-background-graphic-3.png' },
  past: { color: palette.neutral90, imageFile: 'leap-details-background-graphic-4.png' },
};

const HEADER_HEIGHT = 272;
const CALENDAR_SIZE = 24;

/**
 * One leap: where the child is in it, what it brings and how a parent can help. The status is
 * the one the parent was shown; the age is worked out afresh for the progress bar.
 */
export function LeapDetailsScreen({ navigation, route }: LeapDetailsScreenProps) {
  const { leap, type, from } = route.params;
  const ageInDays = useAgeInDays();
  const explainerRef = useRef<AppBottomSheetHandle>(null);
  const peakPillRef = useRef<HostInstance>(null);
  const [isExplainerOpen, setIsExplainerOpen] = useState(false);
  useViewReportedOnce(leap.leap, from);

  // Back to the timeline the parent came through, or a timeline of its own when there is none.
  const openTimeline = () => {
    const isInStack = navigation.getState().routes.some(({ name }) => name === 'LeapsScreen');
    if (isInStack) navigation.popTo('LeapsScreen');
    else navigation.push('LeapsScreen');
  };
  useLayoutEffect(() => {
    // In the header, not over the picture: the stack's transparent header lies over the top of
    // the screen and would take the press. While the explainer is up the header's controls go,
    // as the rest of the screen behind the sheet is out of reach.
    navigation.setOptions({
      headerBackVisible: !isExplainerOpen,
      // The browser's header draws its back control whatever headerBackVisible says.
      headerLeft: isExplainerOpen ? () => null : undefined,
      headerRight: isExplainerOpen ? undefined : () => <CalendarButton onPress={openTimeline} />,
    });
  });
  const openActivities = () =>
    navigation.navigate('HomeBottomTabRoute', { screen: 'ActivitiesScreen' });

  return (
    <AppLayout
      testID="leap-details-screen"
      ground={palette.white}
      edges={UNDER_HEADER}
      scroll={{ bottomSpace: spacing.xl }}
      covered={isExplainerOpen}
      overlay={
        <PeakExplainerBottomSheet
          ref={explainerRef}
          opener={peakPillRef}
          onOpenChange={setIsExplainerOpen}
          onClose={() => explainerRef.current?.close()}
        />
      }
    >
      <DetailsHeader type={type} leap={leap} />
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {`Leap ${leap.leap}: ${leap.title}`}
        </Text>
        <LeapProgressCard
          type={type}
          leap={leap}
          ageInDays={ageInDays}
          onLeapStatusPress={() => explainerRef.current?.open()}
          statusRef={peakPillRef}
        />
        <View style={divider} />
        <DetailSection title="Overview:">
          <Text style={detailTextStyle}>{leap.description}</Text>
        </DetailSection>
        <View style={divider} />
        <DetailSection title="Signs:">
          <DetailRows Icon={FlagIcon} items={leap.section1} />
        </DetailSection>
        <View style={divider} />
        <DetailSection title="What you can do as a parent:">
          <DetailRows Icon={NoteIcon} items={leap.section2} />
        </DetailSection>
        <View style={divider} />
        <ActivitiesBanner onPress={openActivities} />
      </View>
    </AppLayout>
  );
}

/** The leaps count from the due date when the child has one, else from the date of birth. */
function useAgeInDays(): number {
  const date = leapReferenceDate(useAppSelector(selectChild));
  return date === null ? Number.NaN : getAge(date, true);
}

/** Reported as the screen first shows, with the leap and the way the parent came. */
function useViewReportedOnce(leapNumber: number, source: LeapDetailsParams['from']) {
  const [firstView] = useState({ leapNumber, source });
  useEffect(() => {
    trackLeapDetailsScreenView(firstView);
  }, [firstView]);
}

interface DetailsHeaderProps {
  type: LeapStatus;
  leap: LeapData;
}

/** Leads back to the timeline of every leap. */
function CalendarButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      label="Leap timeline"
      onPress={onPress}
      hitSlop={spacing.md}
      style={styles.calendar}
    >
      <CalendarIcon size={CALENDAR_SIZE} color={palette.neutral20} />
    </IconButton>
  );
}

/** The stack's transparent header and the status bar lie over its top. */
function DetailsHeader({ type, leap }: DetailsHeaderProps) {
  const { color, imageFile } = leapDetailsHeaderLooks[type];
  return (
    <View style={[styles.header, { backgroundColor: color }]} testID="leap-details-header">
      <Image
        source={graphicUrl(imageFile)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="leap-details-header-image"
        {...decorativeImage}
      />
      <LeapsGraphicComponent size="large" type={type} leap={leap.leap} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  calendar: {
    marginRight: screenSideMargin,
  },
  content: {
    gap: spacing.xl,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.xl,
  },
  title: {
    ...typography.headLineXs,
  },
});
