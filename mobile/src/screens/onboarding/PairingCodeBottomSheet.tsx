import { useRef, useState, type ComponentRef, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type HostInstance } from 'react-native';

import { AppBottomSheet, type AppBottomSheetHandle } from '@/components';
import {
  AppButton,
  BottomSheetAppTextInput,
  FieldError,
  palette,
  radius,
  spacing,
  tabStop,
  typography,
  type FontFace,
} from '@/ui';

export const INVALID_CODE_MESSAGE = 'Enter a valid code';
const SHEET_TITLE = 'Please enter your pairing code';

export type PairingCodeSheet = AppBottomSheetHandle;

export interface PairingCodeBottomSheetProps {
  /** Opens and closes the sheet. */
  ref?: Ref<PairingCodeSheet>;
  code: string;
  onChangeCode: (code: string) => void;
  hasError: boolean;
  /**
   * Told when the sheet has opened or closed. The keyboard pushing the open sheet up or letting
   * it down is not reported: a code being typed must survive the keyboard.
   */
  onOpenChange: (isOpen: boolean) => void;
  /** The control that opened the sheet: the focus goes back to it as the sheet closes. */
  opener?: RefObject<HostInstance | null>;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Where the partner's five-character invitation code is typed. Closed until it is opened. */
export function PairingCodeBottomSheet({
  ref,
  code,
  onChangeCode,
  hasError,
  onOpenChange,
  opener,
  onCancel,
  onConfirm,
}: PairingCodeBottomSheetProps) {
  const fieldRef = useRef<ComponentRef<typeof TextInput>>(null);
  const [isFieldFocused, setIsFieldFocused] = useState(false);

  return (
    <AppBottomSheet
      ref={ref}
      title={SHEET_TITLE}
      onOpenChange={onOpenChange}
      // The code is all the sheet asks for: the field takes focus once the sheet is up, so
      // keyboard and screen-reader users land in it rather than behind the sheet.
      onRisen={() => fieldRef.current?.focus()}
      opener={opener}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      contentStyle={styles.content}
      testID="pairing-code-sheet"
    >
      {(isShown) => (
        <>
          <View style={styles.heading}>
            <Text style={styles.title} accessibilityRole="header">
              {SHEET_TITLE}
            </Text>
            <Text style={styles.hint}>
              {'You can find the pairing code in the\nmessage your partner sent you'}
            </Text>
          </View>
          <View style={styles.codeBlock}>
            <BottomSheetAppTextInput
              ref={fieldRef}
              accessibilityLabel="Pairing code"
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="off"
              value={code}
              onChangeText={onChangeCode}
              onSubmitEditing={onConfirm}
              submitBehavior="submit"
              enterKeyHint="send"
              {...tabStop(isShown)}
              aria-invalid={hasError}
              onFocus={() => setIsFieldFocused(true)}
              onBlur={() => setIsFieldFocused(false)}
              style={[
                styles.codeField,
                isFieldFocused ? styles.codeFieldFocused : null,
                hasError ? styles.codeFieldError : null,
              ]}
            />
            <FieldError message={hasError ? INVALID_CODE_MESSAGE : undefined} withIcon />
          </View>
          <View style={styles.buttons}>
            <AppButton
              type="secondary"
              title="Cancel"
              style={[styles.button, styles.cancel]}
              focusable={isShown}
              onPress={onCancel}
            />
            <AppButton
              title="Confirm"
              style={styles.button}
              focusable={isShown}
              onPress={onConfirm}
            />
          </View>
        </>
      )}
    </AppBottomSheet>
  );
}

const codeFontFace: FontFace = 'Inter_600SemiBold';

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxxl,
    gap: spacing.xxl,
  },
  heading: {
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: {
    ...typography.headLineXs,
    textAlign: 'center',
  },
  hint: {
    ...typography.labelLarge,
    color: palette.neutral40,
    textAlign: 'center',
  },
  codeBlock: {
    alignItems: 'center',
    gap: spacing.sm,
  },
  codeField: {
    width: 206,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    fontFamily: codeFontFace,
    fontSize: 16,
    color: palette.neutral30,
    textAlign: 'center',
    backgroundColor: palette.primary95,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.neutral70,
  },
  // Focus shows in the field's own border too: the dashes turn solid and dark.
  codeFieldFocused: {
    borderStyle: 'solid',
    borderColor: palette.neutral30,
  },
  codeFieldError: {
    borderColor: palette.error60,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  button: {
    flex: 1,
  },
  cancel: {
    backgroundColor: palette.white,
  },
});
