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

/** Whether `value` is one of an enumeration's values; narrows it to that enumeration. */
export function isOneOf<T extends string>(values: readonly T[], value: string): value is T {
  return (values as readonly string[]).includes(value);
}
