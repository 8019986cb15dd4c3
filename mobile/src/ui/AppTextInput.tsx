import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FieldError } from './FieldError';
import type { IconComponent } from './icons/types';
import { palette } from './palette';
import { radius, spacing } from './spacing';
import { typography } from './typography';

export interface AppTextInputProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'clearButtonMode'
> {
  label?: string;
  /** The message under the field; absent, empty or false means the value is fine. */
  validationError?: string | false | null;
  /** The whole control's box. */
  style?: StyleProp<ViewStyle>;
  /** A trailing icon button inside the field. */
  Icon?: IconComponent;
  onIconPress?: () => void;
  /** What a screen reader calls the icon button; "<label> button" when absent. */
  iconAccessibilityLabel?: string;
  /** Only an explicit false makes the field read-only. */
  editable?: boolean;
  /** Merged over the field's own text style. */
  textInputStyle?: StyleProp<TextStyle>;
}

const ICON_SIZE = 24;
const BORDER_WIDTH = 1;
const FOCUSED_BORDER_WIDTH = 2;

interface FieldState {
  hasError: boolean;
  isFocused: boolean;
  isReadOnly: boolean;
}

/** The colour of the label and icon, and of the border while the field can be edited. */
export function stateColor({ hasError, isFocused }: Omit<FieldState, 'isReadOnly'>): string {
  // The label is small text: `error` on the field's pale ground is 4.25:1, error40 keeps 4.5:1.
  if (hasError) return palette.error40;
  if (isFocused) return palette.neutral30;
  // The label is small text on the field's pale ground: neutral40 keeps it above 4.5:1.
  return palette.neutral40;
}

/** A read-only field keeps a quiet border whatever its error or focus. */
export function borderColor(state: FieldState): string {
  return state.isReadOnly ? palette.neutral80 : stateColor(state);
}

/**
 * The text of a read-only field, its placeholder included (a partner's child shared without a
 * due date shows "Not set"): quieter than what the parent types, yet above 4.5:1 on the app's
 * ground, as small text must be. A screen draws the label it puts above such a field in it too.
 */
export const readOnlyTextColor = palette.neutral40;

const PLACEHOLDER_COLOR = palette.neutral70;

/** A single-line field with its label on the border, an optional icon button and an error line. */
export function AppTextInput({
  label,
  validationError,
  style,
  Icon,
  onIconPress,
  iconAccessibilityLabel,
  editable,
  textInputStyle,
  onFocus,
  onBlur,
  ...fieldProps
}: AppTextInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const hasError = Boolean(validationError);
  const state: FieldState = { hasError, isFocused, isReadOnly: editable === false };
  const color = stateColor(state);

  const handleFocus: NonNullable<TextInputProps['onFocus']> = (event) => {
    setIsFocused(true);
    onFocus?.(event);
  };
  const handleBlur: NonNullable<TextInputProps['onBlur']> = (event) => {
    setIsFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={[styles.control, style]}>
      <View
        style={[
          styles.box,
          isFocused ? styles.focusedBox : null,
          { borderColor: borderColor(state) },
        ]}
        testID="app-text-input-box"
      >
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={state.isReadOnly ? readOnlyTextColor : PLACEHOLDER_COLOR}
          {...fieldProps}
          editable={!state.isReadOnly}
          clearButtonMode={Icon ? 'never' : 'while-editing'}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.field, state.isReadOnly ? styles.readOnlyField : null, textInputStyle]}
        />
        {Icon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconAccessibilityLabel ?? (label ? `${label} button` : undefined)}
            onPress={onIconPress}
            hitSlop={8}
          >
            <Icon size={ICON_SIZE} color={color} />
          </Pressable>
        ) : null}
        {label ? (
          <Text style={[styles.label, { color }]} pointerEvents="none">
            {label}
          </Text>
        ) : null}
      </View>
      <FieldError message={validationError || undefined} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    gap: spacing.xxs,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: BORDER_WIDTH,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
  },
  // The focused field draws its own ring: a doubled border, inset by as much as it grows so
  // nothing around it moves.
  focusedBox: {
    borderWidth: FOCUSED_BORDER_WIDTH,
    paddingHorizontal: spacing.lg - (FOCUSED_BORDER_WIDTH - BORDER_WIDTH),
  },
  // May shrink below the width of its text (a browser gives an <input> one of its own), so that
  // in a narrow window the icon stays inside the frame.
  field: {
    ...typography.bodyLarge,
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.lg,
  },
  readOnlyField: {
    color: readOnlyTextColor,
  },
  label: {
    ...typography.labelMedium,
    position: 'absolute',
    top: -spacing.sm,
    left: spacing.md,
    paddingHorizontal: spacing.xxs,
    backgroundColor: palette.neutral98,
  },
  error: {
    paddingHorizontal: spacing.lg,
  },
});
