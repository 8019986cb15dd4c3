import type { MilestoneMonth } from '@lullo/contract';

/**
 * The notification types the app routes by the payload's `type`, in the app's order. The texts
 * travel as they are: the app matches them exactly.
 */
export const REMINDER_TYPES = [
  'Playtime Reminder',
  'Milestone Reminder',
  'Month Before',
  'Month After',
  'leap_pre_alert',
  'leap_start_day',
  'leap_midpoint_nudge',
  'leap_ending_soon',
  'leap_complete_celebration',
] as const;

export type ReminderType = (typeof REMINDER_TYPES)[number];

/** What the app reads from a push: its type, and the child's date of birth as `age`. */
export interface ReminderPayload {
  type: ReminderType;
  age: string;
}

/** The parent as the planner needs them. */
export interface PlannerUser {
  id: string;
  timezone: string | null;
  startPlaytime: string | null;
  endPlaytime: string | null;
  notificationToken: string | null;
}

export interface PlannerChild {
  id: string;
  name: string;
  dateOfBirth: string;
  dueDate: string | null;
  /** Milestones this child has an answer for, whatever the answer. */
  answeredMilestoneIds: ReadonlySet<string>;
}

/** A leap's active window in days of age, both ends included. */
export interface LeapWindow {
  leap: number;
  title: string;
  activePeriod: readonly [number, number];
}

export interface PlannerContent {
  leaps: readonly LeapWindow[];
  milestoneIdsByBracket: ReadonlyMap<MilestoneMonth, readonly string[]>;
  /** The ids a milestone was known by before: an answer stored under one counts for it. */
  formerMilestoneIds?: ReadonlyMap<string, readonly string[]>;
}

/** A notification already claimed for this parent, sent or not. */
export interface ClaimedReminder {
  childId: string;
  type: ReminderType;
  occasion: string;
  /** The parent's calendar day it was claimed for, YYYY-MM-DD. */
  localDay: string;
}

/** A notification due now, with its place among the day's notifications of its child. */
export interface PlannedReminder {
  userId: string;
  childId: string;
  type: ReminderType;
  /** Which occurrence this is: the day of a daily one, the leap or bracket of a one-off. */
  occasion: string;
  localDay: string;
  /** 1 or 2: the day's first or second notification for this child. */
  slot: number;
  title: string;
  body: string;
  payload: ReminderPayload;
  /** Past this instant it is no longer sent: quiet hours have begun, or the day is over. */
  sendBefore: Date;
}
