import type { ChildData, ShareData, UserData } from '@lullo/contract';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { updateChild } from './child';
import { toChildRecord, type ChildRecord } from './childRecord';
import { isSet, type Patch } from './isSet';

export interface ShareState {
  /** The five-character code a partner enters. */
  sharingCode: string | null;
  /** Stored as received; only the length is read. */
  sharedBy: unknown[];
  /** Stored as received; only the length is read. */
  sharedWith: unknown[];
}

export interface UserState {
  userId: string | null;
  userName: string | null;
  userEmail: string | null;
  /** ISO 8601 UTC timestamp on 1 January 1970. */
  userStartPlaytime: string | null;
  userEndPlaytime: string | null;
  /** The device's time-zone name when the play time was saved. */
  userTimezone: string | null;
  /** All children of the account, in backend order. */
  children: ChildRecord[];
  share: ShareState;
}

/** The payload of `updateUser`: a partial backend user record, its `share` partial too. */
export type UserUpdate = Patch<Omit<UserData, 'share'>> & { share?: Patch<ShareData> | null };

const initialState: UserState = {
  userId: null,
  userName: null,
  userEmail: null,
  userStartPlaytime: null,
  userEndPlaytime: null,
  userTimezone: null,
  children: [],
  share: { sharingCode: null, sharedBy: [], sharedWith: [] },
};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Only what the payload sets is taken: absent, null or empty text never clears the store.
    updateUser(state, action: PayloadAction<UserUpdate>) {
      const { _id, name, email, startPlaytime, endPlaytime, timezone, children, share } =
        action.payload;
      if (isSet(_id)) state.userId = _id;
      if (isSet(name)) state.userName = name;
      if (isSet(email)) state.userEmail = email;
      if (isSet(startPlaytime)) state.userStartPlaytime = startPlaytime;
      if (isSet(endPlaytime)) state.userEndPlaytime = endPlaytime;
      if (isSet(timezone)) state.userTimezone = timezone;
      // An empty list is set: it empties the list.
      if (isSet(children)) state.children = children.map(toChildRecord);
      if (isSet(share)) {
        if (isSet(share.sharingCode)) state.share.sharingCode = share.sharingCode;
        if (isSet(share.sharedBy)) state.share.sharedBy = share.sharedBy;
        if (isSet(share.sharedWith)) state.share.sharedWith = share.sharedWith;
      }
    },
    // No check for an existing id: the child form adds a child the backend has just created.
    addChild(state, action: PayloadAction<ChildData>) {
      state.children.push(toChildRecord(action.payload));
    },
  },
  extraReducers: (builder) => {
    // The matching entries are rebuilt from the payload as a whole, with no merge, so callers pass
    // whole child records; the one exception passes only `_id` right after a reset, when the list
    // is empty and nothing matches.
    builder.addCase(updateChild, (state, action) => {
      const { _id } = action.payload;
      if (!state.children.some((entry) => entry.id === _id)) return;
      const record = toChildRecord(action.payload as ChildData);
      state.children.forEach((entry, index) => {
        if (entry.id === _id) state.children[index] = record;
      });
    });
  },
});

export const { updateUser, addChild } = userSlice.actions;
export const userReducer = userSlice.reducer;
