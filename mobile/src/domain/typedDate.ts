function typedNumber(part: string | undefined): number {
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : NaN;
}

/**
 * A date typed as "DD/MM/YYYY" to the ISO 8601 UTC timestamp of its local midnight, which is how
 * dates of birth and due dates travel to the backend. Reading the timestamp back in the same
 * local calendar gives the typed day again.
 *
 * Text that is not three numbers separated by "/" makes an invalid date, and the conversion
 * throws a RangeError: forms check the text before calling this.
 */
export function formatChildAgeISO(typed: string): string {
  const parts = typed.split('/');
  const [day, month, year] = parts.length === 3 ? parts.map(typedNumber) : [NaN, NaN, NaN];
  const date = new Date(0);
  // setFullYear rather than the Date constructor, which reads years below 100 as 19xx.
  date.setFullYear(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
  date.setHours(0, 0, 0, 0);
  return date.toISOString();
}

/**
 * Keeps a date field in the "DD/MM/YYYY" shape while the parent types: only the digits 0 to 9
 * count, a "/" follows the day once the month has begun and follows the month once the year has
 * begun, and digits past the year are dropped. Deleting works by the same rule: removing the digit
 * after a "/" removes the "/" with it, so "01/02" steps back to "01/0", "01" and "0".
 */
export function maskTypedDate(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length > 4) {
    return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4, 8)}`;
  }
  if (digits.length > 2) {
    return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  }
  return digits;
}

const TYPED_DATE = /^([0-9]{2})\/([0-9]{2})\/([0-9]{4})$/;

/** Local midnight of a calendar day, built the way `formatChildAgeISO` builds it. */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The local midnight of a "DD/MM/YYYY" text, or undefined when the text is not a complete day,
 * month and four-digit year or names a day its month does not have (31/02/2024, 29/02/2023).
 *
 * The day is read in the device's calendar, the same one `formatChildAgeISO` sends it in, so a
 * date that passes the checks is the date that travels, and a baby born today is not "in the
 * future" on a device ahead of UTC.
 */
export function parseTypedDate(typed: string): Date | undefined {
  const match = TYPED_DATE.exec(typed);
  if (!match) return undefined;
  const [day, month, year] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = localMidnight(year, month - 1, day);
  const isSameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isSameDay ? date : undefined;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment's local calendar day as the date fields show it: "DD/MM/YYYY". */
export function formatTypedDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${year}`;
}

/** A timestamp received from the backend as a date field's text; empty when there is none. */
export function typedDateFromISO(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : formatTypedDate(date);
}

/** The same moment five years earlier on the local calendar, at the same local time of day. */
export function fiveYearsBefore(now: Date): Date {
  const earlier = new Date(now.getTime());
  earlier.setFullYear(now.getFullYear() - 5);
  return earlier;
}

/** Between five years ago and this moment, both ends included. */
export function isWithinFiveYears(date: Date, now: Date): boolean {
  return date.getTime() >= fiveYearsBefore(now).getTime() && date.getTime() <= now.getTime();
}

/**
 * How long after the birth a due date may still lie. A baby born early has a due date still to
 * come; babies are not born more than about 18 weeks before term, so 20 weeks leaves room.
 */
export const DUE_DATE_DAYS_AFTER_BIRTH = 20 * 7;

/** A typed date of birth the app accepts: a real day from five years ago up to now. */
export function isBirthDateAllowed(typedBirthDate: string, now: Date): boolean {
  const birth = parseTypedDate(typedBirthDate);
  return birth !== undefined && isWithinFiveYears(birth, now);
}

/**
 * A typed due date the app accepts: a real day no more than five years ago, and no later than
 * now, or, for a baby born early, no later than 20 weeks after an accepted date of birth. It may
 * lie before the date of birth, as it does for a baby born late.
 */
export function isDueDateAllowed(typedDueDate: string, typedBirthDate: string, now: Date): boolean {
  const due = parseTypedDate(typedDueDate);
  if (due === undefined || due.getTime() < fiveYearsBefore(now).getTime()) return false;
  if (due.getTime() <= now.getTime()) return true;
  const birth = parseTypedDate(typedBirthDate);
  if (birth === undefined || !isWithinFiveYears(birth, now)) return false;
  const latest = localMidnight(
    birth.getFullYear(),
    birth.getMonth(),
    birth.getDate() + DUE_DATE_DAYS_AFTER_BIRTH,
  );
  return due.getTime() <= latest.getTime();
}
