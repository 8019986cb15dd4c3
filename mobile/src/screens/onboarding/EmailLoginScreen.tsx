import { useState } from 'react';
import { View } from 'react-native';

import { getOtpApi, isRefusedResult, resultValue } from '@/api';
import { submitKeepingFocus } from '@/platform';
import { captureEvent, trackEmailLoginScreenSubmit } from '@/telemetry';
import { AppButton, AppLayout, AppLoading, AppTextInput } from '@/ui';

import type { SignInNavigation } from './completeSignIn';
import { OnboardingHeading } from './OnboardingHeading';
import type { OnboardingScreenProps } from '../routes';
import { onboardingStyles } from './onboardingStyles';
import { StepScrollView } from './StepScrollView';

export type EmailLoginScreenProps = OnboardingScreenProps<'EmailLoginScreen'>;

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email';

// Deliberately loose: something, "@", something, ".", something, with no white space or second
// "@". The server sends the code and so is the real check. Not trimmed: a stray space fails.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** Asks for the parent's address and has a one-time code sent to it. */
export function EmailLoginScreen({ navigation }: EmailLoginScreenProps) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  const handleNext = () => void submitEmail(email, { navigation, setError, setLoading });

  return (
    <AppLayout testID="email-login-screen">
      <StepScrollView contentStyle={onboardingStyles.formStep}>
        <View style={onboardingStyles.formFields}>
          <OnboardingHeading
            title="Let's begin with your email"
            subtitle="We'll send you a code to verify your email"
          />
          <AppTextInput
            label="Email"
            placeholder="name@example.com"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            value={email}
            onChangeText={(typed) => {
              setEmail(typed);
              // The message goes once the address could be right; a wrong one waits for "Next".
              if (isValidEmail(typed)) setError('');
            }}
            validationError={error}
            // The keyboard's own key sends the address as "Next" does.
            returnKeyType="next"
            onSubmitEditing={handleNext}
            {...submitKeepingFocus}
          />
        </View>
        <AppButton title="Next" onPress={handleNext} />
      </StepScrollView>
      <AppLoading isSubmit visible={loading} />
    </AppLayout>
  );
}

interface EmailFlow {
  navigation: SignInNavigation;
  setError: (error: string) => void;
  setLoading: (loading: boolean) => void;
}

// The diagnostic events name the step only, never the address: the typed address may be a
// mistyped one that belongs to someone else, and in a name it would reach the analytics service
// and make a new event per person.
async function submitEmail(email: string, flow: EmailFlow): Promise<void> {
  captureEvent('Email login button pressed');
  if (isValidEmail(email)) {
    await requestCode(email, flow);
  } else {
    flow.setError(INVALID_EMAIL_MESSAGE);
    captureEvent('Email login validation failed');
  }
  trackEmailLoginScreenSubmit();
}

async function requestCode(email: string, flow: EmailFlow): Promise<void> {
  flow.setLoading(true);
  captureEvent('App loader shown');
  captureEvent('Email login backend api calling');
  // A refusal comes back to be shown under the field; a request that got no answer at all has
  // already raised the generic banner.
  const result = await getOtpApi(email);
  captureEvent('Email login backend api called');
  if (resultValue(result) !== undefined) {
    captureEvent('Email login backend api success');
    flow.setError('');
    flow.setLoading(false);
    captureEvent('App loader hidden');
    flow.navigation.push('OtpScreen', { email });
    captureEvent('Otp screen navigated');
    return;
  }
  // Only an answer from the server says the address is wrong; when the network failed, the
  // address may be fine and the parent should not be told otherwise.
  flow.setError(isRefusedResult(result) ? INVALID_EMAIL_MESSAGE : '');
  captureEvent('Email login validation failed from backend api');
  flow.setLoading(false);
  captureEvent('App loader hidden');
}
