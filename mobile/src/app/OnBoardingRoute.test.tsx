import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { firstOnboardingScreen, OnBoardingRoute } from './OnBoardingRoute';
import type { OnboardingScreenName } from '@/screens/routes';
import { withSession } from '@/screens/testing/fakeSession';

// The sign-in screens talk to the backend and the sign-in providers; here only what the route
// hands them and where they lead matter.
jest.mock('@/screens/onboarding/LoginScreen', () => {
  // Modules are required inside the factory because Jest hoists the mock above the imports, where
  // names imported by this file can't be used yet.
  const { Pressable, Text, View } = require('react-native');
  const { useSession } = require('@/screens/session');
  return {
    LoginScreen: function LoginScreen({
      navigation,
      showPresignupAnimation,
    }: {
      navigation: { goBack: () => void };
      showPresignupAnimation: boolean;
    }) {
      const { login } = useSession();
      return (
        <View>
          <Text>{`Sign in, pre-sign-up animation ${showPresignupAnimation ? 'on' : 'off'}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={navigation.goBack}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in"
            onPress={() => login()}
          />
        </View>
      );
    },
  };
});
// The route needs these two components to exist, but no test here navigates to them, so they draw
// nothing.
jest.mock('@/screens/onboarding/EmailLoginScreen', () => ({ EmailLoginScreen: () => null }));
jest.mock('@/screens/onboarding/OtpScreen', () => ({ OtpScreen: () => null }));
// Every screen reports to telemetry; here each report is a no-op.
jest.mock('@/telemetry');
// The completion screen talks to the backend and plays animations; here only its hand-over counts.
jest.mock('@/screens/onboarding/OnboardingCompletedScreen', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSession } =
    jest.requireActual<typeof import('@/screens/session')>('@/screens/session');
  return {
    OnboardingCompletedScreen: function OnboardingCompletedScreen() {
      const { login } = useSession();
      return (
        <Pressable accessibilityRole="button" onPress={() => login()}>
          <Text>Finish</Text>
        </Pressable>
      );
    },
  };
});

describe('firstOnboardingScreen', () => {
  // Being signed in outweighs the preferred screen: even with LoginScreen preferred, the parent
  // details open. A known parent moves a signed-in user on to the child details, but changes
  // nothing for a signed-out one, who still starts at PrivacyScreen.
  test.each<[boolean, OnboardingScreenName | undefined, boolean, OnboardingScreenName]>([
    [true, undefined, false, 'ParentInfoScreen'],
    [true, 'LoginScreen', false, 'ParentInfoScreen'],
    [true, undefined, true, 'ChildInfoScreen'],
    [false, 'LoginScreen', false, 'LoginScreen'],
    [false, undefined, false, 'PrivacyScreen'],
    [false, undefined, true, 'PrivacyScreen'],
  ])(
    'signed in %p, preferred screen %p, parent known %p: opens %s',
    (signedIn, preferedScreen, parentKnown, first) => {
      expect(firstOnboardingScreen(signedIn, preferedScreen, parentKnown)).toBe(first);
    },
  );
});

describe('OnBoardingRoute', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are put back so that the fake clock doesn't leak past this group.
  afterEach(() => jest.useRealTimers());

  async function press(name: string) {
    await fireEvent.press(screen.getByRole('button', { name }));
    // A second of fake time after each press lets timed work and transitions finish, so the next
    // lookup finds the screen that was led to.
    await act(() => jest.advanceTimersByTime(1000));
  }

  test('after a logout the sign-in screen opens without its pre-sign-up animation', async () => {
    await render(withSession(<OnBoardingRoute preferedScreen="LoginScreen" />), {
      wrapper: GestureHandlerRootView,
    });
    expect(screen.getByText('Sign in, pre-sign-up animation off')).toBeTruthy();
  });

  test('a new user walks the introduction to sign-in, which plays its animation', async () => {
    await render(withSession(<OnBoardingRoute />), { wrapper: GestureHandlerRootView });
    // The first screen gets six seconds of fake time before its "Next" is pressed.
    await act(() => jest.advanceTimersByTime(6000));
    await press('Next');
    expect(screen.getByTestId('trust-screen')).toBeTruthy();
    await press('Next');
    // One "Next" leaves the opening screen, one leaves the trust screen, and three more pass the
    // slides, the third of them landing on sign-in.
    for (let slide = 0; slide < 3; slide++) await press('Next');
    expect(screen.getByText('Sign in, pre-sign-up animation on')).toBeTruthy();
  });

  test('going back from sign-in returns to the last slide', async () => {
    // Opening at GettingStartedScreen skips the introduction, so three presses are enough to reach
    // sign-in.
    await render(withSession(<OnBoardingRoute preferedScreen="GettingStartedScreen" />), {
      wrapper: GestureHandlerRootView,
    });
    for (let slide = 0; slide < 3; slide++) await press('Next');
    expect(screen.getByText(/^Sign in/)).toBeTruthy();

    await press('Back');
    // This is the text of the third slide; a slide position reset by going back would show another
    // one.
    expect(screen.getByText('Toddler tantrums are emotions, not misbehavior')).toBeTruthy();
    // Still on the last slide: "Next" leads straight back to sign-in.
    await press('Next');
    expect(screen.getByText(/^Sign in/)).toBeTruthy();
  });

  test('a restored session resumes at the parent details', async () => {
    // The token makes the user signed in, so LoginScreen is passed over although it is preferred,
    // as in the second row of the table above.
    await render(withSession(<OnBoardingRoute token="token" preferedScreen="LoginScreen" />), {
      wrapper: GestureHandlerRootView,
    });
    expect(screen.getByRole('header', { name: "Hi! Let's get to know you" })).toBeTruthy();
  });

  test("the completion screen hands over through the session's login", async () => {
    const onLogin = jest.fn();
    await render(
      withSession(<OnBoardingRoute preferedScreen="OnboardingCompletedScreen" />, {
        login: onLogin,
      }),
      {
        wrapper: GestureHandlerRootView,
      },
    );
    await press('Finish');
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});
