import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { AppBottomSheetHandle } from '@/components';

/** The navigation moves the guard makes: its own way back, and the one it stopped. */
export interface GuardedNavigation {
  goBack: () => void;
  dispatch: (action: NavigationAction) => void;
  setOptions: (options: { headerBackButtonMenuEnabled?: boolean }) => void;
}

export interface UnsavedChangesGuard {
  /** While the question is open: the form behind it is out of reach. */
  sheetOpen: boolean;
  handleOpenChange: (isOpen: boolean) => void;
  /** Closes the question and goes the way the parent tried to leave, dropping the changes. */
  discard: () => void;
  /** Closes the question; the form stays as it was. */
  keepEditing: () => void;
  /** Goes back after the changes were saved, without asking. */
  leaveSaved: () => void;
}

/** How the screen is left once the question no longer applies. */
type Leaving = { via: 'back' } | { via: 'action'; action: NavigationAction };

/**
 * Asks before a screen with unsaved changes goes, however it would go: its header's back
 * control, the hardware back button, a swipe, or any move that takes it off the stack. The way
 * out is stopped and a question asked in a sheet (the system's alert does nothing in a browser);
 * "Discard" takes the same way out after all. The stop is the navigator's own, so a native swipe
 * is cancelled rather than left half done. `sheetRef` holds the question's sheet.
 */
export function useUnsavedChangesGuard(
  hasChanges: boolean,
  navigation: GuardedNavigation,
  sheetRef: RefObject<AppBottomSheetHandle | null>,
): UnsavedChangesGuard {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [stopped, setStopped] = useState<NavigationAction>();
  const [leaving, setLeaving] = useState<Leaving>();

  usePreventRemove(hasChanges && leaving === undefined, ({ data }) => {
    setStopped(data.action);
    sheetRef.current?.open();
  });
  // The long press on the back control lists the screens below and jumps there natively, where
  // no question can stop it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerBackButtonMenuEnabled: !hasChanges });
  }, [navigation, hasChanges]);
  // Once the guard has stood down in a render of its own: a move made at once would be stopped.
  const left = useRef(false);
  useEffect(() => {
    if (leaving === undefined || left.current) return;
    left.current = true;
    if (leaving.via === 'back') navigation.goBack();
    else navigation.dispatch(leaving.action);
  }, [leaving, navigation]);

  return {
    sheetOpen,
    handleOpenChange: setSheetOpen,
    discard: () => {
      sheetRef.current?.close();
      if (stopped) setLeaving({ via: 'action', action: stopped });
    },
    keepEditing: () => sheetRef.current?.close(),
    leaveSaved: () => setLeaving({ via: 'back' }),
  };
}
