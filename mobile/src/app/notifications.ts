import { PARTNER_JOINED_NOTIFICATION, type MilestoneMonth } from '@lullo/contract';

import { getAge, getAgeBracket, getNotificationType, milestoneNotificationTypes } from '@/domain';
import {
  addNotificationTapListener,
  getLaunchNotificationTap,
  showNotificationsInForeground,
  type NotificationTap,
} from '@/platform';
import { attemptNow, reportFailure, trackNotificationClicked } from '@/telemetry';

/** The part of the signed-in stack's navigation handle that a tapped notification uses. */
export interface NotificationNavigation {
  navigate(route: 'MilestonesTopTabRoute', params: { age: MilestoneMonth }): void;
  navigate(route: 'HomeBottomTabRoute', params: { screen: 'HomeScreen' }): void;
  navigate(
    route: 'ProfileRoute',
    params: { screen: 'SettingsScreen'; params: { partnerJoined: true } },
  ): void;
}

/** The bracket a milestone push is about, from the child's date of birth in its payload. */
function milestoneBracketOf(birthDate: unknown): MilestoneMonth | undefined {
  if (typeof birthDate !== 'string') return undefined;
  const months = Math.floor(getAge(birthDate));
  return Number.isNaN(months) ? undefined : getAgeBracket(months)[1];
}

/** Opens the screen that matches a tapped notification and reports the tap. */
export function routeNotificationTap(
  navigation: NotificationNavigation,
  tap: NotificationTap,
): void {
  const type = typeof tap.data.type === 'string' ? tap.data.type : '';
  // A milestone push whose date of birth cannot be read opens the home tab: any checklist
  // chosen without the age would be a guess.
  const bracket = milestoneNotificationTypes.includes(type)
    ? milestoneBracketOf(tap.data.age)
    : undefined;
  if (bracket !== undefined) {
    navigation.navigate('MilestonesTopTabRoute', { age: bracket });
  } else if (type === PARTNER_JOINED_NOTIFICATION) {
    // The settings list the new partner now shows in, where they can also be removed.
    navigation.navigate('ProfileRoute', {
      screen: 'SettingsScreen',
      params: { partnerJoined: true },
    });
  } else {
    navigation.navigate('HomeBottomTabRoute', { screen: 'HomeScreen' });
  }
  trackNotificationClicked({ type: getNotificationType(type) });
}

/**
 * Taps already routed in this run of the app. The platform keeps reporting the tap that launched
 * the app for as long as the app runs, and may also deliver it to the listener; either way it is
 * routed once, also when the signed-in app is entered again after a logout.
 */
const routedTaps = new Set<string>();

function routeOnce(navigation: NotificationNavigation, tap: NotificationTap): void {
  if (routedTaps.has(tap.id)) return;
  routedTaps.add(tap.id);
  routeNotificationTap(navigation, tap);
}

const LISTENER_ERROR = 'Error @ handleNotificationsListner utility function';

/**
 * Routes taps on notifications while the signed-in app is shown, starting with the tap that
 * launched the app, if any. Returns the function that removes the listener; call it when the
 * tab route that registered it unmounts.
 */
export function handleNotificationsListner(navigation: NotificationNavigation): () => void {
  const handle = (tap: NotificationTap) => {
    attemptNow(LISTENER_ERROR, () => routeOnce(navigation, tap));
  };
  let removed = false;
  const remove =
    attemptNow(LISTENER_ERROR, () => {
      showNotificationsInForeground();
      return addNotificationTapListener(handle);
    }) ?? (() => {});
  getLaunchNotificationTap()
    .then((tap) => {
      if (tap && !removed) handle(tap);
    })
    .catch(reportFailure(LISTENER_ERROR));
  return () => {
    removed = true;
    remove();
  };
}
