import { StyleSheet, View } from 'react-native';

import { AppButton, spacing, useRadioGroup } from '@/ui';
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
  /** The group's name for screen readers: the question the chips answer. */
  label: string;
}

const ICON_SIZE = 20;

/**
 * One choice of a few, as a wrapping row of chips: a named group of radio buttons, so screen
 * readers say which one is chosen, and one Tab stop whose arrow keys move the choice.
 */
export function ChoiceChips<Value extends string>({
  choices,
  chosen,
  onChoose,
  label,
}: ChoiceChipsProps<Value>) {
  const group = useRadioGroup({
    values: choices.map((choice) => choice.value),
    chosen: chosen === '' ? undefined : chosen,
    onChoose,
    label,
  });
  return (
    <View style={styles.row} {...group.groupProps}>
      {choices.map(({ value, Icon }, index) => (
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
          {...group.optionProps(index)}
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
