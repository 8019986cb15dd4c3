import { formatSharingCode, SHARING_CODE_GROUP, SHARING_CODE_LENGTH } from '@lullo/contract';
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

const SHEET_TITLE = 'Please enter your pairing code';

/** The shape of a code, "XXXX-XXXX-XXXX", shown in the empty field. */
export const CODE_FORMAT = formatSharingCode('X'.repeat(SHARING_CODE_LENGTH));
/** Room for the code with the dashes people copy with it. */
export const CODE_FIELD_MAX_LENGTH =
  SHARING_CODE_LENGTH + Math.ceil(SHARING_CODE_LENGTH / SHARING_CODE_GROUP) - 1;

export type PairingCodeSheet = AppBottomSheetHandle;

export interface PairingCodeBottomSheetProps {
  /** Opens and closes the sheet. */
  ref?: Ref<PairingCodeSheet>;
  code: string;
  onChangeCode: (code: string) => void;
  /** What is wrong with the code, shown and announced under the field; none while it is fine. */
  error: string | undefined;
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

/** Where the partner's invitation code is typed. Closed until it is opened. */
export function PairingCodeBottomSheet({
  ref,
  code,
  onChangeCode,
  error,
  onOpenChange,
  opener,
  onCancel,
  onConfirm,
}: PairingCodeBottomSheetProps) {
  const fieldRef = useRef<ComponentRef<typeof TextInput>>(null);
  const [isFieldFocused, setIsFieldFocused] = useState(false);
  const hasError = error !== undefined;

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
              maxLength={CODE_FIELD_MAX_LENGTH}
              placeholder={CODE_FORMAT}
              // Darker than other fields' hints: the shape of the code is worth reading.
              placeholderTextColor={palette.neutral50}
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
            <FieldError message={error} withIcon style={styles.error} />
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
/** Wide enough for "XXXX-XXXX-XXXX" in the code's face, with the field's padding. */
const CODE_FIELD_WIDTH = 240;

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
    width: CODE_FIELD_WIDTH,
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
  // The server's reasons run longer than a line; they wrap under the field rather than past it.
  error: {
    maxWidth: CODE_FIELD_WIDTH + 2 * spacing.xl,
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
