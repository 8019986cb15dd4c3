import { OTP_LENGTH } from '@lullo/contract';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { lowerKeyboard, submitKeepingFocus } from '@/platform';
import { FieldError, palette, radius, spacing, typography } from '@/ui';

export interface OtpInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's return key (Enter in a browser): the same as the step's button. */
  onSubmit?: () => void;
  /** The message under the boxes; absent, empty or false means the code is fine. */
  validationError?: string | false | null;
  style?: StyleProp<ViewStyle>;
}

const BOX_INDEXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);

interface BoxState {
  hasError: boolean;
  isFocused: boolean;
}

/** An error colours every box, the focused one included. */
export function otpBoxBorderColor({ hasError, isFocused }: BoxState): string {
  if (hasError) return palette.error;
  return isFocused ? palette.neutral30 : palette.neutral70;
}

/**
 * The one-time code as four boxes. One invisible field lies over the boxes and takes every key,
 * so the system's code autofill and paste fill all four at once; the boxes only show its value.
 */
export function OtpInput({ value, onChangeText, onSubmit, validationError, style }: OtpInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const hasError = Boolean(validationError);
  // The box the next digit goes into; with all four typed, the last one.
  const activeIndex = Math.min(value.length, OTP_LENGTH - 1);

  const handleChangeText = (text: string) => {
    onChangeText(text);
    // The code is complete: out of the way, so the "Next" button shows.
    if (text.length === OTP_LENGTH) lowerKeyboard();
  };

  return (
    <View style={[styles.control, style]}>
      <View style={styles.boxes}>
        {BOX_INDEXES.map((index) => (
          <OtpBox
            key={index}
            digit={value[index]}
            hasError={hasError}
            isFocused={isFocused && index === activeIndex}
          />
        ))}
        <TextInput
          accessibilityLabel="One-time code"
          value={value}
          onChangeText={handleChangeText}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          autoFocus
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          {...submitKeepingFocus}
          maxLength={OTP_LENGTH}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          caretHidden
          style={styles.hiddenField}
        />
      </View>
      <FieldError message={validationError || undefined} withIcon />
    </View>
  );
}

function OtpBox({
  digit,
  hasError,
  isFocused,
}: BoxState & {
  digit: string | undefined;
}) {
  return (
    <View
      style={[styles.box, { borderColor: otpBoxBorderColor({ hasError, isFocused }) }]}
      testID="otp-box"
    >
      {digit !== undefined ? (
        <Text style={styles.digit}>{digit}</Text>
      ) : isFocused ? (
        <View style={styles.caret} />
      ) : null}
    </View>
  );
}

const BOX_SIZE = 48;
const CARET_WIDTH = 2;
const CARET_HEIGHT = 28;

const styles = StyleSheet.create({
  control: {
    gap: spacing.sm,
  },
  // In a window too narrow for the four boxes at full size (a browser zoomed in), they shrink
  // together and stay square rather than the last one being cut off.
  boxes: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: spacing.sm,
  },
  box: {
    width: BOX_SIZE,
    aspectRatio: 1,
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    ...typography.bodyLarge,
    color: palette.neutral20,
  },
  caret: {
    width: CARET_WIDTH,
    height: CARET_HEIGHT,
    backgroundColor: palette.neutral20,
  },
  // Covers the boxes so a tap on any of them focuses the field, while only the boxes are seen.
  hiddenField: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
  },
});
