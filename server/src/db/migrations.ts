/*
 * Builds the server's tables step by step, for both SQLite and PostgreSQL. The record maps a
 * migration name to its steps, and the provider at the end hands it to Kysely's migrator, which
 * `migrateToLatest` in database.ts runs. The migrator sorts by name, not by position in the
 * record, and notes which names have run, so a new entry needs a name that sorts after the last
 * one. Later entries rely on tables made by earlier ones. No entry has a `down`, so the schema
 * only moves forward.
 */
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { Migration, MigrationProvider } from 'kysely/migration';

/**
 * Every schema change, in order. Written once and never edited: a change is a new entry. The
 * schema uses only types both databases share (text, integer).
 */
const migrations: Record<string, Migration> = {
  '0001_initial': {
    // Tables come before those that refer to them: PostgreSQL refuses a foreign key to a table
    // that does not exist yet, so `users` and `children` must be made first.
    async up(db: Kysely<unknown>) {
      // Unique columns still admit many nulls in both databases, so accounts without a Google or
      // Apple identity do not collide. Uniqueness of `email` is case-sensitive: two spellings that
      // differ in case are two accounts unless the writer normalises them. Times here and below
      // are text, so they sort and compare correctly only while every writer uses one fixed
      // format.
      await db.schema
        .createTable('users')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('name', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('relation', 'text')
        .addColumn('sharing_code', 'text', (c) => c.notNull().unique())
        .addColumn('google_sub', 'text', (c) => c.unique())
        .addColumn('apple_sub', 'text', (c) => c.unique())
        .addColumn('start_playtime', 'text')
        .addColumn('end_playtime', 'text')
        .addColumn('timezone', 'text')
        .addColumn('notification_token', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      // `owner_id` is a plain column without a foreign key: the database neither checks that the
      // owner exists nor deletes the children along with the owner's account.
      await db.schema
        .createTable('children')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('owner_id', 'text', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('date_of_birth', 'text', (c) => c.notNull())
        .addColumn('due_date', 'text')
        .addColumn('gender', 'text', (c) => c.notNull())
        .addColumn('avatar', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      // The key allows one membership per child and user. Deleting either the child or the user
      // removes the membership, but never the row on the other side.
      await db.schema
        .createTable('child_members')
        .addColumn('child_id', 'text', (c) =>
          c.notNull().references('children.id').onDelete('cascade'),
        )
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('role', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('child_members_pk', ['child_id', 'user_id'])
        .execute();
      // The primary key starts with `child_id` and so serves lookups by child; this index serves
      // the other direction, a user's children in the order they were added.
      await db.schema
        .createIndex('child_members_user')
        .on('child_members')
        .columns(['user_id', 'created_at'])
        .execute();

      // A pair has a direction: (A, B) and (B, A) are different keys and could both be stored, so
      // code asking whether two parents are linked has to look both ways, as the insert in
      // `0005_invitations` does.
      await db.schema
        .createTable('shares')
        .addColumn('inviter_id', 'text', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('invitee_id', 'text', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('shares_pk', ['inviter_id', 'invitee_id'])
        .execute();
      // The primary key leads with the inviter, so finding the shares of an invitee, also when
      // that account is deleted, needs an index of its own.
      await db.schema.createIndex('shares_invitee').on('shares').column('invitee_id').execute();

      // One answer per child and milestone, so changing an answer means updating the row.
      // `milestone_id` has no table to refer to, and the database accepts any text there.
      await db.schema
        .createTable('milestone_answers')
        .addColumn('child_id', 'text', (c) =>
          c.notNull().references('children.id').onDelete('cascade'),
        )
        .addColumn('milestone_id', 'text', (c) => c.notNull())
        .addColumn('action', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('milestone_answers_pk', ['child_id', 'milestone_id'])
        .execute();

      // There is no value column: the row's existence is the mark, and unmarking means deleting
      // it.
      await db.schema
        .createTable('activity_marks')
        .addColumn('child_id', 'text', (c) =>
          c.notNull().references('children.id').onDelete('cascade'),
        )
        .addColumn('activity_id', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('activity_marks_pk', ['child_id', 'activity_id'])
        .execute();

      // With the address as key there is at most one code per address, and a new code has to
      // replace the old row. No reference to `users`, so a code can exist for an address that has
      // no account yet.
      await db.schema
        .createTable('otp_codes')
        .addColumn('email', 'text', (c) => c.primaryKey())
        .addColumn('code_hash', 'text', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      // The window's start is part of the key, so each window counts in its own row: one key seen
      // in two windows has two rows, and the older stays until something deletes it.
      await db.schema
        .createTable('rate_counters')
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('window_start', 'text', (c) => c.notNull())
        .addColumn('count', 'integer', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('rate_counters_pk', ['key', 'window_start'])
        .execute();
      await db.schema
        .createIndex('rate_counters_expiry')
        .on('rate_counters')
        .column('expires_at')
        .execute();
    },
  },
  '0002_sessions_and_lockouts': {
    async up(db: Kysely<unknown>) {
      // A session has its own row, so one account can hold several at once, and deleting the
      // account ends them all through the cascade.
      await db.schema
        .createTable('sessions')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();
      await db.schema.createIndex('sessions_expiry').on('sessions').column('expires_at').execute();

      // One row per key, carrying its failures forward; `locked_until` is null while the key has
      // failures but no lock.
      await db.schema
        .createTable('lockouts')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('failures', 'integer', (c) => c.notNull())
        .addColumn('locked_until', 'text')
        .addColumn('last_failure_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('lockouts_last_failure')
        .on('lockouts')
        .column('last_failure_at')
        .execute();
    },
  },
  '0003_reminders': {
    async up(db: Kysely<unknown>) {
      // Two unique constraints stop duplicates even when several processes insert at once.
      // `reminders_occasion` allows one reminder per user, child, type and occasion.
      // `reminders_slot` allows one per user, child, day and slot: with slot 0 taken for a day, a
      // second insert for slot 0 fails even if its type differs, while another parent of the same
      // child still has a slot 0. `claimed_at` is required and `sent_at` is not, so a row can
      // exist before its message is sent.
      await db.schema
        .createTable('reminders')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('child_id', 'text', (c) =>
          c.notNull().references('children.id').onDelete('cascade'),
        )
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('occasion', 'text', (c) => c.notNull())
        .addColumn('local_day', 'text', (c) => c.notNull())
        .addColumn('slot', 'integer', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('payload', 'text', (c) => c.notNull())
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('claimed_at', 'text', (c) => c.notNull())
        .addColumn('send_before', 'text', (c) => c.notNull())
        .addColumn('retry_at', 'text')
        .addColumn('lease_until', 'text')
        .addColumn('sent_at', 'text')
        .addColumn('token', 'text')
        .addColumn('ticket_id', 'text')
        .addColumn('receipt', 'text')
        .addColumn('error', 'text')
        .addUniqueConstraint('reminders_occasion', ['user_id', 'child_id', 'type', 'occasion'])
        .addUniqueConstraint('reminders_slot', ['user_id', 'child_id', 'local_day', 'slot'])
        .execute();
      await db.schema
        .createIndex('reminders_user_claimed')
        .on('reminders')
        .columns(['user_id', 'claimed_at'])
        .execute();
      // Both unique constraints start with `user_id`, so neither helps to find rows by child
      // alone, which the cascade from `children` has to do.
      await db.schema.createIndex('reminders_child').on('reminders').column('child_id').execute();
      // Status comes first because it is matched exactly; within one status the rows are then
      // ordered by claim time. `reminders_receipts` does the same with the sending time.
      await db.schema
        .createIndex('reminders_queue')
        .on('reminders')
        .columns(['status', 'claimed_at'])
        .execute();
      await db.schema
        .createIndex('reminders_receipts')
        .on('reminders')
        .columns(['status', 'sent_at'])
        .execute();
    },
  },
  '0004_request_limits': {
    // Unlike `rate_counters`, the key alone is the primary key: a client has one row, and a new
    // window has to overwrite its count and end.
    async up(db: Kysely<unknown>) {
      // The per-minute request budget of each client, shared by every server process on one
      // PostgreSQL database (a single SQLite process keeps it in memory instead).
      await db.schema
        .createTable('request_limits')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('count', 'integer', (c) => c.notNull())
        .addColumn('window_ends_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('request_limits_window_end')
        .on('request_limits')
        .column('window_ends_at')
        .execute();
    },
  },
  '0005_invitations': {
    // `inviter_id` is unique, so a parent has at most one invitation and a new one must replace
    // it. `users.sharing_code` stays in the table, still required and unique, so inserting a user
    // must supply a distinct value. In the insert below, if A owns two children that B joined on
    // day 3 and day 5, grouping yields one share (A, B) dated day 3; if (B, A) is already stored,
    // none is added.
    async up(db: Kysely<unknown>) {
      // The code a parent shares is an invitation that expires and is used once, not a lasting
      // property of the account. The former permanent codes (`users.sharing_code`) are retired:
      // five characters could be run through, so none of them is carried over.
      await db.schema
        .createTable('invitations')
        .addColumn('code', 'text', (c) => c.primaryKey())
        .addColumn('inviter_id', 'text', (c) =>
          c.notNull().unique().references('users.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();

      // A partner could pass on the children shared with them, so a child may have members its
      // owner never paired with. They keep what they have, and the owner now sees each of them
      // among the linked partners and can remove them: every partner of a child is paired with
      // its owner from here on.
      await sql`
        insert into shares (inviter_id, invitee_id, created_at)
        select children.owner_id, child_members.user_id, min(child_members.created_at)
        from child_members
        join children on children.id = child_members.child_id
        where child_members.user_id <> children.owner_id
          and not exists (
            select 1 from shares
            where (shares.inviter_id = children.owner_id and shares.invitee_id = child_members.user_id)
               or (shares.inviter_id = child_members.user_id and shares.invitee_id = children.owner_id)
          )
        group by children.owner_id, child_members.user_id
      `.execute(db);
    },
  },
  '0006_pending_media_removals': {
    // The picture's name is the key, so a picture is queued once however often its removal fails.
    // There is no reference to `children`: the entry has to outlive the deleted child.
    async up(db: Kysely<unknown>) {
      // Pictures of removed children (or replaced pictures) that the store could not remove at
      // the time: kept until a later try succeeds, and not served meanwhile.
      await db.schema
        .createTable('pending_media_removals')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('attempts', 'integer', (c) => c.notNull())
        .addColumn('error', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('retry_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('pending_media_removals_retry')
        .on('pending_media_removals')
        .column('retry_at')
        .execute();
    },
  },
};

export const migrationProvider: MigrationProvider = {
  getMigrations: () => Promise.resolve(migrations),
};
