import { ImageBackground } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { graphicUrl } from '@/config';
import { decorativeImage } from '@/ui';

/** The soft hearts pattern behind the introduction texts. */
export const heartsBackgroundFile = 'onboarding-hearts-background.svg';

/**
 * The hearts pattern, scaled to fit and filling the space it is given, with its content centred
 * vertically over it.
 */
export function HeartsBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={graphicUrl(heartsBackgroundFile)}
      contentFit="contain"
      style={styles.hearts}
      {...decorativeImage}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  hearts: {
    flex: 1,
    justifyContent: 'center',
  },
});
