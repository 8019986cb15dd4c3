export { setAgeInfo, setLeaps, setPrefetchedAccountInfo, type AccountState } from './account';
export {
  refreshActivities,
  updateActivities,
  updateActivityAction,
  type ActivitiesState,
  type ActivityActionUpdate,
} from './activities';
export { updateChild, type ChildState, type ChildUpdate } from './child';
export { toChildRecord, type ChildRecord } from './childRecord';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export {
  refreshMilestones,
  updateMilestoneAction,
  updateMilestones,
  type MilestoneActionUpdate,
  type MilestonesState,
} from './milestones';
export {
  selectAccount,
  selectActivities,
  selectBracketMilestones,
  selectChild,
  selectChildren,
  selectMilestones,
  selectTodaysActivities,
  selectUser,
} from './selectors';
export {
  createAppStore,
  resetStore,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './store';
export { addChild, updateUser, type ShareState, type UserState, type UserUpdate } from './user';
