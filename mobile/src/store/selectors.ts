import type { ActivityData, MilestoneCategory, MilestoneMonth } from '@lullo/contract';
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './store';

export const selectAccount = (state: RootState) => state.account;
export const selectUser = (state: RootState) => state.user;
export const selectChildren = (state: RootState) => state.user.children;
export const selectChild = (state: RootState) => state.child;
export const selectMilestones = (state: RootState) => state.milestones;
export const selectActivities = (state: RootState) => state.activities;

/**
 * The milestones of one bracket (given by its upper bound), in stored order, optionally of one
 * category only: `useAppSelector((state) => selectBracketMilestones(state, 6, 'Physical'))`.
 * Results are remembered per bracket and category, so each screen's arguments keep their list.
 */
export const selectBracketMilestones = createSelector(
  [
    selectMilestones,
    (_state: RootState, month: MilestoneMonth) => month,
    (_state: RootState, _month: MilestoneMonth, category?: MilestoneCategory) => category,
  ],
  (milestones, month, category) =>
    milestones.filter(
      (milestone) =>
        milestone.month === month && (category === undefined || milestone.category === category),
    ),
);

/**
 * Today's activity records: those whose ids the child's `todaysActivities` lists, in that order;
 * an id with no stored record is skipped.
 */
export const selectTodaysActivities = createSelector(
  [selectActivities, (state: RootState) => state.child.todaysActivities],
  (activities, ids) => {
    const byId = new Map<string, ActivityData>();
    for (const activity of activities) {
      // The first stored record of an id is the one status changes write to.
      if (!byId.has(activity._id)) byId.set(activity._id, activity);
    }
    return ids.flatMap((id) => byId.get(id) ?? []);
  },
);
