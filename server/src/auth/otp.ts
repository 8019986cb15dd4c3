import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import { OTP_LENGTH } from '@lullo/contract';

import type { LockoutRule } from '../services/rateLimits.ts';

export const OTP_TTL_SECONDS = 10 * 60;
export const OTP_MAX_ATTEMPTS = 5;

/** A uniformly random code of four digits, leading zeros kept. */
export function generateCode(): string {
  return randomInt(0, 10 ** OTP_LENGTH)
    .toString()
    .padStart(OTP_LENGTH, '0');
}

/**
 * Codes are kept only as a keyed hash bound to the address, so the database alone does not give
 * them away (four digits would fall to a plain hash at once).
 */
export function hashCode(secret: string, email: string, code: string): string {
  return createHmac('sha256', secret).update(`otp:${email}:${code}`).digest('hex');
}

export function codeMatches(secret: string, email: string, code: string, stored: string): boolean {
  const given = Buffer.from(hashCode(secret, email, code), 'hex');
  const expected = Buffer.from(stored, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * Wrong codes in a row lock the address, whichever codes they were tried on. Four digits leave
 * little room: to keep a week of guessing at one address under a 0.1 % chance it must allow
 * fewer than ten guesses. A code's five tries are all checked, for typing slips, and the fifth
 * wrong one locks the address for a quarter of an hour; after that each wrong code locks it for
 * longer, up to a week. Only a right code ends the run (or a month without a wrong one), so
 * waiting out a lock gives one more try, not five.
 */
export const SIGN_IN_LOCKOUT: LockoutRule = {
  lockFrom: OTP_MAX_ATTEMPTS,
  locksMs: [15 * MINUTE_MS, HOUR_MS, 4 * HOUR_MS, DAY_MS, 7 * DAY_MS],
  memoryMs: 30 * DAY_MS,
};

/** "15 minutes", "4 hours", "7 days": a wait, rounded up, as a message tells it. */
export function describeWait(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  if (minutes < 60) return plural(minutes, 'minute');
  const hours = Math.ceil(ms / HOUR_MS);
  if (hours < 48) return plural(hours, 'hour');
  return plural(Math.ceil(ms / DAY_MS), 'day');
}

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}
