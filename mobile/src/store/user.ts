import type {
  ChildData,
  ParentChildRelation,
  ShareData,
  SharePartner,
  UserData,
} from '@lullo/contract';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { updateChild } from './child';
import { toChildRecord, type ChildRecord } from './childRecord';
import { isSet, type Patch } from './isSet';

export interface ShareState {
  /** The invitation a partner enters, without dashes. */
  sharingCode: string | null;
  /** Until when that code works (ISO 8601); null when the backend did not say. */
  sharingCodeExpiresAt: string | null;
  /** Partners whose invitation this parent accepted. */
  sharedBy: SharePartner[];
  /** Partners who accepted this parent's invitation. */
  sharedWith: SharePartner[];
}

export interface UserState {
  userId: string | null;
  userName: string | null;
  userEmail: string | null;
  /** The parent's relation to the children, once the backend has it. */
  userRelation: ParentChildRelation | null;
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
  userRelation: null,
  userStartPlaytime: null,
  userEndPlaytime: null,
  userTimezone: null,
  children: [],
  share: { sharingCode: null, sharingCodeExpiresAt: null, sharedBy: [], sharedWith: [] },
};

/**
 * The partners of a reply that can be shown and unlinked: each needs its id and name. Anything
 * else in the list (an older backend's bare ids, a damaged entry) is left out rather than drawn
 * as a nameless row.
 */
function readablePartners(list: readonly unknown[]): SharePartner[] {
  return list.flatMap((entry): SharePartner[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { _id, name, since } = entry as Partial<Record<keyof SharePartner, unknown>>;
    if (typeof _id !== 'string' || _id === '' || typeof name !== 'string') return [];
    return [typeof since === 'string' ? { _id, name, since } : { _id, name }];
  });
}

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Only what the payload sets is taken: absent, null or empty text never clears the store.
    updateUser(state, action: PayloadAction<UserUpdate>) {
      const { _id, name, email, relation, startPlaytime, endPlaytime, timezone, children, share } =
        action.payload;
      if (isSet(_id)) state.userId = _id;
      if (isSet(name)) state.userName = name;
      if (isSet(email)) state.userEmail = email;
      if (isSet(relation)) state.userRelation = relation;
      if (isSet(startPlaytime)) state.userStartPlaytime = startPlaytime;
      if (isSet(endPlaytime)) state.userEndPlaytime = endPlaytime;
      if (isSet(timezone)) state.userTimezone = timezone;
      // An empty list is set: it empties the list.
      if (isSet(children)) state.children = children.map(toChildRecord);
      if (isSet(share)) {
        // The expiry belongs to the code: a new code without one does not inherit the old date.
        if (isSet(share.sharingCode)) {
          state.share.sharingCode = share.sharingCode;
          state.share.sharingCodeExpiresAt = isSet(share.sharingCodeExpiresAt)
            ? share.sharingCodeExpiresAt
            : null;
        }
        if (Array.isArray(share.sharedBy)) state.share.sharedBy = readablePartners(share.sharedBy);
        if (Array.isArray(share.sharedWith)) {
          state.share.sharedWith = readablePartners(share.sharedWith);
        }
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
