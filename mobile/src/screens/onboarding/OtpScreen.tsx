import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackOtpScreenView } from '@/telemetry';
import { AppButton, AppLayout, AppLoading, palette, spacing, typography } from '@/ui';

import { OnboardingHeading } from './OnboardingHeading';
import type { OnboardingScreenProps } from './onboardingRoutes';
import { onboardingStyles } from './onboardingStyles';
import { OtpInput } from './OtpInput';
import { StepScrollView } from './StepScrollView';
import { useCodeSignIn } from './useCodeSignIn';

export type OtpScreenProps = OnboardingScreenProps<'OtpScreen'> & { onLogin: () => void };

/** A new code can be asked for this many seconds after the last one was sent. */
export const RESEND_COUNTDOWN_SECONDS = 20;
const COUNTDOWN_STEP_MS = 1000;

export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `Resend in ${secondsLeft}s` : 'Resend Code';
}

/** Takes the four-digit code sent to the parent's address and signs in with it. */
export function OtpScreen({ navigation, route, onLogin }: OtpScreenProps) {
  const { email } = route.params;
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useResendCountdown();
  const codeSignIn = useCodeSignIn({ email, navigation, onLogin });

  useEffect(() => {
    trackOtpScreenView();
  }, []);

  const handleChangeCode = (text: string) => {
    setCode(text);
    codeSignIn.clearError();
  };

  const handleResend = async () => {
    if (secondsLeft > 0) return;
    // Failures raise their own banner; the wait starts over whatever the answer.
    await codeSignIn.resend();
    setSecondsLeft(RESEND_COUNTDOWN_SECONDS);
  };

  const handleSubmit = () => void codeSignIn.submit(code);

  const counting = secondsLeft > 0;
  const label = resendLabel(secondsLeft);

  return (
    <AppLayout testID="otp-screen" style={styles.frame}>
      <StepScrollView contentStyle={onboardingStyles.formStep}>
        <View style={onboardingStyles.formFields}>
          <OnboardingHeading
            title="4-digit OTP"
            subtitle={
              <>
                {'Enter the OTP sent to '}
                <Text style={styles.address}>{email}</Text>
              </>
            }
          />
          <OtpInput
            value={code}
            onChangeText={handleChangeCode}
            onSubmit={handleSubmit}
            validationError={codeSignIn.error}
          />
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
        <AppButton title="Next" onPress={handleSubmit} />
      </StepScrollView>
      <AppLoading isSubmit visible={codeSignIn.loading} />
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

const styles = StyleSheet.create({
  frame: {
    paddingTop: spacing.none,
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
  // Paler than the link it becomes, yet above 4.5:1 on the ground: the wait must be readable.
  counting: {
    color: palette.neutral40,
  },
  ready: {
    color: palette.neutral20,
  },
});
