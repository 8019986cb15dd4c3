import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { AboutThisAgeScreen } from '@/screens/profile/AboutThisAgeScreen';
import { ActivityDetailsScreen } from '@/screens/activities/ActivityDetailsScreen';
import { LeapDetailsScreen } from '@/screens/leaps/LeapDetailsScreen';
import { LeapsIntroScreen } from '@/screens/leaps/LeapsIntroScreen';
import { LeapsScreen } from '@/screens/leaps/LeapsScreen';
import type { MainRouteName, MainStackParamList } from '@/screens/routes';
import { monitorScreenView, reportFailure } from '@/telemetry';
import { navigationTheme } from '@/ui';

import { HomeBottomTabRoute } from './HomeBottomTabRoute';
import { MilestonesTopTabRoute } from './MilestonesTopTabRoute';
import { ProfileRoute } from './ProfileRoute';
import {
  hiddenHeader,
  pushedScreenOptions,
  titledScreenOptions,
  transparentHeader,
  whiteHeader,
} from './stackScreenOptions';
import { browserLinking } from './webLinking';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** What the browser tab and screen readers call each screen of the signed-in app. */
const mainTitles = {
  HomeBottomTabRoute: 'Home',
  MilestonesTopTabRoute: 'Milestone checklist',
  ActivityDetailsScreen: 'Activity',
  AboutThisAgeScreen: 'About this age',
  LeapsIntroScreen: 'About leaps',
  LeapsScreen: 'Leaps',
  LeapDetailsScreen: 'Leap',
  ProfileRoute: 'Profile',
} as const satisfies Record<MainRouteName, string>;

const screenOptions = titledScreenOptions(pushedScreenOptions, mainTitles);

/**
 * Reports each change of the innermost route (a tab, a stack screen, a tab inside a screen) as a
 * screen view. The route the app opens on is not reported, nor a change that lands on the same
 * route again.
 */
export function useScreenViewReporting(
  navigationRef: NavigationContainerRefWithCurrent<MainStackParamList>,
) {
  const lastRoute = useRef<string | undefined>(undefined);
  const currentRouteName = () => navigationRef.current?.getCurrentRoute()?.name;
  return {
    onReady: () => {
      lastRoute.current = currentRouteName();
    },
    onStateChange: () => {
      const name = currentRouteName();
      if (name === undefined || name === lastRoute.current) return;
      // Taken as seen before the report is sent: a quick move away and back while the report
      // is on its way is then reported too, and nothing is reported twice.
      lastRoute.current = name;
      monitorScreenView(name).catch(reportFailure('Error @ screen view report'));
    },
  };
}

/**
 * The signed-in app: the tabs, and the screens pushed over them. It has a navigation container
 * of its own, as onboarding has, and both are discarded when the session switches.
 */
export function MainRoute() {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  const reporting = useScreenViewReporting(navigationRef);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={reporting.onReady}
      onStateChange={reporting.onStateChange}
      linking={browserLinking?.signedIn}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name="HomeBottomTabRoute"
          component={HomeBottomTabRoute}
          options={hiddenHeader}
        />
        <Stack.Screen
          name="MilestonesTopTabRoute"
          component={MilestonesTopTabRoute}
          options={whiteHeader}
        />
        <Stack.Screen name="ActivityDetailsScreen" component={ActivityDetailsScreen} />
        <Stack.Screen
          name="AboutThisAgeScreen"
          component={AboutThisAgeScreen}
          options={transparentHeader}
        />
        <Stack.Screen name="LeapsIntroScreen" component={LeapsIntroScreen} />
        <Stack.Screen name="LeapsScreen" component={LeapsScreen} options={whiteHeader} />
        <Stack.Screen
          name="LeapDetailsScreen"
          component={LeapDetailsScreen}
          options={transparentHeader}
        />
        <Stack.Screen name="ProfileRoute" component={ProfileRoute} options={hiddenHeader} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
