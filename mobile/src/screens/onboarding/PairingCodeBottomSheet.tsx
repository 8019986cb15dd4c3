import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, BottomSheetAppTextInput, palette, typography, type FontFace } from '@/ui';
import { ErrorIcon } from '@/ui/icons';

export const INVALID_CODE_MESSAGE = 'Enter a valid code';

/** The sheet's resting place while it is closed. */
const CLOSED_INDEX = -1;
const OPEN_INDEX = 0;

export type PairingCodeSheet = BottomSheet;

export interface PairingCodeBottomSheetProps {
  /** Opens and closes the sheet: `snapToIndex(0)` and `close()`. */
  ref?: Ref<PairingCodeSheet>;
  code: string;
  onChangeCode: (code: string) => void;
  hasError: boolean;
  /**
   * Told when the sheet has opened or closed. The keyboard pushing the open sheet up or letting
   * it down is not reported: a code being typed must survive the keyboard.
   */
  onOpenChange: (isOpen: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Any snap point counts as open; only the closed index does not. */
export function isOpenIndex(index: number): boolean {
  return index > CLOSED_INDEX;
}

/** Where the partner's five-character invitation code is typed. Closed until it is opened. */
export function PairingCodeBottomSheet({
  ref,
  code,
  onChangeCode,
  hasError,
  onOpenChange,
  onCancel,
  onConfirm,
}: PairingCodeBottomSheetProps) {
  const handleChange = useOpenCloseChange(onOpenChange);

  return (
    <BottomSheet
      ref={ref}
      index={CLOSED_INDEX}
      enablePanDownToClose
      backdropComponent={PairingCodeBackdrop}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onChange={handleChange}
    >
      <BottomSheetView style={styles.content} testID="pairing-code-sheet">
        <View style={styles.heading}>
          <Text style={styles.title}>Please enter your pairing code</Text>
          <Text style={styles.hint}>
            {'You can find the pairing code in the\nmessage your partner sent you'}
          </Text>
        </View>
        <View style={styles.codeBlock}>
          <BottomSheetAppTextInput
            accessibilityLabel="Pairing code"
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            value={code}
            onChangeText={onChangeCode}
            style={[styles.codeField, hasError ? styles.codeFieldError : null]}
          />
          {hasError ? (
            <View style={styles.errorRow}>
              <ErrorIcon size={20} color={palette.error} />
              <Text style={styles.errorText}>{INVALID_CODE_MESSAGE}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <AppButton
            type="secondary"
            title="Cancel"
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
          />
          <AppButton title="Confirm" style={styles.button} onPress={onConfirm} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The sheet reports every index it settles at; this passes on only the moves between closed and
 * open, so snapping between open positions (as the keyboard may make it do) changes nothing.
 */
function useOpenCloseChange(onOpenChange: (isOpen: boolean) => void): (index: number) => void {
  const wasOpen = useRef(false);
  return useCallback(
    (index: number) => {
      const isOpen = isOpenIndex(index);
      if (isOpen === wasOpen.current) return;
      wasOpen.current = isOpen;
      onOpenChange(isOpen);
    },
    [onOpenChange],
  );
}

function PairingCodeBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={OPEN_INDEX}
      disappearsOnIndex={CLOSED_INDEX}
      pressBehavior="close"
    />
  );
}

const codeFontFace: FontFace = 'Inter_600SemiBold';

const styles = StyleSheet.create({
  content: {
    gap: 24,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 30,
  },
  heading: {
    alignItems: 'center',
    gap: 8,
  },
  title: {
    ...typography.headLineXs,
    textAlign: 'center',
  },
  hint: {
    ...typography.labelLarge,
    color: palette.neutral50,
    textAlign: 'center',
  },
  codeBlock: {
    alignItems: 'center',
    gap: 8,
  },
  codeField: {
    width: 206,
    paddingVertical: 12,
    paddingHorizontal: 16,
    fontFamily: codeFontFace,
    fontSize: 16,
    color: palette.neutral30,
    textAlign: 'center',
    backgroundColor: palette.primary95,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.neutral70,
  },
  codeFieldError: {
    borderColor: palette.error60,
  },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  errorText: {
    ...typography.bodySmall,
    color: palette.error,
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
  },
  button: {
    flex: 1,
  },
  cancel: {
    backgroundColor: palette.white,
  },
});
