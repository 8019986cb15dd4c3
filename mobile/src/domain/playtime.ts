export type PlaytimePeriod = 'Morning' | 'Afternoon' | 'Evening';

function localHour(timestamp: string): number {
  return new Date(timestamp).getHours();
}

function twelveHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

/**
 * The daily play time for people, from its start and end timestamps in the device's time zone:
 * "7 - 8 PM". Minutes are left out; only the end carries AM or PM.
 */
export function getPlaytime(start: string, end: string): string {
  const endHour = localHour(end);
  return `${twelveHour(localHour(start))} - ${twelveHour(endHour)} ${endHour < 12 ? 'AM' : 'PM'}`;
}

/** The part of the day the play time starts in, in the device's time zone. */
export function getPlaytimePeriod(start: string, _end?: string): PlaytimePeriod {
  const hour = localHour(start);
  if (hour >= 6 && hour < 12) return 'Morning';
  if (hour >= 12 && hour < 18) return 'Afternoon';
  return 'Evening';
}
