import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewProps } from 'react-native';

import {
  AppButton,
  BottomSheetAppTextInput,
  FieldError,
  palette,
  radius,
  spacing,
  typography,
  type FontFace,
} from '@/ui';

export const INVALID_CODE_MESSAGE = 'Enter a valid code';
const SHEET_TITLE = 'Please enter your pairing code';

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
  const fieldRef = useRef<ComponentRef<typeof TextInput>>(null);
  const { isShown, handleAnimate, handleChange } = useSheetVisibility((isOpen) => {
    // The code is all the sheet asks for: the field takes focus as the sheet opens, so keyboard
    // and screen-reader users land in it rather than behind the sheet.
    if (isOpen) fieldRef.current?.focus();
    onOpenChange(isOpen);
  });

  return (
    <BottomSheet
      ref={ref}
      index={CLOSED_INDEX}
      enablePanDownToClose
      backdropComponent={PairingCodeBackdrop}
      handleComponent={PairingCodeHandle}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onAnimate={handleAnimate}
      onChange={handleChange}
      // The library makes the whole sheet one "adjustable" element by default: screen readers
      // then cannot reach the field and buttons inside, and a browser makes it a tab stop.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetView style={styles.content} testID="pairing-code-sheet">
        <View style={styles.dialog} {...dialogAccessibility(isShown)}>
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
              focusable={isShown}
              aria-invalid={hasError}
              style={[styles.codeField, hasError ? styles.codeFieldError : null]}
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
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * While the sheet is closed it still lies, laid out, below the screen; it is then hidden from
 * screen readers and its controls leave the tab order. Open, it is a modal dialogue titled by
 * its heading.
 */
function dialogAccessibility(isShown: boolean): ViewProps {
  if (!isShown) {
    return {
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    };
  }
  return {
    role: 'dialog',
    'aria-modal': true,
    accessibilityLabel: SHEET_TITLE,
    accessibilityViewIsModal: true,
  };
}

interface SheetVisibility {
  /** From the moment the sheet starts to rise until it has settled closed again. */
  isShown: boolean;
  handleAnimate: (fromIndex: number, toIndex: number) => void;
  handleChange: (index: number) => void;
}

/**
 * The sheet reports every index it settles at; this passes on only the moves between closed and
 * open, so snapping between open positions (as the keyboard may make it do) changes nothing. The
 * sheet counts as shown from the start of its rise, so its content is reachable as soon as it
 * can be seen, and until it has settled closed.
 */
function useSheetVisibility(onOpenChange: (isOpen: boolean) => void): SheetVisibility {
  const wasOpen = useRef(false);
  const [isShown, setIsShown] = useState(false);
  const handleAnimate = useCallback((_fromIndex: number, toIndex: number) => {
    if (isOpenIndex(toIndex)) setIsShown(true);
  }, []);
  const handleChange = useCallback(
    (index: number) => {
      const isOpen = isOpenIndex(index);
      setIsShown(isOpen);
      if (isOpen === wasOpen.current) return;
      wasOpen.current = isOpen;
      onOpenChange(isOpen);
    },
    [onOpenChange],
  );
  return { isShown, handleAnimate, handleChange };
}

/** The drag handle is for fingers: keyboard and screen-reader users have "Cancel" and Escape. */
function PairingCodeHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function PairingCodeBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={OPEN_INDEX}
      disappearsOnIndex={CLOSED_INDEX}
      pressBehavior="close"
      // A tap outside closes the sheet; for keyboards that is Escape, so the backdrop is no stop.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const codeFontFace: FontFace = 'Inter_600SemiBold';

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxxl,
  },
  dialog: {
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
