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
