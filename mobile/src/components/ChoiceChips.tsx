import { StyleSheet, View } from 'react-native';

import { AppButton, spacing } from '@/ui';
import type { IconComponent } from '@/ui/icons';

export interface Choice<Value extends string> {
  /** Also the chip's title. */
  value: Value;
  Icon?: IconComponent;
}

export interface ChoiceChipsProps<Value extends string> {
  choices: readonly Choice<Value>[];
  /** The chosen value; none is chosen while it is empty or undefined. */
  chosen: Value | '' | undefined;
  onChoose: (value: Value) => void;
}

const ICON_SIZE = 20;

/**
 * One choice of a few, as a wrapping row of chips. Each chip is a radio button, so screen
 * readers say which one is chosen.
 */
export function ChoiceChips<Value extends string>({
  choices,
  chosen,
  onChoose,
}: ChoiceChipsProps<Value>) {
  return (
    <View style={styles.row}>
      {choices.map(({ value, Icon }) => (
        <AppButton
          key={value}
          type="secondary"
          isChip
          isActive={value === chosen}
          accessibilityRole="radio"
          title={value}
          Icon={Icon}
          iconSize={ICON_SIZE}
          style={Icon ? styles.withIcon : undefined}
          onPress={() => onChoose(value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
  },
  withIcon: {
    // Clears the icon, which the button draws 20 points in from its left edge.
    paddingLeft: spacing.huge,
  },
});
