/**
 * Fixed values of the wire format that both sides check or send, so that neither can drift from
 * the other.
 */

/** A partner's pairing code (`user.share.sharingCode`) is always this many characters. */
export const SHARING_CODE_LENGTH = 5;

/** The `notificationToken` logout sends: the backend stops sending pushes to that user. */
export const DELETED_NOTIFICATION_TOKEN = 'deleted';

/** The one-time sign-in code mailed to an address has this many digits. */
export const OTP_LENGTH = 4;

const DIGITS_ONLY = /^[0-9]+$/;

/** True for a code of exactly OTP_LENGTH ASCII digits, leading zeros included. */
export function isWellFormedOtp(code: string): boolean {
  return code.length === OTP_LENGTH && DIGITS_ONLY.test(code);
}
