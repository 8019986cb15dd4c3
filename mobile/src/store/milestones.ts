import type { MilestoneAction, MilestoneData } from '@lullo/contract';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appendUnseen, findStored, replaceStored } from './recordList';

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
    updateMilestones(state, action: PayloadAction<MilestoneData[]>) {
      appendUnseen(state, action.payload);
    },
    /** The server's copies win: a refresh the parent pulled for. */
    refreshMilestones(state, action: PayloadAction<MilestoneData[]>) {
      replaceStored(state, action.payload);
    },
    updateMilestoneAction(state, action: PayloadAction<MilestoneActionUpdate>) {
      const milestone = findStored(state, action.payload.milestoneId);
      if (milestone) milestone.action = action.payload.action ?? null;
    },
  },
});

export const { refreshMilestones, updateMilestones, updateMilestoneAction } =
  milestonesSlice.actions;
export const milestonesReducer = milestonesSlice.reducer;
