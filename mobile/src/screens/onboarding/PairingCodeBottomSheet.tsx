import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useRef, useState, type ComponentRef, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type HostInstance, type ViewProps } from 'react-native';

import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { moveFocusTo } from '@/platform';
import {
  AppButton,
  BottomSheetAppTextInput,
  FieldError,
  hiddenFromAssistiveTech,
  palette,
  radius,
  spacing,
  tabStop,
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
  /** The control that opened the sheet: the focus goes back to it as the sheet closes. */
  opener?: RefObject<HostInstance | null>;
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
  opener,
  onCancel,
  onConfirm,
}: PairingCodeBottomSheetProps) {
  const fieldRef = useRef<ComponentRef<typeof TextInput>>(null);
  const [isFieldFocused, setIsFieldFocused] = useState(false);
  const { isShown, animatedIndex, handleChange } = useSheetVisibility({
    onOpenChange,
    // The code is all the sheet asks for: the field takes focus once the sheet is up, so
    // keyboard and screen-reader users land in it rather than behind the sheet.
    onRisen: () => fieldRef.current?.focus(),
    onLeaving: () => moveFocusTo(opener?.current ?? null),
  });

  return (
    <BottomSheet
      ref={ref}
      index={CLOSED_INDEX}
      enablePanDownToClose
      backdropComponent={PairingCodeBackdrop}
      handleComponent={PairingCodeHandle}
      backgroundComponent={PairingCodeBackground}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      animatedIndex={animatedIndex}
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
  if (!isShown) return hiddenFromAssistiveTech;
  return {
    role: 'dialog',
    'aria-modal': true,
    accessibilityLabel: SHEET_TITLE,
    accessibilityViewIsModal: true,
  };
}

interface SheetVisibility {
  /** While the sheet is at least half up: its content can be reached. */
  isShown: boolean;
  /** Follows the sheet's position, for `isShown`. */
  animatedIndex: SharedValue<number>;
  handleChange: (index: number) => void;
}

interface SheetVisibilityOptions {
  onOpenChange: (isOpen: boolean) => void;
  /** Once after each opening, when the sheet has settled up. */
  onRisen: () => void;
  /** As the sheet goes down past halfway. */
  onLeaving: () => void;
}

/** Below this position (halfway between closed and the first snap point) the sheet is away. */
const HALF_OPEN_INDEX = (CLOSED_INDEX + OPEN_INDEX) / 2;

/**
 * Whether the sheet is there to use follows where it is, not where it last settled: from
 * halfway up as it rises until halfway down as it falls, when the focus goes back where it came
 * from and the sheet counts as closed. A key pressed on the way down must not land in a sheet
 * leaving the screen, and the sheet's settling spring can take a second after it is out of
 * sight. Where the sheet reports no position (in tests) its settled index decides alone. Moves
 * between open positions (the keyboard pushing it up) change nothing.
 */
function useSheetVisibility({
  onOpenChange,
  onRisen,
  onLeaving,
}: SheetVisibilityOptions): SheetVisibility {
  const wasOpen = useRef(false);
  const awaitsRise = useRef(false);
  const [isShown, setIsShown] = useState(false);
  const animatedIndex = useSharedValue(CLOSED_INDEX);

  const report = (isOpen: boolean) => {
    setIsShown(isOpen);
    if (isOpen === wasOpen.current) return;
    wasOpen.current = isOpen;
    awaitsRise.current = isOpen;
    if (!isOpen) onLeaving();
    onOpenChange(isOpen);
  };
  const handleChange = (index: number) => {
    report(isOpenIndex(index));
    if (isOpenIndex(index) && awaitsRise.current) {
      awaitsRise.current = false;
      onRisen();
    }
  };

  useAnimatedReaction(
    () => animatedIndex.value > HALF_OPEN_INDEX,
    (reachable, previous) => {
      if (previous !== null && reachable !== previous) scheduleOnRN(report, reachable);
    },
  );
  return { isShown, animatedIndex, handleChange };
}

/**
 * The sheet's card. The library's own card calls itself an "adjustable" "Bottom Sheet", which a
 * browser turns into a slider without a value that every screen reader then announces.
 */
function PairingCodeBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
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
  background: {
    backgroundColor: palette.white,
    borderRadius: radius.xl,
  },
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
