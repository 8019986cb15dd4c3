import type { UserData } from '@lullo/contract';
import { useRef, useState, type RefObject } from 'react';

import {
  GENERIC_ERROR_MESSAGE,
  leaveFamilyApi,
  removePartnerApi,
  resultValue,
  showErrorBanner,
  type ApiResult,
} from '@/api';
import { refreshChildRecord, type AppBottomSheetHandle } from '@/components';
import { resetStore, updateChild, updateUser, useAppStore, type AppStore } from '@/store';
import { captureAppError } from '@/telemetry';

import type { PartnerUnlink } from './PartnerBottomSheet';

function sendUnlink({ partner, side }: PartnerUnlink): Promise<ApiResult<UserData>> {
  return side === 'inviter' ? removePartnerApi(partner._id) : leaveFamilyApi(partner._id);
}

/** Where the parent goes once a pairing has ended. */
export type AfterUnlink = 'same child' | 'first child' | 'no child';

/**
 * Takes the parent's record as it is after a pairing ended. Ending it takes away the children the
 * other parent owns, which may be the child on screen, or every child there was: the app then
 * shows the first child left, or has none to show.
 */
export function applyUnlinkedUser(store: AppStore, user: UserData): AfterUnlink {
  const children = Array.isArray(user.children) ? user.children : [];
  const selectedId = store.getState().child.id;
  if (children.length === 0) return 'no child';
  if (children.some((child) => child._id === selectedId)) {
    store.dispatch(updateUser(user));
    return 'same child';
  }
  const [first] = children;
  // As the child chooser does: the store starts over with the new child's id, from which the
  // home screen under this one loads its record. The parent's own record is kept meanwhile.
  store.dispatch(resetStore());
  store.dispatch(updateChild({ _id: first?._id }));
  store.dispatch(updateUser(user));
  return 'first child';
}

export interface PartnerUnlinking {
  /** The partner the sheet asks about; kept while it closes. */
  unlink: PartnerUnlink | undefined;
  sheetOpen: boolean;
  /** True while the backend is asked; the screen covers itself. */
  busy: boolean;
  ask: (unlink: PartnerUnlink) => void;
  confirm: () => Promise<void>;
  close: () => void;
  handleOpenChange: (isOpen: boolean) => void;
}

/**
 * Removing a partner or leaving a partner's family, from the settings list: asked first in the
 * sheet, then sent. A refusal or no answer shows the usual banner and keeps the sheet open to try
 * again or cancel. Once done, the account record is reloaded so the other parent's children and
 * answers go; a parent left with no child goes back to onboarding to add one.
 */
export function usePartnerUnlinking(
  sheetRef: RefObject<AppBottomSheetHandle | null>,
  onNoChildLeft: () => void,
): PartnerUnlinking {
  const store = useAppStore();
  const [unlink, setUnlink] = useState<PartnerUnlink>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const confirm = async () => {
    if (!unlink || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const user = resultValue(await sendUnlink(unlink));
      if (!user) return;
      sheetRef.current?.close();
      const after = applyUnlinkedUser(store, user);
      if (after === 'no child') {
        onNoChildLeft();
      } else if (after === 'same child') {
        const childId = store.getState().child.id;
        // Failures show their banner; the pairing has ended all the same.
        if (childId) await refreshChildRecord(store, childId);
      }
    } catch (error) {
      captureAppError('Error @ partner unlinking', error);
      showErrorBanner(GENERIC_ERROR_MESSAGE);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return {
    unlink,
    sheetOpen,
    busy,
    ask: (next) => {
      setUnlink(next);
      sheetRef.current?.open();
    },
    confirm,
    close: () => sheetRef.current?.close(),
    handleOpenChange: setSheetOpen,
  };
}
