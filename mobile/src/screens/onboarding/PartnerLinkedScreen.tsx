/*
 * Shows the confirmation after a pairing, with one button as the way on. The screen holds no state
 * of its own: the child's details arrive in `route.params` and leave in the push to the child
 * form. A press goes through `forward.press`, which gets the event and `handleNext`, and
 * `handleNext` does the push through the same `forward` object.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { graphicUrl } from '@/config';
import { AppButton, AppLayout, decorativeImage } from '@/ui';

import { HeartsBackground } from './HeartsBackground';
import { OnboardingHeading } from './OnboardingHeading';
import type { OnboardingScreenProps } from '../routes';
import { onboardingStyles } from './onboardingStyles';
import { useNavigateOnce, type ForwardPressEvent } from './useNavigateOnce';

export type PartnerLinkedScreenProps = OnboardingScreenProps<'PartnerLinkedScreen'>;

/**
 * The box the icon is fitted into. With `contentFit="contain"` the drawing keeps its proportions,
 * so changing one side alone leaves empty space instead of stretching it.
 */
const ICON_WIDTH = 132;
const ICON_HEIGHT = 113;

/** Celebrates a pairing, then shows the partner's child in the child form. */
export function PartnerLinkedScreen({ navigation, route }: PartnerLinkedScreenProps) {
  const forward = useNavigateOnce(navigation);
  // The child's details came from the partner's account; the child form shows them as they are.
  const handleNext = () => forward.push('ChildInfoScreen', route.params);

  // The title and subtitle are in braces because a plain JSX attribute string would show `\n` as
  // two characters instead of breaking the line.
  return (
    <AppLayout testID="partner-linked-screen">
      <View style={onboardingStyles.messageStep}>
        <HeartsBackground>
          <View style={onboardingStyles.message}>
            <Image
              source={graphicUrl('partner-linked-icon.svg')}
              contentFit="contain"
              style={styles.icon}
              {...decorativeImage}
            />
            <OnboardingHeading
              centred
              title={"Yay! You're paired with\nyour partner"}
              subtitle={'Now you can co-track every giggle,\nstep, and milestone - together.'}
            />
          </View>
        </HeartsBackground>
        <AppButton
          title="Next"
          onPress={(event?: ForwardPressEvent) => forward.press(event, handleNext)}
        />
      </View>
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: ICON_WIDTH,
    height: ICON_HEIGHT,
  },
});
