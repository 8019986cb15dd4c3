import type { Selectable } from 'kysely';

/**
 * Tables as the queries see them. Timestamps are ISO 8601 UTC texts (`Date#toISOString`), which
 * sort correctly as text and read back the same on SQLite and PostgreSQL.
 */
export interface UsersTable {
  id: string;
  email: string;
  name: string;
  relation: string | null;
  /** Retired: the former permanent pairing code; new accounts hold their id here. */
  sharing_code: string;
  google_sub: string | null;
  apple_sub: string | null;
  start_playtime: string | null;
  end_playtime: string | null;
  timezone: string | null;
  notification_token: string | null;
  created_at: string;
}

export interface ChildrenTable {
  id: string;
  owner_id: string;
  name: string;
  date_of_birth: string;
  due_date: string | null;
  gender: string;
  /** File name of the uploaded picture in the child media folder. */
  avatar: string | null;
  created_at: string;
}

/** Who may see and change a child: its owner and every paired partner. */
export interface ChildMembersTable {
  child_id: string;
  user_id: string;
  role: 'owner' | 'partner';
  created_at: string;
}

/** A pairing: `invitee_id` entered the sharing code of `inviter_id`. */
export interface SharesTable {
  inviter_id: string;
  invitee_id: string;
  created_at: string;
}

/**
 * The one live invitation of a parent: the code a partner enters to join the children the parent
 * holds as owner. It works until `expires_at` and only once; a new one replaces it.
 */
export interface InvitationsTable {
  code: string;
  inviter_id: string;
  created_at: string;
  expires_at: string;
}

export interface MilestoneAnswersTable {
  child_id: string;
  milestone_id: string;
  action: string;
  updated_at: string;
}

/** A row means the activity is done for the child; undoing removes it. */
export interface ActivityMarksTable {
  child_id: string;
  activity_id: string;
  updated_at: string;
}

/** The one live sign-in code of an address; a new code replaces it. */
export interface OtpCodesTable {
  email: string;
  code_hash: string;
  attempts: number;
  expires_at: string;
  created_at: string;
}

/** Fixed-window counters shared by every server process. */
export interface RateCountersTable {
  key: string;
  window_start: string;
  count: number;
  expires_at: string;
}

/**
 * A signed-in device. The token names the row; signing out deletes it, and so does deleting the
 * account, so a token whose row is gone is refused however long it had left.
 */
export interface SessionsTable {
  id: string;
  user_id: string;
  created_at: string;
  expires_at: string;
}

/**
 * Wrong tries in a row under a key (a digest, never the address itself), and until when the key
 * is locked because of them.
 */
export interface LockoutsTable {
  key: string;
  failures: number;
  locked_until: string | null;
  last_failure_at: string;
}

/**
 * A notification claimed for a parent about a child: claimed before it is sent, and at most once
 * per type and occasion (the day of a daily one, the leap or bracket of a one-off), so no restart
 * or second server process ever sends it again. `slot` (1 or 2) is its place among the child's
 * notifications of the parent's day, which no two claims share.
 */
export interface RemindersTable {
  id: string;
  user_id: string;
  child_id: string;
  type: string;
  occasion: string;
  /** The parent's calendar day it was claimed for, YYYY-MM-DD. */
  local_day: string;
  slot: number;
  title: string;
  body: string;
  /** The push's data as JSON: `type` and the child's date of birth as `age`. */
  payload: string;
  /**
   * due: waiting to go out (again after `retry_at`); sending: handed to the push service by a
   * process that has not yet recorded the answer; sent: accepted (its receipt read later);
   * failed: refused for good; unknown: the service may or may not have taken it (a timeout, or a
   * process that stopped mid-send), so it is not sent again; expired: its time passed unsent;
   * dropped: the parent had no device to send to any more.
   */
  status: 'due' | 'sending' | 'sent' | 'failed' | 'unknown' | 'expired' | 'dropped';
  attempts: number;
  claimed_at: string;
  /** Quiet hours, or the end of the parent's day: not sent from then on. */
  send_before: string;
  retry_at: string | null;
  /** While `sending`: when the process that took it is presumed gone. */
  lease_until: string | null;
  sent_at: string | null;
  /** The device it went to, so a later receipt clears only that token. */
  token: string | null;
  ticket_id: string | null;
  /** The push service's receipt: "ok" or its error code. */
  receipt: string | null;
  /** The push service's error code (never a token or a text of the message). */
  error: string | null;
}

/**
 * Requests a client (by a digest of its address) made in the window that ends at
 * `window_ends_at`; the first request after that starts a new window.
 */
export interface RequestLimitsTable {
  key: string;
  count: number;
  window_ends_at: string;
}

/**
 * A picture no child shows any more that the store could not remove when it was let go (the
 * store was away). It is not served, and the scheduler tries again from `retry_at` on, waiting
 * longer after each failed try, until the store has removed it.
 */
export interface PendingMediaRemovalsTable {
  /** The stored picture's name (`isStoredPictureName`). */
  name: string;
  /** Tries so far, the first one included. */
  attempts: number;
  /** The store's error code of the last try, for the operator. */
  error: string | null;
  created_at: string;
  retry_at: string;
}

export interface Database {
  users: UsersTable;
  children: ChildrenTable;
  child_members: ChildMembersTable;
  shares: SharesTable;
  invitations: InvitationsTable;
  milestone_answers: MilestoneAnswersTable;
  activity_marks: ActivityMarksTable;
  otp_codes: OtpCodesTable;
  rate_counters: RateCountersTable;
  sessions: SessionsTable;
  lockouts: LockoutsTable;
  reminders: RemindersTable;
  request_limits: RequestLimitsTable;
  pending_media_removals: PendingMediaRemovalsTable;
}

/** Rows as a query reads them. */
export type UserRow = Selectable<UsersTable>;
export type ChildRow = Selectable<ChildrenTable>;
