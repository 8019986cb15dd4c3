import { Image } from 'expo-image';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette, radius, typography, useResponsiveHeadline } from '@/ui';

export interface IntroSlideComponentProps {
  title: string;
  /** Address of the slide's picture. */
  image: string;
  style?: StyleProp<ViewStyle>;
}

/** Share of the window height between the picture and the title. */
const GAP_SHARE = 0.04;

/** One getting-started slide: a rounded picture with a short fact below it. */
export function IntroSlideComponent({ title, image, style }: IntroSlideComponentProps) {
  const { height } = useWindowDimensions();
  const headline = useResponsiveHeadline();

  return (
    <View style={[styles.column, { gap: height * GAP_SHARE }, style]}>
      <Image source={image} contentFit="cover" style={styles.picture} />
      <Text style={[styles.title, headline]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    aspectRatio: 65 / 68,
    borderRadius: radius.xxl,
  },
  title: {
    ...typography.headlineSmall,
    color: palette.neutral10,
    textAlign: 'center',
  },
});
