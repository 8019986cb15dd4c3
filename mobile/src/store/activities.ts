import type { ActivityData } from '@lullo/contract';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appendUnseen, findStored, replaceStored } from './recordList';

/** Activities in the order received; only `action` is changed locally. */
export type ActivitiesState = ActivityData[];

export interface ActivityActionUpdate {
  activityId: string;
  /** True when done; none clears the mark. */
  activityAction?: boolean | null;
}

const initialState: ActivitiesState = [];

const activitiesSlice = createSlice({
  name: 'activities',
  initialState,
  reducers: {
    updateActivities(state, action: PayloadAction<ActivityData[]>) {
      appendUnseen(state, action.payload);
    },
    /** The server's copies win: a refresh the parent pulled for. */
    refreshActivities(state, action: PayloadAction<ActivityData[]>) {
      replaceStored(state, action.payload);
    },
    updateActivityAction(state, action: PayloadAction<ActivityActionUpdate>) {
      const activity = findStored(state, action.payload.activityId);
      if (activity) activity.action = action.payload.activityAction ?? null;
    },
  },
});

export const { refreshActivities, updateActivities, updateActivityAction } =
  activitiesSlice.actions;
export const activitiesReducer = activitiesSlice.reducer;
