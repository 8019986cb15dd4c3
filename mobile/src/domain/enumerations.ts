export {
  childGender,
  milestoneAction,
  milestoneCategory,
  milestoneMonths,
  parentChildRelation,
} from '@lullo/contract';
export type {
  ChildGender,
  MilestoneAction,
  MilestoneCategory,
  MilestoneMonth,
  ParentChildRelation,
} from '@lullo/contract';
