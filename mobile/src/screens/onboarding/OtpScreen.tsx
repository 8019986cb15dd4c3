import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callLogin, getOtpApi, resultValue } from '@/api';
import { captureEvent, trackOtpScreenSubmit, trackOtpScreenView } from '@/telemetry';
import { AppButton, AppLayout, AppLoading, palette, typography } from '@/ui';

import { completeSignIn, otpEndingEvents, type SignInNavigation } from './completeSignIn';
import type { OnboardingScreenProps } from './onboardingRoutes';
import { OtpInput } from './OtpInput';

export type OtpScreenProps = OnboardingScreenProps<'OtpScreen'> & { onLogin: () => void };

export const INVALID_OTP_MESSAGE = 'Please enter a valid OTP';
/** A new code can be asked for this many seconds after the last one was sent. */
export const RESEND_COUNTDOWN_SECONDS = 20;
const COUNTDOWN_STEP_MS = 1000;

const OTP_PATTERN = /^[0-9]{4}$/;

export function isValidOtp(code: string): boolean {
  return OTP_PATTERN.test(code);
}

export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `Resend in ${secondsLeft}s` : 'Resend Code';
}

/** Takes the four-digit code sent to the parent's address and signs in with it. */
export function OtpScreen({ navigation, route, onLogin }: OtpScreenProps) {
  const email = route.params?.email ?? '';
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const [secondsLeft, setSecondsLeft] = useResendCountdown();

  useEffect(() => {
    trackOtpScreenView();
  }, []);

  const handleChangeCode = (text: string) => {
    setCode(text);
    setError('');
  };

  const handleResend = async () => {
    if (secondsLeft > 0) return;
    setLoading(true);
    // Failures raise their own banner; the wait starts over whatever the answer.
    await getOtpApi(email);
    setSecondsLeft(RESEND_COUNTDOWN_SECONDS);
    setLoading(false);
  };

  const handleNext = () =>
    void submitCode(email, code, { navigation, onLogin, setError, setLoading });

  const counting = secondsLeft > 0;
  const label = resendLabel(secondsLeft);

  return (
    <AppLayout testID="otp-screen" style={styles.frame}>
      <View style={styles.content}>
        <View style={styles.form}>
          <View style={styles.heading}>
            <Text style={styles.title}>4-digit OTP</Text>
            <Text style={styles.subtitle}>
              {'Enter the OTP sent to '}
              <Text style={styles.address}>{email}</Text>
            </Text>
          </View>
          <OtpInput value={code} onChangeText={handleChangeCode} validationError={error} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: counting }}
            onPress={() => void handleResend()}
            style={styles.resend}
          >
            <Text style={[styles.resendLabel, counting ? styles.counting : styles.ready]}>
              {label}
            </Text>
          </Pressable>
        </View>
        <AppButton title="Next" onPress={handleNext} />
      </View>
      <AppLoading isSubmit visible={loading} />
    </AppLayout>
  );
}

/** Seconds until a new code may be asked for, counting down from the start in 1 s steps. */
function useResendCountdown(): [number, (seconds: number) => void] {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COUNTDOWN_SECONDS);
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((seconds) => seconds - 1), COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  return [secondsLeft, setSecondsLeft];
}

interface CodeFlow {
  navigation: SignInNavigation;
  onLogin: () => void;
  setError: (error: string) => void;
  setLoading: (loading: boolean) => void;
}

async function submitCode(email: string, code: string, flow: CodeFlow): Promise<void> {
  captureEvent('Otp screen submit button pressed');
  if (isValidOtp(code)) {
    captureEvent('Otp screen validation success');
    await signInWithCode(email, code, flow);
  } else {
    flow.setError(INVALID_OTP_MESSAGE);
    captureEvent('Otp screen validation failed');
  }
  trackOtpScreenSubmit();
}

async function signInWithCode(email: string, code: string, flow: CodeFlow): Promise<void> {
  flow.setLoading(true);
  captureEvent('Otp screen loader shown');
  captureEvent('Otp screen login backend api calling');
  const result = await callLogin(email, code);
  captureEvent('Otp screen login backend api called');
  const reply = resultValue(result);
  if (reply) {
    captureEvent('Otp screen login backend api success');
    await completeSignIn({
      reply,
      events: otpEndingEvents,
      navigation: flow.navigation,
      onLogin: flow.onLogin,
      hideLoader: () => flow.setLoading(false),
    });
    return;
  }
  // Only an answer from the server says the code is wrong; when the network failed, the generic
  // banner is already up and the code may well be right.
  flow.setError(result === false ? '' : INVALID_OTP_MESSAGE);
  captureEvent('Otp screen login backend api failed');
  flow.setLoading(false);
  captureEvent('Otp screen loader hidden');
}

const styles = StyleSheet.create({
  frame: {
    paddingTop: 0,
  },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    padding: 16,
  },
  form: {
    gap: 32,
  },
  heading: {
    gap: 12,
  },
  title: {
    ...typography.headlineSmall,
  },
  subtitle: {
    ...typography.bodyMedium,
    color: palette.neutral40,
  },
  address: {
    ...typography.bodyLarge,
    color: palette.neutral30,
    textDecorationLine: 'underline',
  },
  resend: {
    alignSelf: 'flex-start',
  },
  resendLabel: {
    ...typography.labelLarge,
    textDecorationLine: 'underline',
  },
  counting: {
    color: palette.neutral70,
  },
  ready: {
    color: palette.neutral20,
  },
});
