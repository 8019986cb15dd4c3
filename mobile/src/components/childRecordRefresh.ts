import { useCallback, useState } from 'react';

import { getActivitiesApi, getChildInfo, resultValue } from '@/api';
import {
  refreshActivities,
  refreshMilestones,
  updateChild,
  updateUser,
  useAppStore,
  type AppStore,
} from '@/store';

/**
 * Reloads the child's record and activity list and takes the server's answers and done marks,
 * over what the store holds: the way a partner's answers from another phone reach this one. A
 * reply that comes after a switch to another child is dropped. A failure shows the usual banner
 * and leaves the store as it was. Resolves true when the record came.
 */
export async function refreshChildRecord(store: AppStore, childId: string): Promise<boolean> {
  const [info, activities] = await Promise.all([getChildInfo(childId), getActivitiesApi(childId)]);
  if (store.getState().child.id !== childId) return false;
  const record = resultValue(info);
  if (record) {
    store.dispatch(updateUser(record.user));
    store.dispatch(updateChild(record.child));
    store.dispatch(refreshMilestones(record.child.milestones));
    store.dispatch(refreshActivities(record.child.todaysActivities));
  }
  const list = resultValue(activities);
  if (Array.isArray(list)) store.dispatch(refreshActivities(list));
  return record !== undefined;
}

export interface ChildRecordRefresh {
  /** True from the pull until the replies are in. */
  refreshing: boolean;
  refresh: () => void;
}

/** Pull to refresh for the screens that show answers and done marks. */
export function useChildRecordRefresh(): ChildRecordRefresh {
  const store = useAppStore();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    const childId = store.getState().child.id;
    if (!childId) return;
    setRefreshing(true);
    refreshChildRecord(store, childId)
      .catch(() => false)
      .finally(() => setRefreshing(false));
  }, [store]);
  return { refreshing, refresh };
}
