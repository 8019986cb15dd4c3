import type { AccountInfo } from '@lullo/contract';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getChildInfo, isRefusedResult, resultValue, showErrorBanner } from '@/api';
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
 * id, same age), or when the store knows no child yet.
 */
export function canUsePrefetched(
  prefetched: AccountInfo | null,
  child: { id: string | null; age: MonthAge | null },
): prefetched is AccountInfo {
  if (!prefetched) return false;
  if (child.id === null && child.age === null) return true;
  return prefetched.child._id === child.id && getAge(prefetched.child.age) === child.age;
}

export interface AccountInfoState {
  /** "unreachable": no reply; the session stands, and the parent can ask again. */
  status: 'loading' | 'loaded' | 'unreachable';
  /** How many records have been stored so far: each one starts the screen over. */
  loads: number;
  /** Asks again after no reply. */
  retry: () => void;
}

/**
 * Loads the selected child's account information into the store, again whenever the child's id
 * or age or the prefetched record changes (a child chosen in the chooser leaves only its id).
 * The server refusing the session, or an account without a child, logs the parent out; a request
 * that got no answer keeps the session and offers to try again.
 */
export function useAccountInfo(onLogout: () => void): AccountInfoState {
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
    const load = async () => {
      const child = { id, age };
      if (canUsePrefetched(prefetchedAccountInfo, child)) return { info: prefetchedAccountInfo };
      // The server's refusal comes back rather than on a banner, to tell it from no reply.
      const result = await getChildInfo(id ?? undefined, true);
      if (isRefusedResult(result)) showErrorBanner(result.message);
      // Refused, or answered without a record: there is nothing this session can show.
      return { info: resultValue(result), refused: result !== false };
    };
    load()
      .then(({ info, refused }) => {
        if (!current) return;
        if (info) {
          stored.current = { id: info.child._id, age: getAge(info.child.age) };
          setAccountInfo(dispatch, info);
          setStatus('loaded');
          setLoads((count) => count + 1);
        } else if (refused) {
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
    // The parent's logout is not a reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, id, age, prefetchedAccountInfo, attempt]);

  return { status, loads, retry };
}
