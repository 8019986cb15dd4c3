import { combineReducers, configureStore, createAction } from '@reduxjs/toolkit';

import { accountReducer } from './account';
import { activitiesReducer } from './activities';
import { childReducer } from './child';
import { milestonesReducer } from './milestones';
import { userReducer } from './user';

/** Every slice back to its initial value: at logout and when the user switches to another child. */
export const resetStore = createAction('store/resetStore');

const sliceReducer = combineReducers({
  account: accountReducer,
  user: userReducer,
  child: childReducer,
  milestones: milestonesReducer,
  activities: activitiesReducer,
});

export type RootState = ReturnType<typeof sliceReducer>;

// The reset is handled here, before any slice sees it: the whole state is dropped, so every slice
// is rebuilt from its initial value as at process start.
const rootReducer: typeof sliceReducer = (state, action) =>
  sliceReducer(resetStore.match(action) ? undefined : state, action);

/**
 * A fresh store: the app creates one at process start; tests create one each. A screen test may
 * start from a prepared state.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
