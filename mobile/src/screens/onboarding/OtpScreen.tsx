import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackOtpScreenView } from '@/telemetry';
import { AppButton, AppLayout, AppLoading, palette, spacing, typography } from '@/ui';

import { OnboardingHeading } from './OnboardingHeading';
import type { OnboardingScreenProps } from '../routes';
import { useSession } from '../session';
import { onboardingStyles } from './onboardingStyles';
import { OtpInput } from './OtpInput';
import { StepScrollView } from './StepScrollView';
import { useCodeSignIn } from './useCodeSignIn';

export type OtpScreenProps = OnboardingScreenProps<'OtpScreen'>;

/** A new code can be asked for this many seconds after the last one was sent. */
export const RESEND_COUNTDOWN_SECONDS = 20;
const COUNTDOWN_STEP_MS = 1000;

const MINUTE_SECONDS = 60;
const HOUR_SECONDS = 60 * MINUTE_SECONDS;
const DAY_SECONDS = 24 * HOUR_SECONDS;

/** "45s", "14m 59s", "3h 59m", "6d 23h": the two largest parts of a wait. */
export function formatWait(seconds: number): string {
  if (seconds < MINUTE_SECONDS) return `${seconds}s`;
  if (seconds < HOUR_SECONDS) {
    return `${Math.floor(seconds / MINUTE_SECONDS)}m ${seconds % MINUTE_SECONDS}s`;
  }
  if (seconds < DAY_SECONDS) {
    return `${Math.floor(seconds / HOUR_SECONDS)}h ${Math.floor((seconds % HOUR_SECONDS) / MINUTE_SECONDS)}m`;
  }
  return `${Math.floor(seconds / DAY_SECONDS)}d ${Math.floor((seconds % DAY_SECONDS) / HOUR_SECONDS)}h`;
}

export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `Resend in ${formatWait(secondsLeft)}` : 'Resend Code';
}

/** Takes the four-digit code sent to the parent's address and signs in with it. */
export function OtpScreen({ navigation, route }: OtpScreenProps) {
  const { login } = useSession();
  const { email } = route.params;
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useResendCountdown();
  // A lock-out keeps "Resend" waiting until the address opens again: a code sent before then
  // could not be used.
  const waitAtLeast = (seconds: number) => setSecondsLeft((left) => Math.max(left, seconds));
  const codeSignIn = useCodeSignIn({ email, navigation, onLogin: login, onLockout: waitAtLeast });

  useEffect(() => {
    trackOtpScreenView();
  }, []);

  const handleChangeCode = (text: string) => {
    setCode(text);
    codeSignIn.clearError();
  };

  const handleResend = async () => {
    if (secondsLeft > 0) return;
    // The wait starts over whatever the answer, and lasts as long as a lock-out it reports.
    await codeSignIn.resend();
    waitAtLeast(RESEND_COUNTDOWN_SECONDS);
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
            // In a browser the pressable states it as `aria-disabled`, which is what is heard.
            disabled={counting}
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
function useResendCountdown(): [number, Dispatch<SetStateAction<number>>] {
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
