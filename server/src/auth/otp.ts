import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import { OTP_LENGTH } from '@lullo/contract';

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
