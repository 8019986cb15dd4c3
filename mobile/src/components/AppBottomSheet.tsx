import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  View,
  type HostInstance,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  addBackPressListener,
  currentFocus,
  focusStartOf,
  holdsFocus,
  moveFocusTo,
  noteSheetOpen,
  trapFocusIn,
} from '@/platform';
import { hiddenFromAssistiveTech, palette, radius, useSafeAreaEdges } from '@/ui';

/** The sheet's resting place while it is closed. */
const CLOSED_INDEX = -1;
const OPEN_INDEX = 0;
/** Below this position (halfway between closed and the first snap point) the sheet is away. */
const HALF_OPEN_INDEX = (CLOSED_INDEX + OPEN_INDEX) / 2;

/** What a screen does with its sheet. */
export interface AppBottomSheetHandle {
  open: () => void;
  close: () => void;
}

type KeyboardOptions = Pick<
  BottomSheetProps,
  'keyboardBehavior' | 'keyboardBlurBehavior' | 'android_keyboardInputMode'
>;

export interface AppBottomSheetProps extends KeyboardOptions {
  ref?: Ref<AppBottomSheetHandle>;
  /** The sheet's name as a dialogue: the text of its heading. */
  title: string;
  /**
   * The sheet's content, given whether it is there to use: its controls take `focusable` from it,
   * so they leave the tab order while the sheet is away.
   */
  children: (isShown: boolean) => ReactNode;
  /**
   * Told when the sheet has opened or closed, however it closed: its button, a drag, the
   * backdrop, the back button or Escape. Moves between open positions (the keyboard pushing it
   * up) are not reported.
   */
  onOpenChange?: (isOpen: boolean) => void;
  /** Once after each opening, when the sheet has settled up. */
  onRisen?: () => void;
  /**
   * The control that opened the sheet: the focus goes back to it as the sheet closes. Without one
   * the focus goes back where it was when the sheet opened, where that can be told (a browser).
   */
  opener?: RefObject<HostInstance | null>;
  /** Content taller than the screen scrolls inside the sheet. */
  scrollable?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Any snap point counts as open; only the closed index does not. */
export function isOpenIndex(index: number): boolean {
  return index > CLOSED_INDEX;
}

/**
 * The app's bottom sheet: closed until opened, sized to its content, over a dimmed backdrop that
 * closes it when tapped, dragged down to close. While it is away it is hidden from screen readers
 * and its controls leave the tab order; open, it is a modal dialogue named by its title, and the
 * back button (Escape in a browser) closes it.
 */
export function AppBottomSheet({
  ref,
  title,
  children,
  onOpenChange,
  onRisen,
  opener,
  scrollable = false,
  contentStyle,
  testID,
  ...keyboardOptions
}: AppBottomSheetProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const { bottom: bottomInset } = useSafeAreaEdges();
  const dialogRef = useRef<HostInstance | null>(null);
  const focusBefore = useRef<HostInstance | null>(null);
  const focusAfter = useRef<HostInstance | null>(null);
  const { isShown, isOpen, animatedIndex, handleChange, expectOpening } = useSheetVisibility({
    onOpenChange,
    onRisen,
    onRising: () => {
      focusBefore.current = currentFocus();
    },
    onLeaving: () => {
      focusAfter.current = opener?.current ?? focusBefore.current ?? null;
    },
  });
  useFocusReturnedOnClose(isOpen, focusAfter);
  useFocusHeldWhileShown(isShown, dialogRef);
  useOpenSheetNoted(isOpen);
  useImperativeHandle(ref, () => ({
    open: () => {
      expectOpening();
      sheetRef.current?.snapToIndex(OPEN_INDEX);
    },
    close: () => sheetRef.current?.close(),
  }));
  useBackPressCloses(isOpen, () => sheetRef.current?.close());

  const Content = scrollable ? BottomSheetScrollView : BottomSheetView;
  const scrollProps = scrollable ? { showsVerticalScrollIndicator: false } : {};
  return (
    <BottomSheet
      ref={sheetRef}
      index={CLOSED_INDEX}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      animatedIndex={animatedIndex}
      onChange={handleChange}
      {...keyboardOptions}
      // The library makes the whole sheet one "adjustable" element by default: screen readers
      // then cannot reach the controls inside, and a browser makes it a tab stop.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <Content {...scrollProps} testID={testID}>
        <View ref={dialogRef} style={contentStyle} {...dialogAccessibility(isShown, title)}>
          {children(isShown)}
        </View>
        {/* Below the content the sheet's ground runs on under the home indicator. */}
        <View style={{ height: bottomInset }} />
      </Content>
    </BottomSheet>
  );
}

/**
 * While the sheet is closed it still lies, laid out, below the screen; it is then hidden from
 * screen readers. Open, it is a modal dialogue titled by its heading.
 */
function dialogAccessibility(isShown: boolean, title: string): ViewProps {
  if (!isShown) return hiddenFromAssistiveTech;
  return {
    role: 'dialog',
    'aria-modal': true,
    accessibilityLabel: title,
    accessibilityViewIsModal: true,
  };
}

/**
 * Hands the focus back once the sheet counts as closed and the screen behind it has been drawn
 * usable again: a control still inert behind the sheet cannot take the focus.
 */
function useFocusReturnedOnClose(
  isOpen: boolean,
  focusAfterRef: RefObject<HostInstance | null>,
): void {
  useEffect(() => {
    if (isOpen || !focusAfterRef.current) return;
    moveFocusTo(focusAfterRef.current);
    focusAfterRef.current = null;
  }, [isOpen, focusAfterRef]);
}

/**
 * As the sheet comes up the focus moves into it (to its heading, or its first control), unless
 * the sheet has already put it somewhere of its own; while it is up, Tab and Shift+Tab go round
 * its controls and never reach the screen behind.
 */
function useFocusHeldWhileShown(isShown: boolean, dialogRef: RefObject<HostInstance | null>): void {
  useEffect(() => {
    if (!isShown) return;
    // After the content has been drawn usable: its controls join the tab order as it shows.
    const taking = setTimeout(() => {
      if (!holdsFocus(dialogRef.current)) focusStartOf(dialogRef.current);
    }, 0);
    const release = trapFocusIn(dialogRef.current);
    return () => {
      clearTimeout(taking);
      release();
    };
  }, [isShown, dialogRef]);
}

/** Screens coming into view under an open sheet leave the focus in the sheet. */
function useOpenSheetNoted(isOpen: boolean): void {
  useEffect(() => {
    if (!isOpen) return;
    noteSheetOpen(true);
    return () => noteSheetOpen(false);
  }, [isOpen]);
}

/** While the sheet is open the back button (Escape in a browser) closes it and goes no further. */
function useBackPressCloses(isOpen: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    return addBackPressListener(() => {
      closeRef.current();
      return true;
    });
  }, [isOpen]);
}

interface SheetVisibility {
  /** While the sheet is at least half up: its content can be reached. */
  isShown: boolean;
  /** From its opening until it counts as closed. */
  isOpen: boolean;
  /** Follows the sheet's position, for `isShown`. */
  animatedIndex: SharedValue<number>;
  handleChange: (index: number) => void;
  /** Called as `open()` is: only then can the sheet rise. */
  expectOpening: () => void;
}

interface SheetVisibilityOptions {
  onOpenChange?: (isOpen: boolean) => void;
  onRisen?: () => void;
  /** As the sheet comes up past halfway, before anything in it can take the focus. */
  onRising: () => void;
  /** As the sheet goes down past halfway. */
  onLeaving: () => void;
}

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
  onRising,
  onLeaving,
}: SheetVisibilityOptions): SheetVisibility {
  const wasOpen = useRef(false);
  const awaitsRise = useRef(false);
  const openingExpected = useRef(false);
  const [isShown, setIsShown] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const animatedIndex = useSharedValue(CLOSED_INDEX);

  const report = (open: boolean) => {
    // A closed sheet is only ever raised by `open()`. When the screen under it is laid out anew
    // (hidden below a screen pushed on top, in a browser) the library can move its closed sheet
    // for a moment; that is no opening, and no closing either.
    if (open && !wasOpen.current && !openingExpected.current) return;
    setIsShown(open);
    if (open === wasOpen.current) return;
    if (!open) openingExpected.current = false;
    wasOpen.current = open;
    awaitsRise.current = open;
    setIsOpen(open);
    if (open) onRising();
    else onLeaving();
    onOpenChange?.(open);
  };
  const handleChange = (index: number) => {
    report(isOpenIndex(index));
    if (isOpenIndex(index) && awaitsRise.current) {
      awaitsRise.current = false;
      onRisen?.();
    }
  };

  useAnimatedReaction(
    () => animatedIndex.value > HALF_OPEN_INDEX,
    (reachable, previous) => {
      if (previous !== null && reachable !== previous) scheduleOnRN(report, reachable);
    },
  );
  const expectOpening = () => {
    openingExpected.current = true;
  };
  return { isShown, isOpen, animatedIndex, handleChange, expectOpening };
}

/**
 * The sheet's card. The library's own card calls itself an "adjustable" "Bottom Sheet", which a
 * browser turns into a slider without a value that every screen reader then announces.
 */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The drag handle is for fingers: keyboard and screen-reader users have the sheet's button and Escape. */
function SheetHandle(props: BottomSheetHandleProps) {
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

function SheetBackdrop(props: BottomSheetBackdropProps) {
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

const styles = StyleSheet.create({
  background: {
    backgroundColor: palette.white,
    borderRadius: radius.xl,
  },
});
