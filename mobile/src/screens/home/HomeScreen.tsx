import type { LeapData } from '@lullo/contract';
import { StyleSheet, Text, View } from 'react-native';

import { LeapsBanner, StandInScreen } from '@/components';
import { leapReferenceDate, type LeapStatus } from '@/domain';
import { getIsNotLeapsFirstTime } from '@/storage';
import { selectAccount, selectChild, selectChildren, useAppSelector } from '@/store';
import { captureAppError } from '@/telemetry';
import { AppButton, AppLoading, palette, spacing, typography } from '@/ui';

import type { HomeTabScreenProps } from '../mainRoutes';

import { useAccountInfo } from './useAccountInfo';

export type HomeScreenProps = HomeTabScreenProps<'HomeScreen'> & {
  onLogout: () => void;
  /** Opens the chooser of the account's children. */
  onSelectChildPress: () => void;
};

/**
 * The home tab. It loads the selected child's account information into the store, which every
 * other tab reads, and leads to the leaps; the rest of the home screen is still to come.
 */
export function HomeScreen({ navigation, onLogout, onSelectChildPress }: HomeScreenProps) {
  const account = useAccountInfo(onLogout);
  const child = useAppSelector(selectChild);
  const { leaps } = useAppSelector(selectAccount);
  const hasSeveralChildren = useAppSelector(selectChildren).length > 1;

  const handleLeapsBannerPress = async (leap: LeapData, type: LeapStatus) => {
    let introPassed = false;
    try {
      introPassed = (await getIsNotLeapsFirstTime()) === true;
    } catch (error) {
      // An unreadable flag shows the introduction again: it is never wrong to show.
      captureAppError('Error @ HomeScreen leaps banner', error);
    }
    if (introPassed) {
      navigation.navigate('LeapDetailsScreen', { leap, type, from: 'banner' });
    } else {
      navigation.navigate('LeapsIntroScreen', { from: 'banner', data: { leap, type } });
    }
  };

  if (account.status === 'loading') return <AppLoading visible />;
  if (account.status === 'unreachable') {
    return (
      <StandInScreen title="Home" onLogout={onLogout}>
        <View style={styles.unreachable} accessibilityLiveRegion="polite" role="alert">
          <Text style={styles.message}>
            {"We couldn't reach Lullo. Check your connection and try again."}
          </Text>
          <AppButton title="Try again" onPress={account.retry} />
        </View>
      </StandInScreen>
    );
  }
  const referenceDate = leapReferenceDate(child);
  return (
    <StandInScreen title="Home" onLogout={onLogout}>
      {hasSeveralChildren ? (
        <AppButton title="Switch child" type="secondary" onPress={onSelectChildPress} />
      ) : null}
      {referenceDate ? (
        <LeapsBanner
          leaps={leaps}
          dateOfBirth={referenceDate}
          onPress={(leap, type) => void handleLeapsBannerPress(leap, type)}
        />
      ) : null}
    </StandInScreen>
  );
}

const styles = StyleSheet.create({
  unreachable: {
    gap: spacing.lg,
  },
  message: {
    ...typography.bodyLarge,
    color: palette.neutral40,
  },
});
