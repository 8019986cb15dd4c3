import { DELETED_NOTIFICATION_TOKEN } from '@lullo/contract';
import type { MilestoneMonth } from '@lullo/contract';

import { bracketOf, calendarDay, dayKey, monthAge } from '../services/age.ts';
import type { CalendarDay } from './localTime.ts';
import { zoneOf } from '../services/age.ts';
import { addDays, DAY_MINUTES, wallClock, zonedInstant } from './localTime.ts';
import { reminderText } from './texts.ts';
import type { TextSubject } from './texts.ts';
import type {
  ClaimedReminder,
  LeapWindow,
  PlannedReminder,
  PlannerChild,
  PlannerContent,
  PlannerUser,
  ReminderType,
} from './types.ts';

/** Outside 08:00 to 21:00 a parent is left in peace, except at the play time they chose. */
export const DAY_STARTS_AT = 8 * 60;
export const DAY_ENDS_AT = 21 * 60;

/** No child brings a parent more than this many notifications in one of their days. */
export const DAILY_LIMIT_PER_CHILD = 2;

/** Days between two milestone reminders for one child, at the least. */
export const MILESTONE_REMINDER_DAYS = 7;

/** How far ahead of a new bracket "Month Before" comes. */
export const MONTH_BEFORE_DAYS = 30;

/** The play time a parent set without an end lasts this long (the app's slots are two hours). */
const DEFAULT_PLAY_MINUTES = 120;

/**
 * When more are due than the daily limit allows, the ones that happen once in a child's life
 * go first; a missed play-time or milestone reminder comes again another day.
 */
const PRIORITY: readonly ReminderType[] = [
  'Month After',
  'leap_start_day',
  'Month Before',
  'leap_complete_celebration',
  'leap_pre_alert',
  'leap_ending_soon',
  'leap_midpoint_nudge',
  'Playtime Reminder',
  'Milestone Reminder',
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Expo's push tokens; anything else would make the push service refuse a whole batch. */
const EXPO_TOKEN = /^Expo(?:nent)?PushToken\[[^\]\s]+\]$/;

/** A token the push service can deliver to; the logout marker and other texts are none. */
export function isDeliverableToken(token: string | null): token is string {
  return token !== null && token !== DELETED_NOTIFICATION_TOKEN && EXPO_TOKEN.test(token);
}

export interface PlannerInput {
  user: PlannerUser;
  children: readonly PlannerChild[];
  content: PlannerContent;
  /** Every notification claimed for this parent in the last days (a week and more). */
  claimed: readonly ClaimedReminder[];
  now: Date;
}

/** A stretch of a parent's day, in minutes since midnight, start included, end not. */
interface Window {
  start: number;
  end: number;
}

interface Candidate {
  type: ReminderType;
  occasion: string;
  window: Window;
  subject: TextSubject;
}

/** What the parent's day looks like: which day it is, the time, and when pushes may come. */
interface ParentDay {
  zone: string;
  today: CalendarDay;
  todayKey: string;
  minutes: number;
  play: Window | undefined;
  /** When notifications other than the play-time reminder may be sent, in order. */
  open: Window[];
}

/**
 * The notifications due for one parent now, each with its child, texts and payload. Pure: the
 * caller reads the inputs and claims the result. Runs of the planner during one day agree on
 * which of a child's notifications that day gets, so the daily limit keeps a place for one that
 * is due later (the play time) rather than filling up in the morning.
 */
export function planReminders(input: PlannerInput): PlannedReminder[] {
  const { user } = input;
  if (!isDeliverableToken(user.notificationToken)) return [];
  const day = parentDay(user, input.now);
  return input.children.flatMap((child) => planChild(input, day, child));
}

function planChild(input: PlannerInput, day: ParentDay, child: PlannerChild): PlannedReminder[] {
  // A date that cannot be read says nothing about the child's age; one such row must not stop
  // the round for every other family.
  if (Number.isNaN(Date.parse(child.dateOfBirth))) return [];
  const claimed = input.claimed.filter((entry) => entry.childId === child.id);
  const claimedToday = claimed.filter((entry) => entry.localDay === day.todayKey).length;
  const free = DAILY_LIMIT_PER_CHILD - claimedToday;
  if (free <= 0) return [];
  const taken = new Set(claimed.map((entry) => `${entry.type}|${entry.occasion}`));
  const chosen = candidatesFor(input, day, child, claimed)
    .filter((candidate) => !taken.has(`${candidate.type}|${candidate.occasion}`))
    .sort((a, b) => PRIORITY.indexOf(a.type) - PRIORITY.indexOf(b.type))
    .slice(0, free);
  return chosen
    .filter(({ window }) => window.start <= day.minutes && day.minutes < window.end)
    .map((candidate, index) => {
      const text = reminderText(candidate.type, candidate.subject);
      return {
        userId: input.user.id,
        childId: child.id,
        type: candidate.type,
        occasion: candidate.occasion,
        localDay: day.todayKey,
        slot: claimedToday + index + 1,
        title: text.title,
        body: text.body,
        payload: { type: candidate.type, age: child.dateOfBirth },
        sendBefore: endOf(day, candidate.window),
      };
    });
}

/** Everything the child's day still holds: due now, or due later today. */
function candidatesFor(
  input: PlannerInput,
  day: ParentDay,
  child: PlannerChild,
  claimed: readonly ClaimedReminder[],
): Candidate[] {
  const subject: TextSubject = { childName: child.name };
  const candidates: Candidate[] = [];
  if (day.play !== undefined && day.minutes < day.play.end) {
    candidates.push({
      type: 'Playtime Reminder',
      occasion: day.todayKey,
      window: day.play,
      subject,
    });
  }
  const window = day.open.find((open) => day.minutes < open.end);
  if (window === undefined) return candidates;
  const event = (type: ReminderType, occasion: string, extra: Partial<TextSubject> = {}) =>
    candidates.push({ type, occasion, window, subject: { ...subject, ...extra } });

  const birth = calendarDay(new Date(child.dateOfBirth), day.zone);
  const bracketOn = (offsetDays: number) =>
    bracketOf(monthAge(birth, addDays(day.today, offsetDays)));
  const current = bracketOn(0);
  if (current > bracketOn(-1)) event('Month After', String(current), { bracket: current });
  const ahead = bracketOn(MONTH_BEFORE_DAYS);
  if (ahead > bracketOn(MONTH_BEFORE_DAYS - 1)) {
    event('Month Before', String(ahead), { bracket: ahead });
  }

  if (hasUnansweredMilestones(input.content, current, child) && !remindedLately(day, claimed)) {
    event('Milestone Reminder', day.todayKey);
  }

  const due = child.dueDate === null ? NaN : Date.parse(child.dueDate);
  const reference = Number.isNaN(due) ? Date.parse(child.dateOfBirth) : due;
  for (const leap of input.content.leaps) {
    for (const type of leapEventsOn(day, reference, leap)) {
      event(type, `leap-${leap.leap}`, { leap });
    }
  }
  return candidates;
}

function hasUnansweredMilestones(
  content: PlannerContent,
  bracket: MilestoneMonth,
  child: PlannerChild,
): boolean {
  const ids = content.milestoneIdsByBracket.get(bracket) ?? [];
  const isAnswered = (id: string) =>
    child.answeredMilestoneIds.has(id) ||
    (content.formerMilestoneIds?.get(id) ?? []).some((former) =>
      child.answeredMilestoneIds.has(former),
    );
  return ids.some((id) => !isAnswered(id));
}

function remindedLately(day: ParentDay, claimed: readonly ClaimedReminder[]): boolean {
  const since = dayKey(addDays(day.today, 1 - MILESTONE_REMINDER_DAYS));
  return claimed.some((entry) => entry.type === 'Milestone Reminder' && entry.localDay >= since);
}

/**
 * The leap's notifications that fall on the parent's today. The window is counted in elapsed
 * days from the due date (else the date of birth), as the app counts it; each notification falls
 * on the parent's calendar day in which its moment lies: the pre-alert three days before the day
 * the window opens, the ending nudge two days before the day it closes, the celebration the day
 * after.
 */
function leapEventsOn(day: ParentDay, referenceMs: number, leap: LeapWindow): ReminderType[] {
  const [start, end] = leap.activePeriod;
  // Whether the moment `ageDays` into the child's life lies on the day `offset` days from today.
  const on = (offset: number, ageDays: number) => {
    const moment = referenceMs + ageDays * DAY_MS;
    return dayStart(day, offset) <= moment && moment < dayStart(day, offset + 1);
  };
  const events: [ReminderType, boolean][] = [
    ['leap_pre_alert', on(3, start)],
    ['leap_start_day', on(0, start)],
    ['leap_midpoint_nudge', on(0, (start + end) / 2)],
    ['leap_ending_soon', on(2, end)],
    ['leap_complete_celebration', on(-1, end)],
  ];
  return events.filter(([, falls]) => falls).map(([type]) => type);
}

// A round asks the same questions of the time-zone data for every parent in a zone (where a
// day starts, what the clock shows now, when a play time begins), and each answer takes several
// look-ups: they are kept for a while.
const remembered = new Map<string, unknown>();

function remember<T>(key: string, work: () => T): T {
  if (remembered.has(key)) return remembered.get(key) as T;
  const value = work();
  if (remembered.size >= 20_000) remembered.clear();
  remembered.set(key, value);
  return value;
}

/** The first instant of the parent's day `offset` days from today. */
function dayStart(day: ParentDay, offset: number): number {
  const target = addDays(day.today, offset);
  return remember(`start|${day.zone}|${dayKey(target)}`, () =>
    zonedInstant(target, 0, day.zone).getTime(),
  );
}

function parentDay(user: PlannerUser, now: Date): ParentDay {
  const zone = zoneOf(user.timezone);
  const clock = remember(`clock|${zone}|${now.getTime()}`, () => wallClock(now, zone));
  const play = remember(
    `play|${zone}|${user.timezone}|${user.startPlaytime}|${user.endPlaytime}`,
    () => playWindow(user, zone),
  );
  return {
    zone,
    today: clock.day,
    todayKey: dayKey(clock.day),
    minutes: clock.minutes,
    play,
    open: openWindows(play),
  };
}

/**
 * The chosen play time as minutes of the parent's day. The app stores it as instants on
 * 1 January 1970 whose local time is the chosen time, so it is read back in the parent's own
 * zone, which is stored with it; without a zone no play time is set. A slot ending at midnight
 * (its end is earlier than its start) runs to the end of the day.
 */
export function playWindow(
  user: Pick<PlannerUser, 'timezone' | 'startPlaytime' | 'endPlaytime'>,
  zone: string,
): Window | undefined {
  if (user.timezone === null || user.startPlaytime === null) return undefined;
  const startAt = new Date(user.startPlaytime);
  if (Number.isNaN(startAt.getTime())) return undefined;
  const start = wallClock(startAt, zone).minutes;
  const endAt = user.endPlaytime === null ? undefined : new Date(user.endPlaytime);
  let end =
    endAt === undefined || Number.isNaN(endAt.getTime())
      ? Math.min(start + DEFAULT_PLAY_MINUTES, DAY_MINUTES)
      : wallClock(endAt, zone).minutes;
  if (end <= start) end = DAY_MINUTES;
  return { start, end };
}

/** The day's open hours, joined with the play time where it lies in or next to them. */
function openWindows(play: Window | undefined): Window[] {
  const windows = [{ start: DAY_STARTS_AT, end: DAY_ENDS_AT }];
  if (play !== undefined) windows.push(play);
  windows.sort((a, b) => a.start - b.start);
  const joined: Window[] = [];
  for (const window of windows) {
    const last = joined.at(-1);
    if (last !== undefined && window.start <= last.end) last.end = Math.max(last.end, window.end);
    else joined.push({ ...window });
  }
  return joined;
}

function endOf(day: ParentDay, window: Window): Date {
  if (window.end >= DAY_MINUTES) return new Date(dayStart(day, 1));
  const at = remember(`at|${day.zone}|${day.todayKey}|${window.end}`, () =>
    zonedInstant(day.today, window.end, day.zone).getTime(),
  );
  return new Date(at);
}
