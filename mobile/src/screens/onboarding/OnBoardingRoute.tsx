import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { navigationTheme, typography } from '@/ui';

import { EmailLoginScreen } from './EmailLoginScreen';
import {
  ChildAgeInfoScreen,
  ChildInfoScreen,
  ChildPlayTimeScreen,
  ChooseInviteScreen,
  GettingStartedScreen,
  NotificationPermissionScreen,
  OnboardingCompletedScreen,
  ParentInfoScreen,
  PartnerLinkedScreen,
} from './laterScreens';
import { LoginScreen } from './LoginScreen';
import type { OnboardingScreenName, OnboardingStackParamList } from './onboardingRoutes';
import { OtpScreen } from './OtpScreen';
import { PrivacyScreen } from './PrivacyScreen';
import { TrustScreen } from './TrustScreen';

export { introductionSlides, onboardingAfterSignIn } from './laterScreens';

export interface OnBoardingRouteProps {
  /** Switches to the signed-in app. */
  onLogin: () => void;
  /** The session token restored at start-up, if any. */
  token?: string;
  /** Where to open when there is no token; after a logout, the sign-in screen. */
  preferedScreen?: OnboardingScreenName;
}

/**
 * A restored session means sign-in is done but onboarding is not, so it resumes at the parent
 * details whatever else was asked for. Otherwise a new user starts with the introduction.
 */
export function firstOnboardingScreen(
  token: string | undefined,
  preferedScreen: OnboardingScreenName | undefined,
): OnboardingScreenName {
  if (token) return 'ParentInfoScreen';
  return preferedScreen ?? 'PrivacyScreen';
}

/**
 * What the browser tab and screen readers call each step: the step's own heading, or a short name
 * where the heading is long or names the parent. The headers drawn on screen do not show them.
 */
export const onboardingTitles = {
  PrivacyScreen: 'Your child. Your data',
  TrustScreen: 'Trusted sources',
  GettingStartedScreen: 'Getting started',
  LoginScreen: 'Sign in',
  EmailLoginScreen: 'Your email',
  OtpScreen: 'Enter your code',
  ParentInfoScreen: 'About you',
  ChooseInviteScreen: 'Setting up Lullo',
  PartnerLinkedScreen: 'Paired with your partner',
  ChildInfoScreen: 'About your little one',
  ChildAgeInfoScreen: "Your child's age",
  ChildPlayTimeScreen: 'Play time',
  NotificationPermissionScreen: 'Playtime reminders',
  OnboardingCompletedScreen: 'Personalising your experience',
} as const satisfies Record<OnboardingScreenName, string>;

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

const defaultScreenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'left',
  headerTitleStyle: {
    fontFamily: typography.titleMedium.fontFamily,
    fontSize: typography.titleMedium.fontSize,
    color: typography.titleMedium.color,
  },
  headerBackButtonDisplayMode: 'minimal',
};

const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * The code entry keeps a bare header, only for its back button: no title in it, and the button
 * labelled "Back" rather than by the previous step's title. Screen readers say "Back" on a phone;
 * in a browser the header reads that label as "Go back".
 */
const otpHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitle: '',
  headerBackTitle: 'Back',
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
};

/**
 * The completion screen creates the child; going back from it while that runs could send the
 * parent forward again and create a second one, so it cannot be swiped away.
 */
const completionOptions: NativeStackNavigationOptions = { ...hiddenHeader, gestureEnabled: false };

/**
 * The signed-out tree: the introduction, sign-in, and the details collected before the first
 * child exists. It has its own navigation container, so leaving it for the signed-in app
 * discards its whole history.
 */
export function OnBoardingRoute({ onLogin, token, preferedScreen }: OnBoardingRouteProps) {
  // A user sent back to sign-in after a logout has seen the pre-sign-up messages already.
  const showPresignupAnimation = preferedScreen === undefined;

  return (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator
        initialRouteName={firstOnboardingScreen(token, preferedScreen)}
        screenOptions={({ route }) => ({
          ...defaultScreenOptions,
          title: onboardingTitles[route.name],
        })}
      >
        <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} options={hiddenHeader} />
        <Stack.Screen name="TrustScreen" component={TrustScreen} options={hiddenHeader} />
        <Stack.Screen
          name="GettingStartedScreen"
          component={GettingStartedScreen}
          options={hiddenHeader}
        />
        <Stack.Screen name="LoginScreen" options={hiddenHeader}>
          {(props) => (
            <LoginScreen
              {...props}
              onLogin={onLogin}
              showPresignupAnimation={showPresignupAnimation}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="EmailLoginScreen" component={EmailLoginScreen} options={hiddenHeader} />
        <Stack.Screen name="OtpScreen" options={otpHeader}>
          {(props) => <OtpScreen {...props} onLogin={onLogin} />}
        </Stack.Screen>
        <Stack.Screen name="ParentInfoScreen" component={ParentInfoScreen} options={hiddenHeader} />
        <Stack.Screen
          name="ChooseInviteScreen"
          component={ChooseInviteScreen}
          options={hiddenHeader}
        />
        <Stack.Screen
          name="PartnerLinkedScreen"
          component={PartnerLinkedScreen}
          options={hiddenHeader}
        />
        <Stack.Screen name="ChildInfoScreen" component={ChildInfoScreen} options={hiddenHeader} />
        <Stack.Screen
          name="ChildAgeInfoScreen"
          component={ChildAgeInfoScreen}
          options={hiddenHeader}
        />
        <Stack.Screen name="ChildPlayTimeScreen" options={hiddenHeader}>
          {(props) => <ChildPlayTimeScreen {...props} />}
        </Stack.Screen>
        <Stack.Screen
          name="NotificationPermissionScreen"
          component={NotificationPermissionScreen}
          options={hiddenHeader}
        />
        <Stack.Screen name="OnboardingCompletedScreen" options={completionOptions}>
          {(props) => <OnboardingCompletedScreen {...props} onLogin={onLogin} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
