/**
 * Value sets exchanged with the backend. The texts travel and are shown as they are; the order is
 * the order in which the app lists them.
 */

/** Upper bounds of the twelve age brackets, in months. A bracket is identified by its upper bound. */
export const milestoneMonths = [2, 4, 6, 9, 12, 15, 18, 24, 30, 36, 48, 60] as const;
export type MilestoneMonth = (typeof milestoneMonths)[number];

/** Categories of milestones and activities. "Communication" is shown as "Language" in places. */
export const milestoneCategory = ['Physical', 'Cognitive', 'Communication', 'Social'] as const;
export type MilestoneCategory = (typeof milestoneCategory)[number];

/** The status a parent gives a milestone; no status is an absent value, not a member. */
export const milestoneAction = ['Yes', 'Not yet', 'Not sure'] as const;
export type MilestoneAction = (typeof milestoneAction)[number];

export const childGender = ['Boy', 'Girl', 'Other'] as const;
export type ChildGender = (typeof childGender)[number];

export const parentChildRelation = ['Mother', 'Father', 'Other'] as const;
export type ParentChildRelation = (typeof parentChildRelation)[number];
