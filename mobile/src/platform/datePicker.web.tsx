import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from '@/platform/datePicker';
import { overlayDimColor, palette, typography } from '@/ui';

export type { DatePickerModalProps } from '@/platform/datePicker';

// The native picker has no browser build: a browser gets its own date field in a small dialogue.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment's local day as a date field's value, "YYYY-MM-DD". */
export function toDateInputValue(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * A date field's value as that local day, at the time of day of `base` as the phone pickers give
 * it; undefined while the field holds no complete day.
 */
export function fromDateInputValue(value: string, base: Date): Date | undefined {
  const match = /^([0-9]{4,})-([0-9]{2})-([0-9]{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const picked = new Date(base.getTime());
  picked.setFullYear(year, month - 1, day);
  return picked;
}

export function DatePickerModal({
  isVisible,
  date,
  textColor = palette.neutral20,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onCancel}>
      <View style={styles.screen} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityLabel="Close the date picker"
        />
        {/* Mounted afresh at each opening, so it starts from the day it is given. */}
        {isVisible ? (
          <DateDialogue
            date={date}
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
  textColor: string;
};

function DateDialogue({ date, textColor, onConfirm, onCancel }: DateDialogueProps) {
  const [value, setValue] = useState(() => toDateInputValue(date));
  const picked = fromDateInputValue(value, date);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value);
  const handleConfirm = () => {
    if (picked) onConfirm(picked);
  };

  return (
    <View style={styles.dialogue}>
      <input
        type="date"
        aria-label="Date"
        value={value}
        onChange={handleChange}
        style={{ ...inputStyle, color: textColor }}
      />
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

/** The browser's own field takes CSS, not a native style. */
const inputStyle: CSSProperties = {
  fontFamily: typography.bodyLarge.fontFamily,
  fontSize: typography.bodyLarge.fontSize,
  padding: 12,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: palette.neutral50,
  borderRadius: 8,
  backgroundColor: palette.white,
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: overlayDimColor,
  },
  dialogue: {
    minWidth: 280,
    gap: 16,
    padding: 24,
    borderRadius: 16,
    backgroundColor: palette.neutral98,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
  },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  buttonTitle: {
    ...typography.labelLarge,
    color: palette.primary,
  },
  buttonTitleDisabled: {
    color: palette.neutral70,
  },
});
