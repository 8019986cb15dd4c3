import type { LeapData } from '@lullo/contract';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BehindSheet, LeapsGraphicComponent, type AppBottomSheetHandle } from '@/components';
import { graphicUrl } from '@/config';
import { getAge, leapReferenceDate, type LeapStatus } from '@/domain';
import { selectChild, useAppSelector } from '@/store';
import { trackLeapDetailsScreenView } from '@/telemetry';
import { decorativeImage, divider, palette, screenSideMargin, spacing, typography } from '@/ui';
import { CalendarIcon, FlagIcon, NoteIcon, type IconComponent } from '@/ui/icons';

import type { LeapDetailsParams, MainScreenProps } from '../mainRoutes';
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
const ROW_ICON_SIZE = 18;

/**
 * One leap: where the child is in it, what it brings and how a parent can help. The status is
 * the one the parent was shown; the age is worked out afresh for the progress bar.
 */
export function LeapDetailsScreen({ navigation, route }: LeapDetailsScreenProps) {
  const { leap, type, from } = route.params;
  const insets = useSafeAreaInsets();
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
    <View style={styles.screen} testID="leap-details-screen">
      <BehindSheet covered={isExplainerOpen}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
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
            <Section title="Overview:">
              <Text style={styles.text}>{leap.description}</Text>
            </Section>
            <View style={divider} />
            <Section title="Signs:">
              <Rows Icon={FlagIcon} items={leap.section1} />
            </Section>
            <View style={divider} />
            <Section title="What you can do as a parent:">
              <Rows Icon={NoteIcon} items={leap.section2} />
            </Section>
            <View style={divider} />
            <ActivitiesBanner onPress={openActivities} />
          </View>
        </ScrollView>
      </BehindSheet>
      <PeakExplainerBottomSheet
        ref={explainerRef}
        opener={peakPillRef}
        onOpenChange={setIsExplainerOpen}
        onClose={() => explainerRef.current?.close()}
      />
    </View>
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
    <Pressable
      style={styles.calendar}
      accessibilityRole="button"
      accessibilityLabel="Leap timeline"
      hitSlop={spacing.md}
      onPress={onPress}
    >
      <CalendarIcon size={CALENDAR_SIZE} color={palette.neutral20} />
    </Pressable>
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

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Rows({ Icon, items }: { Icon: IconComponent; items: LeapData['section1'] }) {
  return (
    <View style={styles.rows}>
      {items.map((item, index) => (
        <View key={index} style={styles.row}>
          <Icon size={ROW_ICON_SIZE} color={palette.neutral80} style={styles.rowIcon} />
          <Text style={[styles.text, styles.rowText]}>{item.description}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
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
  section: {
    gap: spacing.sm,
  },
  sectionTitle: {
    ...typography.titleMedium,
  },
  text: {
    ...typography.bodyLarge,
    // neutral50 on white is 4.48:1, just short of what body text needs; neutral40 is 6.5:1.
    color: palette.neutral40,
  },
  rows: {
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  // Level with the middle of the first line of the text beside it.
  rowIcon: {
    marginTop: (typography.bodyLarge.lineHeight - ROW_ICON_SIZE) / 2,
  },
  rowText: {
    flex: 1,
  },
});
