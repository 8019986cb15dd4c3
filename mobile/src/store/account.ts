import type { AccountInfo, AgeInfoData, LeapData } from '@lullo/contract';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AccountState {
  /** The whole `getChildInfo` reply fetched ahead of the home screen, or null. */
  prefetchedAccountInfo: AccountInfo | null;
  /** Age information per month bracket, as received. */
  ageInfo: AgeInfoData[];
  /** The ten leaps, as received. */
  leaps: LeapData[];
}

const initialState: AccountState = {
  prefetchedAccountInfo: null,
  ageInfo: [],
  leaps: [],
};

const accountSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {
    setPrefetchedAccountInfo(state, action: PayloadAction<AccountInfo | null | undefined>) {
      state.prefetchedAccountInfo = action.payload ?? null;
    },
    setAgeInfo(state, action: PayloadAction<AgeInfoData[]>) {
      state.ageInfo = action.payload;
    },
    setLeaps(state, action: PayloadAction<LeapData[]>) {
      state.leaps = action.payload;
    },
  },
});

export const { setPrefetchedAccountInfo, setAgeInfo, setLeaps } = accountSlice.actions;
export const accountReducer = accountSlice.reducer;
