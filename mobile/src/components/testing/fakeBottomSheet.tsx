import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

/** The part of the sheet's methods the screens call. */
export interface FakeSheetMethods {
  snapToIndex: (index: number) => void;
  expand: () => void;
  close: () => void;
  forceClose: () => void;
}

interface FakeSheetProps {
  ref?: Ref<FakeSheetMethods>;
  index?: number;
  enablePanDownToClose?: boolean;
  onChange?: (index: number, position: number, type: number) => void;
  children?: ReactNode;
}

interface MountedSheet {
  index: number;
  canDragClosed: boolean;
  settle: (index: number, position: number) => void;
}

const CLOSED_INDEX = -1;
const OPEN_POSITION = 400;
const ABOVE_KEYBOARD_POSITION = 120;
const CLOSED_POSITION = 800;
/** The sheet's own value for a snap point it was given; the screens do not read it. */
const PROVIDED_SNAP_POINT = 0;

/** Every sheet drawn now, in mounting order; a screen may hold several. */
const mounted = new Set<MountedSheet>();

/**
 * A stand-in for the library's sheet in screen tests. The library's own test double draws its
 * content whatever the sheet's state and never moves, so nothing that depends on opening or
 * closing can be seen with it. This one moves at once when asked, reports each settled index
 * through `onChange` as the real sheet does after its animation, and draws its content only
 * while it is open.
 */
function FakeBottomSheet({
  ref,
  index: initialIndex = 0,
  enablePanDownToClose = false,
  onChange,
  children,
}: FakeSheetProps) {
  const [index, setIndex] = useState(initialIndex);

  const settle = (next: number, position: number) => {
    setIndex(next);
    onChange?.(next, position, PROVIDED_SNAP_POINT);
  };
  const moveTo = (next: number) => {
    if (next !== index) settle(next, next === CLOSED_INDEX ? CLOSED_POSITION : OPEN_POSITION);
  };

  useImperativeHandle(ref, () => ({
    snapToIndex: moveTo,
    expand: () => moveTo(0),
    close: () => moveTo(CLOSED_INDEX),
    forceClose: () => moveTo(CLOSED_INDEX),
  }));
  // Where the test's gestures reach the sheet, refreshed after every render.
  useEffect(() => {
    const sheet: MountedSheet = { index, canDragClosed: enablePanDownToClose, settle };
    mounted.add(sheet);
    return () => {
      mounted.delete(sheet);
    };
  });

  return index === CLOSED_INDEX ? null : <View testID="fake-bottom-sheet">{children}</View>;
}

/** The one sheet that is open: gestures reach only it. */
function openSheet(): MountedSheet {
  const open = [...mounted].filter((sheet) => sheet.index !== CLOSED_INDEX);
  if (open.length !== 1) throw new Error(`${open.length} bottom sheets are open, not one`);
  return open[0]!;
}

/** The user drags the open sheet down until it closes. */
export async function dragSheetClosed(): Promise<void> {
  const sheet = openSheet();
  if (!sheet.canDragClosed) throw new Error('This sheet cannot be dragged closed');
  await act(() => sheet.settle(CLOSED_INDEX, CLOSED_POSITION));
}

/**
 * The user taps the dimmed screen behind the open sheet. The library's backdrop then closes the
 * sheet as a drag would; the library's own double draws no backdrop to press.
 */
export async function tapSheetBackdrop(): Promise<void> {
  const sheet = openSheet();
  await act(() => sheet.settle(CLOSED_INDEX, CLOSED_POSITION));
}

/**
 * The screen under the sheets is laid out anew (hidden below a screen pushed on top, in a
 * browser), and the library moves each closed sheet up and back down again as it measures.
 */
export async function relayoutClosedSheets(): Promise<void> {
  const closed = [...mounted].filter((sheet) => sheet.index === CLOSED_INDEX);
  for (const sheet of closed) {
    await act(() => sheet.settle(0, OPEN_POSITION));
    await act(() => sheet.settle(CLOSED_INDEX, CLOSED_POSITION));
  }
}

/** Whether any sheet is open now. */
export function isAnySheetOpen(): boolean {
  return [...mounted].some((sheet) => sheet.index !== CLOSED_INDEX);
}

/**
 * The keyboard rises under the open sheet and pushes it up: the sheet reports where it settled,
 * still at an open index.
 */
export async function moveSheetWithKeyboard(): Promise<void> {
  const sheet = openSheet();
  await act(() => sheet.settle(sheet.index, ABOVE_KEYBOARD_POSITION));
}

/** The library's module with its sheet replaced; the rest is the library's own test double. */
export function fakeBottomSheetModule(): Record<string, unknown> {
  return {
    __esModule: true,
    ...(require('@gorhom/bottom-sheet/mock') as Record<string, unknown>),
    default: FakeBottomSheet,
  };
}
