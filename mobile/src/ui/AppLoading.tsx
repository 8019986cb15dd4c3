import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { overlayDimColor, palette } from './palette';

export interface AppLoadingProps {
  visible?: boolean;
  /** The blocking overlay used while a pressed button waits for the backend. */
  isSubmit?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What screen readers call the spinner. */
export const LOADING_LABEL = 'Loading';

/** What screen readers hear while the spinner turns. */
const progressAccessibility = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: LOADING_LABEL,
} as const;

/**
 * A spinner. As an overlay it dims the whole screen and takes every touch until it hides; in place
 * it fills its parent while a screen's content loads. Either way screen readers hear it as
 * progress under its label, on a phone as in a browser (where the spinner is a progress bar
 * already), so a wait that lasts is not silence.
 */
export function AppLoading({ visible = false, isSubmit = false, style }: AppLoadingProps) {
  if (isSubmit) {
    return (
      <Modal transparent animationType="fade" visible={visible} statusBarTranslucent>
        <View style={[styles.overlay, style]} testID="app-loading-overlay">
          <ActivityIndicator size="large" color={palette.white} {...progressAccessibility} />
        </View>
      </Modal>
    );
  }
  return (
    <View style={[styles.inPlace, style]} testID="app-loading">
      <ActivityIndicator
        size="large"
        color={palette.primary}
        animating={visible}
        {...(visible ? progressAccessibility : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: overlayDimColor,
  },
  inPlace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
