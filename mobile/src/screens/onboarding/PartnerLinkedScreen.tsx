import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { graphicUrl } from '@/config';
import { AppButton, AppLayout, palette, typography } from '@/ui';

import type { OnboardingScreenProps } from './onboardingRoutes';
import { HeartsBackground } from './HeartsBackground';

export type PartnerLinkedScreenProps = OnboardingScreenProps<'PartnerLinkedScreen'>;

/** Celebrates a pairing, then shows the partner's child in the child form. */
export function PartnerLinkedScreen({ navigation, route }: PartnerLinkedScreenProps) {
  // The child's details came from the partner's account; the child form shows them as they are.
  const handleNext = () => navigation.push('ChildInfoScreen', route.params);

  return (
    <AppLayout testID="partner-linked-screen">
      <View style={styles.content}>
        <HeartsBackground>
          <View style={styles.block}>
            <Image
              source={graphicUrl('partner-linked-icon.svg')}
              contentFit="contain"
              style={styles.icon}
            />
            <Text style={styles.title}>{"Yay! You're paired with\nyour partner"}</Text>
            <Text style={styles.body}>
              {'Now you can co-track every giggle,\nstep, and milestone - together.'}
            </Text>
          </View>
        </HeartsBackground>
        <AppButton title="Next" onPress={handleNext} />
      </View>
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  block: {
    alignItems: 'center',
    gap: 16,
  },
  icon: {
    width: 132,
    height: 113,
  },
  title: {
    ...typography.headlineSmall,
    textAlign: 'center',
  },
  body: {
    ...typography.bodyLarge,
    color: palette.neutral40,
    textAlign: 'center',
  },
});
