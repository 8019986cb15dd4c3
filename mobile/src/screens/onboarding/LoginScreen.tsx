import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { config, graphicUrl } from '@/config';
import { isAppleSignInAvailable, openExternalUrl } from '@/platform';
import { trackLoginScreenView, trackUserSignup } from '@/telemetry';
import {
  AppButton,
  AppLayout,
  AppLoading,
  decorativeImage,
  fadeInOpacity,
  palette,
  PROGRESS_END,
  riseInStyle,
  screenSideMargin,
  spacing,
  typography,
  useResponsiveHeadline,
} from '@/ui';
import { AppleIcon, GoogleIcon, MailIcon } from '@/ui/icons';

import type { OnboardingScreenProps } from '../routes';
import { useSession } from '../session';
import { PresignupAnimation } from './PresignupAnimation';
import { StepScrollView } from './StepScrollView';
import { useProviderSignIn } from './useProviderSignIn';

export type LoginScreenProps = OnboardingScreenProps<'LoginScreen'> & {
  showPresignupAnimation: boolean;
};

/** The pre-sign-up animation ends at 6.4 s; the window is taken down just after. */
export const PRESIGNUP_HIDE_MS = 6500;
/** The login content waits for the pre-sign-up window to be gone before fading in. */
export const FADE_IN_DELAY_AFTER_PRESIGNUP_MS = 6600;
export const FADE_IN_MS = 400;

const BUTTON_GAP = spacing.lg;
const BUTTON_ICON_SIZE = 16;

/**
 * The sign-in screen: Google (where the build has its client id for the platform), Apple (on
 * iOS) or e-mail.
 */
export function LoginScreen({ navigation, showPresignupAnimation }: LoginScreenProps) {
  const { login } = useSession();
  const presignupVisible = usePresignupVisible(showPresignupAnimation);
  const progress = useLoginFadeIn(showPresignupAnimation);
  const { loading, googleAvailable, startGoogleSignIn, startAppleSignIn } = useProviderSignIn({
    navigation,
    onLogin: login,
  });

  useEffect(() => {
    trackLoginScreenView();
  }, []);

  const handleEmailPress = () => {
    navigation.push('EmailLoginScreen');
    trackUserSignup({ method: 'Email' });
  };

  return (
    <AppLayout testID="login-screen">
      <StepScrollView contentStyle={styles.content}>
        <LoginHeader progress={progress} />
        <Animated.View style={[styles.signInBlock, { opacity: fadeInOpacity(progress) }]}>
          <Animated.View style={{ gap: buttonGap(progress) }}>
            {googleAvailable ? (
              <AppButton
                type="secondary"
                isActive
                title="Continue with Google"
                Icon={GoogleIcon}
                iconSize={BUTTON_ICON_SIZE}
                onPress={startGoogleSignIn}
              />
            ) : null}
            {isAppleSignInAvailable ? (
              <AppButton
                type="secondary"
                title="Continue with Apple"
                Icon={AppleIcon}
                iconSize={BUTTON_ICON_SIZE}
                onPress={startAppleSignIn}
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
      </StepScrollView>
      <AppLoading isSubmit visible={loading} />
      <PresignupAnimation visible={presignupVisible} />
    </AppLayout>
  );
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
      {/* The word mark is the brand's logotype, drawn in its own orange; it is read as the logo. */}
      <Text
        accessibilityRole="image"
        accessibilityLabel="Lullo"
        style={[styles.wordMark, { marginTop: height * 0.02 }]}
      >
        lullo
      </Text>
      <Image
        source={{ uri: graphicUrl('login-screen-graphic.svg') }}
        contentFit="contain"
        style={[styles.graphic, { height: height * 0.25, marginTop: height * 0.05 }]}
        {...decorativeImage}
      />
      <Animated.Text
        accessibilityRole="header"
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

/** What the parent agrees to, with the two pages to read first: the configured or the backend's. */
function LegalLine() {
  return (
    <Text style={styles.legal}>
      {'By continuing, you agree to our '}
      <LegalLink title="Privacy Policy" url={config.privacyPolicyUrl} />
      {' and '}
      <LegalLink title="Terms of use" url={config.termsUrl} />
    </Text>
  );
}

function LegalLink({ title, url }: { title: string; url: string }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void openExternalUrl(url)}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: spacing.lg,
  },
  header: {
    flexGrow: 1,
    alignItems: 'center',
  },
  // The brand's own orange is under 3:1 on this ground even at this size; its darkest shade
  // passes.
  wordMark: {
    ...typography.wordMark,
    color: palette.primary10,
  },
  graphic: {
    aspectRatio: 313 / 225,
  },
  tagLine: {
    ...typography.brandHeadline,
    textAlign: 'center',
  },
  signInBlock: {
    gap: spacing.xxl,
    paddingHorizontal: screenSideMargin,
    paddingBottom: spacing.lg,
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
