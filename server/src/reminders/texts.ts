import { milestoneMonths } from '@lullo/contract';
import type { MilestoneMonth } from '@lullo/contract';

import type { LeapWindow, ReminderType } from './types.ts';

export interface ReminderText {
  title: string;
  body: string;
}

/** What a text may name: the child, and for some types a bracket or a leap. */
export interface TextSubject {
  childName: string;
  bracket?: MilestoneMonth;
  leap?: LeapWindow;
}

/** A bracket as parents read it: "6-9 months", "3-4 years". */
export function bracketTitle(upper: MilestoneMonth): string {
  if (upper === 48) return '3-4 years';
  if (upper === 60) return '4-5 years';
  const lower = milestoneMonths[milestoneMonths.indexOf(upper) - 1] ?? 0;
  return `${lower}-${upper} months`;
}

/**
 * The title and body of each type. Short and warm, always naming the child; they describe what
 * the app shows, never what a child should or should not be able to do.
 */
export function reminderText(type: ReminderType, subject: TextSubject): ReminderText {
  const name = subject.childName;
  const stage = subject.bracket === undefined ? 'a new stage' : bracketTitle(subject.bracket);
  const leapName = subject.leap === undefined ? 'A new leap' : `Leap ${subject.leap.leap}`;
  const leapTitle = subject.leap?.title ?? 'this leap';
  switch (type) {
    case 'Playtime Reminder':
      return {
        title: `Playtime with ${name}`,
        body: `It's your play time. Today's activities for ${name} are ready.`,
      };
    case 'Milestone Reminder':
      return {
        title: `How is ${name} getting on?`,
        body: `A few of ${name}'s milestones are waiting for your answer.`,
      };
    case 'Month Before':
      return {
        title: `${name}'s next stage is a month away`,
        body: `Soon ${name} moves into ${stage}. Take a peek at what's ahead.`,
      };
    case 'Month After':
      return {
        title: `${name} is growing!`,
        body: `${name} is now in ${stage}: new milestones and activities are ready.`,
      };
    case 'leap_pre_alert':
      return {
        title: `${leapName} is coming for ${name}`,
        body: `${leapTitle} starts in 3 days. See what to look out for.`,
      };
    case 'leap_start_day':
      return {
        title: `${leapName} starts today for ${name}`,
        body: `${leapTitle}: see what may change and how you can help.`,
      };
    case 'leap_midpoint_nudge':
      return {
        title: `${name} is halfway through ${leapName.toLowerCase()}`,
        body: `${leapTitle} is half done. You're doing great together.`,
      };
    case 'leap_ending_soon':
      return {
        title: `${leapName} is nearly over for ${name}`,
        body: `Just a couple more days of ${leapTitle} for ${name}.`,
      };
    case 'leap_complete_celebration':
      return {
        title: `${name} has completed ${leapName.toLowerCase()}!`,
        body: `${leapTitle} is behind you both. Time to celebrate together.`,
      };
  }
}
