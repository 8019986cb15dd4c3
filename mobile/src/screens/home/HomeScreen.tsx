/*
 * Draws the home tab from the store and decides whether there is enough to draw at all.
 * `useAccountInfo` fills the store and reports a status and a count of loads; the components below
 * read the child, milestones, leaps and activities through selectors instead of getting them as
 * props. The bracket being looked at is the one piece of state kept here, and it flows down to the
 * header and the content. Until the child's name, age and bracket are known, a loading or "try
 * again" state takes the place of the content.
 */
import type { ActivityData, LeapData, MilestoneMonth } from '@lullo/contract';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ActivityCardRow,
  InfoCard,
  LeapsBanner,
  MilestonesProgressCard,
  UnreachableNotice,
  useActivityTick,
} from '@/components';
import { getChildGraphicUrl } from '@/config';
import { formatAgeGroup, getAgeBracket, leapReferenceDate, type LeapStatus } from '@/domain';
import { getIsNotLeapsFirstTime } from '@/storage';
import {
  selectAccount,
  selectBracketMilestones,
  selectChild,
  selectChildren,
  selectTodaysActivities,
  selectUser,
  useAppSelector,
} from '@/store';
import { attempt, setAnalyticsUser, trackHomeScreenView } from '@/telemetry';
import {
  AppButton,
  AppLayout,
  AppLoading,
  BETWEEN_HEADER_AND_TABS,
  cardShadow,
  hiddenFromAssistiveTech,
  palette,
  screenSideMargin,
  spacing,
  typography,
} from '@/ui';
import { ChevronIcon, CurvedContainerGraphic } from '@/ui/icons';

import type { HomeTabScreenProps } from '../routes';
import { useSession } from '../session';

import { HomeScreenHeaderComponent } from './HomeScreenHeaderComponent';
import { useAccountInfo, type AccountInfoState } from './useAccountInfo';
import { useReviewPrompt } from './useReviewPrompt';

export type HomeScreenProps = HomeTabScreenProps<'HomeScreen'> & {
  /** Opens the chooser of the account's children. */
  onSelectChildPress: () => void;
};

/**
 * Shared by the graphic and the `curve` style around it, which must stay equally high for the
 * curve to fill its box.
 */
const CURVE_HEIGHT = 354;

/** A bracket the parent chose, for the load it was chosen in; a new load starts over. */
interface BracketChoice {
  value: MilestoneMonth;
  /**
   * The value of `account.loads` when the choice was made; the choice counts only while the two
   * are equal.
   */
  load: number;
}

/**
 * The home tab. It loads the selected child's account information into the store, which every
 * other tab reads, and shows the child, the bracket being looked at (its age information and
 * milestone progress), the leap that is near and today's activities, which can be ticked here.
 */
export function HomeScreen({ navigation, onSelectChildPress }: HomeScreenProps) {
  const session = useSession();
  // Both exits hand over to the session: a refused session logs out, while an account without a
  // child keeps its session.
  const account = useAccountInfo({
    onLogout: () => void session.logout(),
    onNoChildLeft: session.noChildLeft,
  });
  const child = useAppSelector(selectChild);
  const hasSeveralChildren = useAppSelector(selectChildren).length > 1;
  // Never cleared: a choice goes stale by its load number. If 48 is chosen during load 1, the
  // choice is { value: 48, load: 1 }; once load 2 is stored, 1 no longer matches 2 and the child's
  // own bracket is shown again.
  const [choice, setChoice] = useState<BracketChoice>();
  // These hooks stand above the early returns below because React needs the same hooks to run in
  // the same order on every render.
  useReviewPrompt();
  useHomeViewReported();
  useAnalyticsIdentity();

  // The second element of the pair is the bracket's value, the same kind of number that milestones
  // and age information carry as `month`. A child of 3 months is in "2-4 months", so this gives 4.
  const currentBracket = child.age === null ? undefined : getAgeBracket(child.age)[1];
  // Every completed load starts again at the child's own bracket.
  const selected = choice?.load === account.loads ? choice.value : currentBracket;

  // Only the first load hides the screen. During a later one `loads` is above 0, so a child whose
  // name and age are known stays visible while the new record is fetched.
  if (account.status === 'loading' && account.loads === 0) return <AppLoading visible />;
  // A child just chosen has only an id in the store, so this guard holds until its record arrives.
  // It also covers the moments after a refusal or a missing child, when the status is still
  // "loading" and the session is about to change screens. Past this point the three values are
  // known, which the header's props depend on.
  if (child.name === null || child.age === null || selected === undefined) {
    return account.status === 'unreachable' ? (
      <UnreachableState onRetry={account.retry} />
    ) : (
      <AppLoading visible />
    );
  }
  return (
    <AppLayout testID="home-screen" edges={BETWEEN_HEADER_AND_TABS}>
      <HomeScreenHeaderComponent
        name={child.name}
        age={child.age}
        avatar={child.avatar}
        selectedAge={selected}
        isChildren={hasSeveralChildren}
        onAgeFilterPress={(value) => setChoice({ value, load: account.loads })}
        onProfilePress={() => navigation.navigate('ProfileRoute')}
        onShowChildrenPress={onSelectChildPress}
      />
      {/* The last record stays on screen; a line above it says it could not be brought up to date. */}
      {account.status === 'unreachable' ? (
        <UnreachableNotice message={UNREACHABLE_MESSAGE} onRetry={account.retry} />
      ) : null}
      <HomeContent navigation={navigation} selected={selected} />
    </AppLayout>
  );
}

interface HomeContentProps {
  navigation: HomeScreenProps['navigation'];
  /**
   * Picks the age information, its graphic and the milestones; the leaps and today's activities do
   * not depend on it.
   */
  selected: MilestoneMonth;
}

function HomeContent({ navigation, selected }: HomeContentProps) {
  const child = useAppSelector(selectChild);
  const { ageInfo, leaps } = useAppSelector(selectAccount);
  const milestones = useAppSelector((state) => selectBracketMilestones(state, selected));
  // Undefined when the record has no entry for this bracket; the age card is then left out.
  const info = ageInfo.find((entry) => entry.month === selected);
  const referenceDate = leapReferenceDate(child);
  // The child's own age, not the bracket's. `HomeScreen` draws this component only once the age is
  // known, so the 0 mainly satisfies the type.
  const age = child.age ?? 0;

  // The flag is read from storage on each press, before navigating. Only an exact `true` leads
  // straight to the leap; any other result goes to the introduction, which gets the same leap and
  // type under `data`, so it has what is needed to go on to the details. The two routes take
  // differently shaped parameters.
  const openLeap = async (leap: LeapData, type: LeapStatus) => {
    // An unreadable flag shows the introduction again: it is never wrong to show.
    const introPassed =
      (await attempt('Error @ HomeScreen leaps banner', getIsNotLeapsFirstTime)) === true;
    if (introPassed) navigation.navigate('LeapDetailsScreen', { leap, type, from: 'banner' });
    else navigation.navigate('LeapsIntroScreen', { from: 'banner', data: { leap, type } });
  };
  // The curve comes first in the activities block and is positioned absolutely, so it takes no
  // room in the layout and the title and cards are drawn over it. It is hidden from assistive
  // technology because it is only decoration.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={styles.cards}>
        {referenceDate ? (
          <LeapsBanner
            leaps={leaps}
            dateOfBirth={referenceDate}
            onPress={(leap, type) => void openLeap(leap, type)}
          />
        ) : null}
        {info ? (
          <InfoCard
            content={info.description}
            graphic={getChildGraphicUrl(selected)}
            onPress={() => navigation.navigate('AboutThisAgeScreen', { ageInfo: info, age })}
            style={cardShadow}
          />
        ) : null}
        <MilestonesProgressCard
          type="present"
          title="Milestones"
          name={child.name ?? ''}
          milestones={milestones}
          onPress={() =>
            navigation.navigate('MilestonesTopTabRoute', { age: selected, source: 'HomeScreen' })
          }
        />
      </View>
      <View style={styles.activities}>
        <View style={styles.curve} {...hiddenFromAssistiveTech}>
          <CurvedContainerGraphic width="100%" height={CURVE_HEIGHT} />
        </View>
        <View style={styles.activitiesTitleRow}>
          <Text style={styles.activitiesTitle} accessibilityRole="header">
            {"Today's Activities"}
          </Text>
          <Pressable
            style={styles.viewAll}
            accessibilityRole="button"
            hitSlop={spacing.sm}
            onPress={() => navigation.navigate('ActivitiesScreen')}
          >
            <Text style={styles.viewAllText}>View All</Text>
            <ChevronIcon size={12} color={palette.neutral30} />
          </Pressable>
        </View>
        <TodaysActivities navigation={navigation} age={age} />
      </View>
    </ScrollView>
  );
}

interface TodaysActivitiesProps {
  navigation: HomeScreenProps['navigation'];
  /**
   * In months; used only to name the age group reported with a tick.
   */
  age: number;
}

/**
 * Today's activities, with their own subscription to the store: a tick changes the activity
 * records, and only this row (and in it only the ticked card) draws again, not the cards above.
 */
function TodaysActivities({ navigation, age }: TodaysActivitiesProps) {
  const activities = useAppSelector(selectTodaysActivities);
  const tick = useActivityTick();
  // Keeps the same function between renders, so that a changed activity record does not by itself
  // give the cards a new press handler.
  const openActivity = useCallback(
    (activity: ActivityData) =>
      navigation.navigate('ActivityDetailsScreen', {
        activityId: activity._id,
        source: 'HomeScreen',
      }),
    [navigation],
  );
  // The age group follows the child's age and not the bracket being looked at: at 3 months it is
  // "2-4" even while "3-4 years" is selected.
  const tickActivity = useCallback(
    (activity: ActivityData) =>
      tick(activity, { ageGroup: formatAgeGroup(age), todayActivity: 'yes' }),
    [tick, age],
  );
  return (
    <ActivityCardRow
      activities={activities}
      onCardPress={openActivity}
      onCheckPress={tickActivity}
    />
  );
}

function useHomeViewReported(): void {
  // The empty dependency list reports once per mounting, so redraws and new loads are not counted
  // as further views.
  useEffect(() => {
    trackHomeScreenView();
  }, []);
}

/** The analytics user follows the signed-in parent's address. */
function useAnalyticsIdentity(): void {
  const { userEmail } = useAppSelector(selectUser);
  // The address is missing until a user record is in the store, so nothing is reported before
  // then. A different address runs the effect again.
  useEffect(() => {
    if (userEmail) setAnalyticsUser(userEmail);
  }, [userEmail]);
}

/**
 * Used both for the full-screen state and for the line above an older record. It may stand below
 * `HomeScreen` because it is read only when rendering, after the module has been evaluated.
 */
const UNREACHABLE_MESSAGE = "We couldn't reach Lullo. Check your connection and try again.";

/** Nothing to show yet and no answer: the session stays, and the parent can ask again. */
function UnreachableState({ onRetry }: { onRetry: AccountInfoState['retry'] }) {
  return (
    <View style={styles.unreachable} role="alert">
      <Text style={styles.unreachableText}>{UNREACHABLE_MESSAGE}</Text>
      <AppButton title="Try again" onPress={onRetry} />
    </View>
  );
}

/**
 * In `curve`, `top: undefined` undoes the top edge of `absoluteFill`. With the bottom edge and a
 * fixed height left, the curve stays at the bottom of the block however tall the cards make it.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: spacing.lg,
    gap: spacing.xl,
  },
  cards: {
    paddingHorizontal: screenSideMargin,
    gap: spacing.lg,
  },
  activities: {
    paddingBottom: spacing.xxxl,
    gap: spacing.md,
  },
  curve: {
    ...StyleSheet.absoluteFill,
    top: undefined,
    height: CURVE_HEIGHT,
  },
  activitiesTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: screenSideMargin,
  },
  activitiesTitle: {
    ...typography.titleLarge,
    color: palette.neutral20,
  },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
  },
  viewAllText: {
    ...typography.labelLarge,
    color: palette.neutral30,
  },
  unreachable: {
    flex: 1,
    justifyContent: 'center',
    padding: screenSideMargin,
    gap: spacing.lg,
  },
  unreachableText: {
    ...typography.bodyLarge,
    color: palette.neutral30,
    textAlign: 'center',
  },
});
