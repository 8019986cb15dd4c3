import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { deferredComponents } from '@/platform';
import { EmailLoginScreen } from '@/screens/onboarding/EmailLoginScreen';
import { LoginScreen } from '@/screens/onboarding/LoginScreen';
import {
  createDraftKeeper,
  OnboardingDraftContext,
  resumedRoutes,
  type OnboardingDraftKeeper,
} from '@/screens/onboarding/onboardingDraft';
import type {
  OnboardingScreenName,
  OnboardingStackParamList,
  ParentDetails,
  ResumedParent,
} from '@/screens/routes';
import { OtpScreen } from '@/screens/onboarding/OtpScreen';
import { PrivacyScreen } from '@/screens/onboarding/PrivacyScreen';
import { TrustScreen } from '@/screens/onboarding/TrustScreen';
import { getOnboardingDraft, type OnboardingDraft } from '@/storage';
import { attempt, reportFailure } from '@/telemetry';
import { AppLoading, navigationTheme, typography } from '@/ui';

import { deferredParts } from './deferredParts';
import { hiddenHeader, titledScreenOptions } from './stackScreenOptions';
import type { OnboardingLinking } from './webLinking';

/**
 * The steps that come later than the first screen: in a browser each shows the loading spinner
 * until its part has arrived; on a phone they are there from the start.
 */
const loading = () => <AppLoading visible />;
const afterSignIn = deferredComponents(deferredParts.onboardingAfterSignIn, loading);
const introductionSlides = deferredComponents(deferredParts.introductionSlides, loading);
const ChildPlayTimeScreen = afterSignIn('ChildPlayTimeScreen');

export interface OnBoardingRouteProps {
  /** The session token restored at start-up, if any. */
  token?: string;
  /** Where to open when there is no token; after a logout, the sign-in screen. */
  preferedScreen?: OnboardingScreenName;
  /**
   * A signed-in parent back in onboarding without a child: signed in even with no token read at
   * start-up, and the forms prefilled with what the app knows of them.
   */
  resumedParent?: ResumedParent;
  /** In a browser, the links of the address bar; none on a phone. */
  linking?: OnboardingLinking;
}

/**
 * A restored session means sign-in is done but onboarding is not, so it resumes at the parent
 * details whatever else was asked for, or at the child form when the parent's details are known
 * already (a parent whose last child went). Otherwise a new user starts with the introduction.
 */
export function firstOnboardingScreen(
  signedIn: boolean,
  preferedScreen: OnboardingScreenName | undefined,
  parentKnown = false,
): OnboardingScreenName {
  if (signedIn) return parentKnown ? 'ChildInfoScreen' : 'ParentInfoScreen';
  return preferedScreen ?? 'PrivacyScreen';
}

/** The parent form's answers, when the app already has both. */
function parentDetailsOf(parent: ResumedParent | undefined): ParentDetails | undefined {
  if (!parent?.name?.trim() || parent.relation === undefined) return undefined;
  return { parentName: parent.name, parentRelation: parent.relation };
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

/** Every step draws its own top, with no header, but for the code entry. */
const defaultScreenOptions: NativeStackNavigationOptions = {
  ...hiddenHeader,
  headerTitleAlign: 'left',
  headerTitleStyle: {
    fontFamily: typography.titleMedium.fontFamily,
    fontSize: typography.titleMedium.fontSize,
    color: typography.titleMedium.color,
  },
  headerBackButtonDisplayMode: 'minimal',
};

const screenOptions = titledScreenOptions(defaultScreenOptions, onboardingTitles);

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
const completionOptions: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * The signed-out tree: the introduction, sign-in, and the details collected before the first
 * child exists. It has its own navigation container, so leaving it for the signed-in app
 * discards its whole history.
 */
export function OnBoardingRoute({
  token,
  preferedScreen,
  resumedParent,
  linking,
}: OnBoardingRouteProps) {
  const signedIn = Boolean(token) || resumedParent !== undefined;
  const knownParent = parentDetailsOf(resumedParent);
  // A user sent back to sign-in after a logout has seen the pre-sign-up messages already.
  const showPresignupAnimation = preferedScreen === undefined;
  const resumed = useResumedDraft(signedIn);

  if (!resumed.read) return <AppLoading visible />;
  const { keeper, draft } = resumed;
  const routes = draft ? resumedRoutes(draft) : [];
  const firstScreen = firstOnboardingScreen(signedIn, preferedScreen, knownParent !== undefined);

  return (
    <OnboardingDraftContext value={keeper}>
      <NavigationContainer
        theme={navigationTheme}
        initialState={routes.length > 0 ? { index: routes.length - 1, routes } : undefined}
        linking={linking?.({ firstScreen, signedIn, keptDraft: keeper.kept })}
        onStateChange={(state) => keepFocusedStep(keeper, state)}
      >
        <Stack.Navigator initialRouteName={firstScreen} screenOptions={screenOptions}>
          <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} />
          <Stack.Screen name="TrustScreen" component={TrustScreen} />
          <Stack.Screen
            name="GettingStartedScreen"
            component={introductionSlides('GettingStartedScreen')}
          />
          <Stack.Screen name="LoginScreen">
            {(props) => <LoginScreen {...props} showPresignupAnimation={showPresignupAnimation} />}
          </Stack.Screen>
          <Stack.Screen name="EmailLoginScreen" component={EmailLoginScreen} />
          <Stack.Screen name="OtpScreen" component={OtpScreen} options={otpHeader} />
          <Stack.Screen
            name="ParentInfoScreen"
            component={afterSignIn('ParentInfoScreen')}
            initialParams={resumedParent?.name ? { name: resumedParent.name } : undefined}
          />
          <Stack.Screen name="ChooseInviteScreen" component={afterSignIn('ChooseInviteScreen')} />
          <Stack.Screen name="PartnerLinkedScreen" component={afterSignIn('PartnerLinkedScreen')} />
          <Stack.Screen
            name="ChildInfoScreen"
            component={afterSignIn('ChildInfoScreen')}
            initialParams={knownParent}
          />
          <Stack.Screen name="ChildAgeInfoScreen" component={afterSignIn('ChildAgeInfoScreen')} />
          <Stack.Screen name="ChildPlayTimeScreen">
            {(props) => <ChildPlayTimeScreen {...props} />}
          </Stack.Screen>
          <Stack.Screen
            name="NotificationPermissionScreen"
            component={afterSignIn('NotificationPermissionScreen')}
          />
          <Stack.Screen
            name="OnboardingCompletedScreen"
            component={afterSignIn('OnboardingCompletedScreen')}
            options={completionOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </OnboardingDraftContext>
  );
}

type ResumedDraft =
  | { read: false }
  | { read: true; keeper: OnboardingDraftKeeper; draft: OnboardingDraft | undefined };

/**
 * With a session, what the parent had entered before the app was reloaded or restarted, and the
 * keeper that goes on from it; without one, a keeper that starts afresh once they sign in. A
 * draft that cannot be read is reported and onboarding starts from the parent form.
 */
function useResumedDraft(signedIn: boolean): ResumedDraft {
  const [resumed, setResumed] = useState<ResumedDraft>(() =>
    signedIn ? { read: false } : { read: true, keeper: keeperFrom(undefined), draft: undefined },
  );
  const waiting = !resumed.read;

  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    const resume = (draft: OnboardingDraft | undefined) => {
      if (mounted) setResumed({ read: true, keeper: keeperFrom(draft), draft });
    };
    void attempt('Error @ getOnboardingDraft', getOnboardingDraft).then((draft) =>
      resume(draft ?? undefined),
    );
    return () => {
      mounted = false;
    };
  }, [waiting]);

  return resumed;
}

function keeperFrom(draft: OnboardingDraft | undefined): OnboardingDraftKeeper {
  return createDraftKeeper(draft, reportFailure('Error @ setOnboardingDraft'));
}

/** Tells the keeper which step is in front after every move. */
function keepFocusedStep(keeper: OnboardingDraftKeeper, state: NavigationState | undefined) {
  const focused = state?.routes[state.index];
  if (focused) keeper.stepShown(focused.name, focused.params);
}
