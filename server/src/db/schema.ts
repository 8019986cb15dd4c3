/**
 * Tables as the queries see them. Timestamps are ISO 8601 UTC texts (`Date#toISOString`), which
 * sort correctly as text and read back the same on SQLite and PostgreSQL.
 */
export interface UsersTable {
  id: string;
  email: string;
  name: string;
  relation: string | null;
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

export interface Database {
  users: UsersTable;
  children: ChildrenTable;
  child_members: ChildMembersTable;
  shares: SharesTable;
  milestone_answers: MilestoneAnswersTable;
  activity_marks: ActivityMarksTable;
  otp_codes: OtpCodesTable;
  rate_counters: RateCountersTable;
  sessions: SessionsTable;
  lockouts: LockoutsTable;
}
