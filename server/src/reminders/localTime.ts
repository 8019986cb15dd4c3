import type { calendarDay } from '../services/age.ts';
import { formatsByZone } from '../services/age.ts';

/** A day of a parent's calendar, as the age rules count it. */
export type CalendarDay = ReturnType<typeof calendarDay>;

/** Minutes in a day; a window ending here ends at the next midnight. */
export const DAY_MINUTES = 24 * 60;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** An instant as a parent's wall clock shows it: the calendar day and the minutes since midnight. */
export interface WallClock {
  day: CalendarDay;
  minutes: number;
}

const clockFormat = formatsByZone({
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The wall clock of an instant in a known time zone. */
export function wallClock(instant: Date, timeZone: string): WallClock {
  const parts: Record<string, number> = {};
  for (const part of clockFormat(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year = NaN, month = NaN, day = NaN, hour = NaN, minute = NaN } = parts;
  return { day: { year, month, day }, minutes: hour * 60 + minute };
}

/** The day `days` calendar days after (or, when negative, before) `day`. */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** Wall-clock minutes west of UTC are negative: the zone's offset at an instant, in minutes. */
function offsetMinutes(instantMs: number, timeZone: string): number {
  const clock = wallClock(new Date(instantMs), timeZone);
  const asUtc =
    Date.UTC(clock.day.year, clock.day.month - 1, clock.day.day) + clock.minutes * MINUTE_MS;
  return Math.round((asUtc - Math.floor(instantMs / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
}

/**
 * The instant a wall-clock time of a day has in a time zone. A time the clocks skip when they
 * go forward is read as the same time after the jump (02:30 becomes 03:30); a time they show
 * twice when they go back is its first showing.
 */
export function zonedInstant(day: CalendarDay, minutes: number, timeZone: string): Date {
  const wall = Date.UTC(day.year, day.month - 1, day.day) + minutes * MINUTE_MS;
  const before = offsetMinutes(wall - DAY_MS / 2, timeZone);
  const after = offsetMinutes(wall + DAY_MS / 2, timeZone);
  const early = wall - before * MINUTE_MS;
  const late = wall - after * MINUTE_MS;
  const fits = (instant: number) => offsetMinutes(instant, timeZone) * MINUTE_MS === wall - instant;
  if (fits(early)) return new Date(early);
  if (fits(late)) return new Date(late);
  // Inside a forward jump neither offset gives the time: move it past the jump by its length.
  return new Date(wall - before * MINUTE_MS);
}
