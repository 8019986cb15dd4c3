/*
 * Draws a band with a title built from the child's name, a fixed explanatory line and a round
 * question mark button. It keeps no state: the name and the press handler both arrive as props, so
 * whoever renders it decides where the button leads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { possessive } from '@/domain';
import { IconButton, palette, screenSideMargin, spacing, typography } from '@/ui';
import { QuestionMarkIcon } from '@/ui/icons';

export interface LeapsHeaderComponentProps {
  /**
   * Pass the bare name: `possessive` adds the ending for the title.
   */
  childName: string;
  /** Opens the leaps introduction. */
  onInfoPress: () => void;
}

const INFO_ICON_SIZE = 16;
/**
 * Width, height and corner radius all come from this value: 32 with a radius of 16 makes a circle,
 * and the icon of 16 leaves 8 on each side.
 */
const INFO_BUTTON_SIZE = 32;

/** The timeline's band: whose leaps these are, and a way back to what leaps are. */
export function LeapsHeaderComponent({ childName, onInfoPress }: LeapsHeaderComponentProps) {
  return (
    <View style={styles.band} testID="leaps-header">
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {`${possessive(childName)} Leaps`}
        </Text>
        <Text style={styles.line}>
          See when the leaps many parents talk about may come, and how to support your baby through
          them
        </Text>
      </View>
      <IconButton label="What are leaps?" onPress={onInfoPress} style={styles.info}>
        <QuestionMarkIcon size={INFO_ICON_SIZE} color={palette.neutral50} />
      </IconButton>
    </View>
  );
}

/**
 * `texts` takes the width the button leaves, so a long name wraps instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: screenSideMargin,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.neutral90,
  },
  texts: {
    flex: 1,
    gap: spacing.xxs,
  },
  title: {
    ...typography.titleLarge,
  },
  line: {
    ...typography.bodyMedium,
    color: palette.neutral40,
  },
  info: {
    width: INFO_BUTTON_SIZE,
    height: INFO_BUTTON_SIZE,
    borderRadius: INFO_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: palette.neutral50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
