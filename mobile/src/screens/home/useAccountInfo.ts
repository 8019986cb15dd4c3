import type { AccountInfo } from '@lullo/contract';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getChildInfo,
  isRefusedResult,
  resultValue,
  showErrorBanner,
  type ApiResult,
  type FailureHandling,
} from '@/api';
import { getAge, type MonthAge } from '@/domain';
import {
  selectAccount,
  selectChild,
  setAgeInfo,
  setLeaps,
  updateActivities,
  updateChild,
  updateMilestones,
  updateUser,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '@/store';
import { captureAppError } from '@/telemetry';

export const HOME_LOAD_ERROR = 'Error @ HomeScreen';

/** Stores a whole account-information record: the user, the child and everything about it. */
export function setAccountInfo(dispatch: AppDispatch, info: AccountInfo): void {
  dispatch(updateUser(info.user));
  dispatch(updateChild(info.child));
  dispatch(updateMilestones(info.child.milestones));
  dispatch(updateActivities(info.child.todaysActivities));
  dispatch(setAgeInfo(info.ageInfo));
  dispatch(setLeaps(info.leaps));
}

/**
 * The prefetched record is used without a request when it is about the child in the store (same
 * id, same age, or no age known yet: start-up restored only the id of the child shown last), or
 * when the store knows no child yet.
 */
export function canUsePrefetched(
  prefetched: AccountInfo | null,
  child: { id: string | null; age: MonthAge | null },
): prefetched is AccountInfo {
  if (!prefetched) return false;
  if (child.id === null && child.age === null) return true;
  if (prefetched.child._id !== child.id) return false;
  return child.age === null || getAge(prefetched.child.age) === child.age;
}

export interface AccountInfoState {
  /** "unreachable": no reply; the session stands, and the parent can ask again. */
  status: 'loading' | 'loaded' | 'unreachable';
  /** How many records have been stored so far: each one starts the screen over. */
  loads: number;
  /** Asks again after no reply. */
  retry: () => void;
}

/** What the home screen does when there is nothing this session can show. */
export interface AccountInfoExits {
  /** The server refused the session: sign in again. */
  onLogout: () => void;
  /**
   * The account has no child left (a partner removed this parent, or they left the family, here
   * or on another phone): back to onboarding to add one, the session kept.
   */
  onNoChildLeft: () => void;
}

type LoadedRecord =
  | { kind: 'record'; info: AccountInfo }
  | { kind: 'no child' }
  | { kind: 'refused' }
  | { kind: 'unreachable' };

/** "Not found": the child asked for, or with no id any child at all, is not on the account. */
function isMissing(result: ApiResult<AccountInfo>): boolean {
  return isRefusedResult(result) && result.status === 404;
}

/** The refusal comes back rather than on a banner, to tell "not found" from other refusals. */
const OWN_REFUSALS: FailureHandling = { callerShowsRefusal: true };

/**
 * The record of the child with this id, or of the account's first child when that one is gone (a
 * pairing ended and took it away); with no child at all, says so. The server's refusal comes back
 * rather than on a banner, to tell it from no reply.
 */
async function loadRecord(id: string | null): Promise<LoadedRecord> {
  let result = await getChildInfo(id ?? undefined, OWN_REFUSALS);
  if (id !== null && isMissing(result)) result = await getChildInfo(undefined, OWN_REFUSALS);
  if (isMissing(result)) return { kind: 'no child' };
  const info = resultValue(result);
  if (info) return { kind: 'record', info };
  if (isRefusedResult(result)) showErrorBanner(result.message);
  // Refused, or answered without a record: there is nothing this session can show.
  return result.ok || result.refused ? { kind: 'refused' } : { kind: 'unreachable' };
}

/**
 * Loads the selected child's account information into the store, again whenever the child's id
 * or age or the prefetched record changes (a child chosen in the chooser leaves only its id).
 * A selected child that is no longer on the account gives way to the first child there is; an
 * account without a child goes back to onboarding to add one, signed in still. The server
 * refusing the session logs the parent out; a request that got no answer keeps the session and
 * offers to try again.
 */
export function useAccountInfo({ onLogout, onNoChildLeft }: AccountInfoExits): AccountInfoState {
  const dispatch = useAppDispatch();
  const { prefetchedAccountInfo } = useAppSelector(selectAccount);
  const { id, age } = useAppSelector(selectChild);
  const [status, setStatus] = useState<AccountInfoState['status']>('loading');
  const [attempt, setAttempt] = useState(0);
  const [loads, setLoads] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // The child the last stored record was about: storing it changes the store's id and age,
  // which must not fetch the same record again.
  const stored = useRef<{ id: string | null; age: MonthAge | null } | null>(null);

  useEffect(() => {
    if (stored.current && stored.current.id === id && stored.current.age === age) return;
    let current = true;
    setStatus('loading');
    const load = async (): Promise<LoadedRecord> => {
      const child = { id, age };
      if (canUsePrefetched(prefetchedAccountInfo, child)) {
        return { kind: 'record', info: prefetchedAccountInfo };
      }
      return loadRecord(id);
    };
    load()
      .then((loaded) => {
        if (!current) return;
        if (loaded.kind === 'record') {
          const { info } = loaded;
          stored.current = { id: info.child._id, age: getAge(info.child.age) };
          setAccountInfo(dispatch, info);
          setStatus('loaded');
          setLoads((count) => count + 1);
        } else if (loaded.kind === 'no child') {
          onNoChildLeft();
        } else if (loaded.kind === 'refused') {
          captureAppError(HOME_LOAD_ERROR, new Error('No account information'));
          onLogout();
        } else {
          setStatus('unreachable');
        }
      })
      .catch((error: unknown) => {
        if (!current) return;
        captureAppError(HOME_LOAD_ERROR, error);
        setStatus('unreachable');
      });
    return () => {
      current = false;
    };
    // Leaving the signed-in app is not a reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, id, age, prefetchedAccountInfo, attempt]);

  return { status, loads, retry };
}
