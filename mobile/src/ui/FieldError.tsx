import { useEffect } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ErrorIcon } from './icons';
import { palette } from './palette';
import { spacing } from './spacing';
import { typography } from './typography';

export interface FieldErrorProps {
  /** What is wrong with the field; nothing is drawn for an empty message. */
  message: string | undefined;
  /** Draws the error mark before the text, for fields without a coloured frame of their own. */
  withIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 20;

/**
 * The line under a field that says what is wrong with it. It is announced when it appears, so a
 * parent who cannot see the screen learns why "Next" did nothing: as an alert on the web and on
 * Android, and by an explicit announcement on iOS, where a view appearing is not announced.
 */
export function FieldError({ message, withIcon = false, style, testID }: FieldErrorProps) {
  useAnnouncement(message);
  if (!message) return null;
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {withIcon ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ErrorIcon size={ICON_SIZE} color={palette.error} />
        </View>
      ) : null}
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

function useAnnouncement(message: string | undefined): void {
  useEffect(() => {
    if (Platform.OS === 'ios' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  text: {
    ...typography.bodySmall,
    flexShrink: 1,
    // `error` on white is 4.47:1, just short of what text this small needs; error40 is 6.5:1.
    color: palette.error40,
  },
});
