import type { MilestoneAction, MilestoneData } from '@lullo/contract';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Milestones in the order received; only `action` is changed locally. */
export type MilestonesState = MilestoneData[];

export interface MilestoneActionUpdate {
  milestoneId: string;
  /** None clears the status. */
  action?: MilestoneAction | null;
}

const initialState: MilestonesState = [];

const milestonesSlice = createSlice({
  name: 'milestones',
  initialState,
  reducers: {
    // A milestone already stored is not refreshed, so a status set here survives a reload of the
    // home screen. Duplicates inside one given list are not filtered against each other.
    updateMilestones(state, action: PayloadAction<MilestoneData[]>) {
      const stored = new Set(state.map((milestone) => milestone._id));
      state.push(...action.payload.filter((milestone) => !stored.has(milestone._id)));
    },
    updateMilestoneAction(state, action: PayloadAction<MilestoneActionUpdate>) {
      const milestone = state.find(({ _id }) => _id === action.payload.milestoneId);
      if (milestone) milestone.action = action.payload.action ?? null;
    },
  },
});

export const { updateMilestones, updateMilestoneAction } = milestonesSlice.actions;
export const milestonesReducer = milestonesSlice.reducer;
