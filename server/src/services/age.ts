import { milestoneMonths } from '@lullo/contract';
import type { MilestoneMonth } from '@lullo/contract';

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * A date formatter per time zone, made on first use: making one costs far more than using it,
 * and only a few zones are in use (past a thousand, new ones are not kept).
 */
export function formatsByZone(
  options: Intl.DateTimeFormatOptions,
): (timeZone: string) => Intl.DateTimeFormat {
  const formats = new Map<string, Intl.DateTimeFormat>();
  return (timeZone) => {
    let format = formats.get(timeZone);
    if (format === undefined) {
      format = new Intl.DateTimeFormat('en-CA', { ...options, timeZone });
      if (formats.size < 1000) formats.set(timeZone, format);
    }
    return format;
  };
}

const dayFormat = formatsByZone({ year: 'numeric', month: '2-digit', day: '2-digit' });

/** The zone a parent's times are read in: theirs when it is a known one, else UTC. */
export function zoneOf(timeZone: string | null | undefined): string {
  return timeZone !== null && timeZone !== undefined && isTimeZone(timeZone) ? timeZone : 'UTC';
}

/** The calendar day of an instant in a time zone (UTC when none or an unknown one is given). */
export function calendarDay(instant: Date, timeZone: string | null | undefined): CalendarDay {
  const parts = Object.fromEntries(
    dayFormat(zoneOf(timeZone))
      .formatToParts(instant)
      .map((p) => [p.type, p.value]),
  );
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

export function dayKey(day: CalendarDay): string {
  return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

/** Whether the runtime knows the zone; a known one is answered from the formatter cache. */
export function isTimeZone(name: string): boolean {
  try {
    dayFormat(name);
    return true;
  } catch {
    return false;
  }
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Whole months since birth plus the days since the last monthly anniversary as hundredths, the
 * same age the app computes, so both pick the same bracket.
 */
export function monthAge(birth: CalendarDay, today: CalendarDay): number {
  const months = (today.year - birth.year) * 12 + (today.month - birth.month);
  if (today.day >= birth.day) return months + (today.day - birth.day) / 100;
  // Borrow a month: move today back one month keeping its day, rolling into the next month when
  // that day does not exist, and count the days of the month it lands in.
  const previous = new Date(Date.UTC(today.year, today.month - 2, today.day));
  const length = daysInMonth(previous.getUTCFullYear(), previous.getUTCMonth() + 1);
  return months - 1 + (length - birth.day + today.day) / 100;
}

/** The bracket (by its upper bound) an age in months falls into. */
export function bracketOf(age: number): MilestoneMonth {
  return milestoneMonths.find((bound) => age <= bound) ?? 60;
}
