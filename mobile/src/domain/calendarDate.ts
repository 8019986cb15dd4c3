/**
 * A moment as a day people read, in the device's language and time zone: "11 January 2027" in
 * British English, "January 11, 2027" in American English. `locale` is for tests; the app passes
 * none and gets the device's. Text that is not a date gives undefined, so the caller leaves the
 * line out instead of showing "Invalid Date".
 */
export function formatLongDate(iso: string, locale?: string): string | undefined {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return undefined;
  return new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(date);
}

/** Whether the moment is not after `now`; text that is not a date has not passed. */
export function hasPassed(iso: string, now: Date): boolean {
  const time = new Date(iso).getTime();
  return !Number.isNaN(time) && time <= now.getTime();
}
