import type { ActivityData, ChildData, ChildGender } from '@lullo/contract';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getAge, type MonthAge } from '@/domain';

import { isSet, type Patch } from './isSet';

export interface ChildState {
  id: string | null;
  avatar: string | null;
  name: string | null;
  /** Age on the day the record was stored; it does not advance until the record is stored again. */
  age: MonthAge | null;
  /** The date of birth as received (ISO 8601 timestamp text). */
  dateOfBirth: string | null;
  dueDate: string | null;
  gender: ChildGender | null;
  /** Ids of today's activities, in backend order; the records are in the `activities` slice. */
  todaysActivities: string[];
}

/**
 * The payload of `updateChild`: a partial backend child record, optionally with today's activities
 * (an `AccountInfo`'s child can be passed as it is; its milestones are ignored here).
 */
export type ChildUpdate = Patch<ChildData> & { todaysActivities?: ActivityData[] | null };

const initialState: ChildState = {
  id: null,
  avatar: null,
  name: null,
  age: null,
  dateOfBirth: null,
  dueDate: null,
  gender: null,
  todaysActivities: [],
};

const childSlice = createSlice({
  name: 'child',
  initialState,
  reducers: {
    // Only what the payload sets is taken: a reply without a due date keeps the earlier one.
    updateChild(state, action: PayloadAction<ChildUpdate>) {
      const { _id, avatar, name, age, dueDate, gender, todaysActivities } = action.payload;
      if (isSet(_id)) state.id = _id;
      if (isSet(avatar)) state.avatar = avatar;
      if (isSet(name)) state.name = name;
      if (isSet(age)) {
        state.age = getAge(age);
        state.dateOfBirth = age;
      }
      if (isSet(dueDate)) state.dueDate = dueDate;
      if (isSet(gender)) state.gender = gender;
      if (isSet(todaysActivities)) {
        state.todaysActivities = todaysActivities.map((activity) => activity._id);
      }
    },
  },
});

export const { updateChild } = childSlice.actions;
export const childReducer = childSlice.reducer;
