export type PlaytimePeriod = 'Morning' | 'Afternoon' | 'Evening';

function localHour(timestamp: string): number {
  return new Date(timestamp).getHours();
}

function twelveHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

/**
 * The daily play time for people, from its start and end timestamps in the device's time zone:
 * "7 - 8 PM", "11 AM - 12 PM". Minutes are left out; the start carries AM or PM only when it is
 * in the other half of the day.
 */
export function getPlaytime(start: string, end: string): string {
  const startHour = localHour(start);
  const endHour = localHour(end);
  const half = (hour: number) => (hour < 12 ? 'AM' : 'PM');
  const startHalf = half(startHour) === half(endHour) ? '' : ` ${half(startHour)}`;
  return `${twelveHour(startHour)}${startHalf} - ${twelveHour(endHour)} ${half(endHour)}`;
}

/** The part of the day the play time starts in, in the device's time zone. */
export function getPlaytimePeriod(start: string, _end?: string): PlaytimePeriod {
  const hour = localHour(start);
  if (hour >= 6 && hour < 12) return 'Morning';
  if (hour >= 12 && hour < 18) return 'Afternoon';
  return 'Evening';
}

export const playtimePeriods = ['Morning', 'Afternoon', 'Evening'] as const;

/** A two-hour play-time slot; `start` and `end` are local 24-hour times of day ("06:00"). */
export interface PlaytimeSlot {
  period: PlaytimePeriod;
  /** The button title, shown exactly as written here. */
  title: string;
  start: string;
  end: string;
}

/**
 * The nine slots a parent picks from, three per period, in the order they are offered. A slot
 * that crosses noon or midnight names both halves of the day, so 22:00 to midnight never reads
 * as a morning.
 */
export const playtimeSlots: readonly PlaytimeSlot[] = [
  { period: 'Morning', title: '6 - 8 AM', start: '06:00', end: '08:00' },
  { period: 'Morning', title: '8 - 10 AM', start: '08:00', end: '10:00' },
  { period: 'Morning', title: '10 AM - 12 PM', start: '10:00', end: '12:00' },
  { period: 'Afternoon', title: '12 - 2 PM', start: '12:00', end: '14:00' },
  { period: 'Afternoon', title: '2 - 4 PM', start: '14:00', end: '16:00' },
  { period: 'Afternoon', title: '4 - 6 PM', start: '16:00', end: '18:00' },
  { period: 'Evening', title: '6 - 8 PM', start: '18:00', end: '20:00' },
  { period: 'Evening', title: '8 - 10 PM', start: '20:00', end: '22:00' },
  { period: 'Evening', title: '10 PM - 12 AM', start: '22:00', end: '00:00' },
];

export function slotsOfPeriod(period: PlaytimePeriod): PlaytimeSlot[] {
  return playtimeSlots.filter((slot) => slot.period === period);
}

/** What the play-time screen saves: the slot as instants, with the zone it was chosen in. */
export interface PlaytimeRecord {
  startPlaytime: string;
  endPlaytime: string;
  timezone: string;
}

function hoursAndMinutes(time: string): [number, number] {
  const [hours = '', minutes = ''] = time.split(':');
  return [Number(hours), Number(minutes)];
}

/**
 * A local time of day ("06:00") as the UTC instant of that time on 1 January 1970 in the device's
 * time zone, with milliseconds. Midnight is the start of that day, so a slot ending at "00:00"
 * ends before it starts; the backend reads only the times of day.
 */
export function playtimeInstant(time: string): string {
  const [hours, minutes] = hoursAndMinutes(time);
  return new Date(1970, 0, 1, hours, minutes).toISOString();
}

/** The device's IANA time-zone name. */
export function deviceTimeZone(): string {
  // Every engine the app runs on reports one; UTC stands in should one ever not.
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

export function toPlaytimeRecord(
  slot: Pick<PlaytimeSlot, 'start' | 'end'>,
  timezone: string,
): PlaytimeRecord {
  return {
    startPlaytime: playtimeInstant(slot.start),
    endPlaytime: playtimeInstant(slot.end),
    timezone,
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local time of day of an instant, as the slot table writes it ("06:00"). */
function localTimeOfDay(timestamp: string): string {
  const date = new Date(timestamp);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/**
 * The slot a saved play time stands for, read in the device's time zone, or undefined when there
 * is none or it matches no slot (saved in another time zone, for instance).
 */
export function findPlaytimeSlot(
  start: string | null | undefined,
  end: string | null | undefined,
): PlaytimeSlot | undefined {
  if (!start || !end) return undefined;
  const startTime = localTimeOfDay(start);
  const endTime = localTimeOfDay(end);
  return playtimeSlots.find((slot) => slot.start === startTime && slot.end === endTime);
}

/** The chosen period and slot as analytics reports them: "Morning 06:00 - 08:00". */
export function describePlaytimeChoice(
  period: PlaytimePeriod,
  slot: Pick<PlaytimeSlot, 'start' | 'end'>,
): string {
  return `${period} ${slot.start} - ${slot.end}`;
}
