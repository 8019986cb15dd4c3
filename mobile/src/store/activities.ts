import type { ActivityData } from '@lullo/contract';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
    // An activity already stored is not refreshed, so a done mark set here survives the full list
    // arriving later. Duplicates inside one given list are not filtered against each other.
    updateActivities(state, action: PayloadAction<ActivityData[]>) {
      const stored = new Set(state.map((activity) => activity._id));
      state.push(...action.payload.filter((activity) => !stored.has(activity._id)));
    },
    updateActivityAction(state, action: PayloadAction<ActivityActionUpdate>) {
      const activity = state.find(({ _id }) => _id === action.payload.activityId);
      if (activity) activity.action = action.payload.activityAction ?? null;
    },
  },
});

export const { updateActivities, updateActivityAction } = activitiesSlice.actions;
export const activitiesReducer = activitiesSlice.reducer;
