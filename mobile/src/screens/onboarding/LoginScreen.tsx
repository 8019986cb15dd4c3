import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { callAppleLogin, callGoogleLoginApi, resultValue } from '@/api';
import { config, graphicUrl } from '@/config';
import { isAppleSignInAvailable, signInWithApple } from '@/platform/appleSignIn';
import { useGoogleSignIn, type GoogleSignInResponse } from '@/platform/googleSignIn';
import { openExternalUrl } from '@/platform/links';
import { captureAppError, captureEvent, trackLoginScreenView, trackUserSignup } from '@/telemetry';
import { AppButton, AppLayout, AppLoading, palette, typography, useResponsiveHeadline } from '@/ui';
import { fadeInOpacity, PROGRESS_END, riseInStyle } from '@/ui/animation';
import { AppleIcon, GoogleIcon, MailIcon } from '@/ui/icons';

import { completeSignIn, providerEndingEvents, type SignInNavigation } from './completeSignIn';
import type { OnboardingScreenProps } from './onboardingRoutes';
import { PresignupAnimation } from './PresignupAnimation';

export type LoginScreenProps = OnboardingScreenProps<'LoginScreen'> & {
  onLogin: () => void;
  showPresignupAnimation: boolean;
};

/** The pre-sign-up animation ends at 6.4 s; the window is taken down just after. */
export const PRESIGNUP_HIDE_MS = 6500;
/** The login content waits for the pre-sign-up window to be gone before fading in. */
export const FADE_IN_DELAY_AFTER_PRESIGNUP_MS = 6600;
export const FADE_IN_MS = 400;

const BUTTON_GAP = 16;
const BUTTON_ICON_SIZE = 16;

const googleClientIds = {
  iosClientId: config.googleIosClientId,
  androidClientId: config.googleAndroidClientId,
  webClientId: config.googleWebClientId,
};

/** The sign-in screen: Google, Apple (on iOS) or e-mail. */
export function LoginScreen({ navigation, onLogin, showPresignupAnimation }: LoginScreenProps) {
  const [loading, setLoading] = useState(false);
  const presignupVisible = usePresignupVisible(showPresignupAnimation);
  const progress = useLoginFadeIn(showPresignupAnimation);
  const google = useGoogleSignIn(googleClientIds);
  const flow: SignInFlow = { navigation, onLogin, setLoading };

  useEffect(() => {
    trackLoginScreenView();
  }, []);

  // Runs for every new response of the Google page, and once on first show with none yet.
  const onGoogleResponse = useEffectEvent((response: GoogleSignInResponse | null) => {
    void handleGoogleResponse(response, flow);
  });
  useEffect(() => {
    onGoogleResponse(google.response);
  }, [google.response]);

  const handleGooglePress = () => {
    void google.promptAsync();
    trackUserSignup({ method: 'Google' });
  };
  const handleEmailPress = () => {
    navigation.push('EmailLoginScreen');
    trackUserSignup({ method: 'Email' });
  };

  return (
    <AppLayout testID="login-screen">
      <LoginHeader progress={progress} />
      <Animated.View style={[styles.signInBlock, { opacity: fadeInOpacity(progress) }]}>
        <Animated.View style={{ gap: buttonGap(progress) }}>
          <AppButton
            type="secondary"
            isActive
            title="Continue with Google"
            Icon={GoogleIcon}
            iconSize={BUTTON_ICON_SIZE}
            onPress={handleGooglePress}
          />
          {isAppleSignInAvailable ? (
            <AppButton
              type="secondary"
              title="Continue with Apple"
              Icon={AppleIcon}
              iconSize={BUTTON_ICON_SIZE}
              onPress={() => void handleAppleLogin(flow)}
            />
          ) : null}
          <AppButton
            type="secondary"
            title="Continue with Email"
            Icon={MailIcon}
            iconSize={BUTTON_ICON_SIZE}
            onPress={handleEmailPress}
          />
        </Animated.View>
        <LegalLine />
      </Animated.View>
      <AppLoading isSubmit visible={loading} />
      <PresignupAnimation visible={presignupVisible} />
    </AppLayout>
  );
}

/** What the sign-in flows need from the screen. */
interface SignInFlow {
  navigation: SignInNavigation;
  onLogin: () => void;
  setLoading: (loading: boolean) => void;
}

async function handleGoogleResponse(
  response: GoogleSignInResponse | null,
  flow: SignInFlow,
): Promise<void> {
  if (response?.type === 'success') {
    captureEvent('Google login dialogue success');
    flow.setLoading(true);
    captureEvent('App loader shown');
    captureEvent('Google login backend api calling');
    const result = await callGoogleLoginApi(response.accessToken);
    captureEvent('Google login backend api called');
    const reply = resultValue(result);
    if (reply) {
      captureEvent('Google login backend api success');
      await completeSignIn({
        reply,
        events: providerEndingEvents,
        navigation: flow.navigation,
        onLogin: flow.onLogin,
        hideLoader: () => flow.setLoading(false),
        parentInfoParams: { name: reply.name ?? undefined },
      });
    } else {
      // The backend client has already shown the failure banner.
      flow.setLoading(false);
    }
  } else {
    captureEvent('Google login dialogue failed');
  }
  captureEvent('Google login dialogue opened');
}

async function handleAppleLogin(flow: SignInFlow): Promise<void> {
  captureEvent('Apple login button pressed');
  flow.setLoading(true);
  captureEvent('App loader shown');
  try {
    const credential = await signInWithApple();
    captureEvent('Apple login dialogue success');
    captureEvent('Apple login backend api calling');
    const result = await callAppleLogin(credential.identityToken);
    captureEvent('Apple login backend api called');
    const reply = resultValue(result);
    if (reply) {
      captureEvent('Apple login backend api success');
      await completeSignIn({
        reply,
        events: providerEndingEvents,
        navigation: flow.navigation,
        onLogin: flow.onLogin,
        hideLoader: () => flow.setLoading(false),
        // Apple sends the name only on the first sign-in; later the parent types it.
        parentInfoParams: { name: credential.givenName ?? undefined },
      });
    } else {
      flow.setLoading(false);
      captureEvent('Apple login backend api failed');
    }
  } catch (error) {
    // Cancelling the Apple dialogue lands here too.
    flow.setLoading(false);
    captureEvent('Apple login error');
    captureAppError('Error @ handleAppleLogin', error);
  }
  trackUserSignup({ method: 'Apple' });
}

/** Whether the pre-sign-up window shows: from the start when asked for, until 6.5 s. */
function usePresignupVisible(showPresignupAnimation: boolean): boolean {
  const [visible, setVisible] = useState(showPresignupAnimation);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), PRESIGNUP_HIDE_MS);
    return () => clearTimeout(timer);
  }, []);
  return visible;
}

/**
 * The progress of the login content's entrance. It runs on the script thread: it also widens the
 * gap between the buttons, a layout value the native driver cannot animate.
 */
function useLoginFadeIn(afterPresignup: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const [delay] = useState(afterPresignup ? FADE_IN_DELAY_AFTER_PRESIGNUP_MS : 0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: PROGRESS_END,
      duration: FADE_IN_MS,
      delay,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, delay]);
  return progress;
}

function buttonGap(progress: Animated.Value): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: [0, PROGRESS_END],
    outputRange: [0, BUTTON_GAP],
    extrapolate: 'clamp',
  });
}

function LoginHeader({ progress }: { progress: Animated.Value }) {
  const { height } = useWindowDimensions();
  const headline = useResponsiveHeadline();
  return (
    <Animated.View style={[styles.header, { opacity: fadeInOpacity(progress) }]}>
      <Text style={[styles.wordMark, { marginTop: height * 0.02 }]}>lullo</Text>
      <Image
        source={{ uri: graphicUrl('login-screen-graphic.svg') }}
        contentFit="contain"
        style={[styles.graphic, { height: height * 0.25, marginTop: height * 0.05 }]}
      />
      <Animated.Text
        style={[
          styles.tagLine,
          headline,
          { marginTop: height * 0.05, transform: riseInStyle(progress).transform },
        ]}
      >
        {'Grow your little one\nthe right way'}
      </Animated.Text>
    </Animated.View>
  );
}

function LegalLine() {
  return (
    <Text style={styles.legal}>
      {'By continuing, you agree to our '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void openExternalUrl(config.privacyPolicyUrl)}
      >
        Privacy Policy
      </Text>
      {' and '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void openExternalUrl(config.termsUrl)}
      >
        TnC
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    flex: 1,
    alignItems: 'center',
  },
  wordMark: {
    fontFamily: 'Quicksand_700Bold',
    fontSize: 42,
    letterSpacing: -2,
    color: palette.primary,
  },
  graphic: {
    aspectRatio: 313 / 225,
  },
  tagLine: {
    fontFamily: 'Quicksand_700Bold',
    color: palette.neutral20,
    textAlign: 'center',
  },
  signInBlock: {
    gap: 24,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  legal: {
    ...typography.bodySmall,
    color: palette.neutral30,
    textAlign: 'center',
  },
  link: {
    color: palette.neutral10,
    textDecorationLine: 'underline',
  },
});
