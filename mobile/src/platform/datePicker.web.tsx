import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DatePickerModalProps } from '@/platform/datePicker';
import { overlayDimColor, palette, radius, spacing, typography } from '@/ui';

export type { DatePickerModalProps } from '@/platform/datePicker';

// The native picker has no browser build, and a browser's own date field orders day and month by
// the browser's language, not by the DD/MM/YYYY the app's fields ask for. A browser gets a small
// dialogue of its own instead: day, month and year, in that order.

const DEFAULT_TITLE = 'Choose a date';

/** A day as the dialogue's three fields hold it, each as typed. */
export interface DateParts {
  day: string;
  month: string;
  year: string;
}

/** A moment's local day as the dialogue's fields: "15", "04", "2024". */
export function toDateParts(date: Date): DateParts {
  return {
    day: String(date.getDate()).padStart(2, '0'),
    month: String(date.getMonth() + 1).padStart(2, '0'),
    year: String(date.getFullYear()),
  };
}

/**
 * The fields as that local day, at the time of day of `base` as the phone pickers give it;
 * undefined while they hold no real day (a half-typed year, 31 April).
 */
export function fromDateParts({ day, month, year }: DateParts, base: Date): Date | undefined {
  if (!/^[0-9]{1,2}$/.test(day) || !/^[0-9]{1,2}$/.test(month) || !/^[0-9]{4}$/.test(year)) {
    return undefined;
  }
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  const picked = new Date(base.getTime());
  picked.setFullYear(y, m - 1, d);
  // The calendar rolls a day that does not exist over into the next month: that is no day.
  const exists =
    picked.getFullYear() === y && picked.getMonth() === m - 1 && picked.getDate() === d;
  return exists ? picked : undefined;
}

export function DatePickerModal({
  isVisible,
  date,
  textColor = palette.neutral20,
  onConfirm,
  onCancel,
  title = DEFAULT_TITLE,
  testID,
}: DatePickerModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={onCancel}
      // The modal's own frame is a dialogue in a browser as well, and a dialogue needs a name.
      aria-label={title}
    >
      <View style={styles.screen} testID={testID}>
        {/* A click beside the dialogue closes it; keyboards have Escape and "Cancel". */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} focusable={false} />
        {/* Mounted afresh at each opening, so it starts from the day it is given. */}
        {isVisible ? (
          <DateDialogue
            date={date}
            title={title}
            textColor={textColor}
            onConfirm={onConfirm}
            onCancel={onCancel}
          />
        ) : null}
      </View>
    </Modal>
  );
}

type DateDialogueProps = Pick<DatePickerModalProps, 'date' | 'onConfirm' | 'onCancel'> & {
  title: string;
  textColor: string;
};

const FIELDS = [
  { key: 'day', label: 'Day', maxLength: 2 },
  { key: 'month', label: 'Month', maxLength: 2 },
  { key: 'year', label: 'Year', maxLength: 4 },
] as const;

function DateDialogue({ date, title, textColor, onConfirm, onCancel }: DateDialogueProps) {
  const [parts, setParts] = useState(() => toDateParts(date));
  const picked = fromDateParts(parts, date);
  const handleConfirm = () => {
    if (picked) onConfirm(picked);
  };

  return (
    <View style={styles.dialogue} role="dialog" aria-modal accessibilityLabel={title}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.fields}>
        {FIELDS.map(({ key, label, maxLength }, index) => (
          <View key={key} style={key === 'year' ? styles.yearField : styles.field}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              accessibilityLabel={label}
              value={parts[key]}
              onChangeText={(text) => setParts((current) => ({ ...current, [key]: text }))}
              onSubmitEditing={handleConfirm}
              inputMode="numeric"
              maxLength={maxLength}
              autoFocus={index === 0}
              selectTextOnFocus
              style={[styles.input, { color: textColor }]}
            />
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <DialogueButton title="Cancel" onPress={onCancel} />
        <DialogueButton title="Confirm" onPress={handleConfirm} disabled={!picked} />
      </View>
    </View>
  );
}

interface DialogueButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

function DialogueButton({ title, onPress, disabled = false }: DialogueButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonTitle, disabled && styles.buttonTitleDisabled]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: overlayDimColor,
  },
  dialogue: {
    maxWidth: '100%',
    gap: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radius.xl,
    backgroundColor: palette.neutral98,
  },
  title: {
    ...typography.titleLarge,
  },
  fields: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  field: {
    width: 64,
    gap: spacing.xxs,
  },
  yearField: {
    width: 88,
    gap: spacing.xxs,
  },
  label: {
    ...typography.labelMedium,
    color: palette.neutral30,
  },
  input: {
    ...typography.bodyLarge,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: palette.neutral40,
    borderRadius: radius.md,
    backgroundColor: palette.white,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
  button: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  // The brand orange is too pale for small text on this ground (under 4.5:1).
  buttonTitle: {
    ...typography.labelLarge,
    color: palette.neutral20,
  },
  buttonTitleDisabled: {
    color: palette.neutral50,
  },
});
