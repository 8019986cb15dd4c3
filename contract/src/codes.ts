/**
 * Fixed values of the wire format that both sides check or send, so that neither can drift from
 * the other.
 */

/**
 * A pairing code (`user.share.sharingCode`, an invitation that expires) is this many characters
 * of `SHARING_ALPHABET`. It travels without dashes; people read and type it in groups of
 * `SHARING_CODE_GROUP` joined by "-", and case, blanks and dashes do not matter when typed.
 */
export const SHARING_CODE_LENGTH = 12;
export const SHARING_CODE_GROUP = 4;

/** Letters and digits that cannot be mistaken for one another when read out or typed. */
export const SHARING_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** A typed pairing code as it travels: without blanks or dashes, in capitals. */
export function normaliseSharingCode(typed: string): string {
  return typed.replace(/[\s-]/g, '').toUpperCase();
}

/** True for a typed code that, once normalised, has the length and letters of a pairing code. */
export function isWellFormedSharingCode(typed: string): boolean {
  const code = normaliseSharingCode(typed);
  return (
    code.length === SHARING_CODE_LENGTH && [...code].every((c) => SHARING_ALPHABET.includes(c))
  );
}

/** The code as people read it: "ABCD-EFGH-JKMN". */
export function formatSharingCode(code: string): string {
  const groups: string[] = [];
  for (let i = 0; i < code.length; i += SHARING_CODE_GROUP) {
    groups.push(code.slice(i, i + SHARING_CODE_GROUP));
  }
  return groups.join('-');
}

/** The push type sent to a parent when a partner joins with their invitation. */
export const PARTNER_JOINED_NOTIFICATION = 'partner_joined';

/** The `notificationToken` logout sends: the backend stops sending pushes to that user. */
export const DELETED_NOTIFICATION_TOKEN = 'deleted';

/** The one-time sign-in code mailed to an address has this many digits. */
export const OTP_LENGTH = 4;

const DIGITS_ONLY = /^[0-9]+$/;

/** True for a code of exactly OTP_LENGTH ASCII digits, leading zeros included. */
export function isWellFormedOtp(code: string): boolean {
  return code.length === OTP_LENGTH && DIGITS_ONLY.test(code);
}
