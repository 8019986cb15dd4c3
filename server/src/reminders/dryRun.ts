import type { Db } from '../db/database.ts';
import { zoneOf } from '../services/age.ts';
import { wallClock } from './localTime.ts';
import { planReminders } from './planner.ts';
import { loadPlannerPage } from './store.ts';
import type { PlannedReminder, PlannerContent } from './types.ts';

const PAGE = 500;

/** A notification that would go out, with whom it would go to. */
export interface Preview {
  reminder: PlannedReminder;
  email: string;
  token: string;
  zone: string;
}

/**
 * What the scheduler would send at `at`, given what has been claimed so far. Only reads: nothing
 * is claimed and nothing is sent.
 */
export async function previewReminders(
  db: Db,
  content: PlannerContent,
  at: Date,
): Promise<Preview[]> {
  const previews: Preview[] = [];
  let after: string | undefined;
  do {
    const page = await loadPlannerPage(db, after, PAGE, at);
    for (const subject of page.subjects) {
      for (const reminder of planReminders({ ...subject, content, now: at })) {
        previews.push({
          reminder,
          email: subject.email,
          token: subject.user.notificationToken ?? '',
          zone: zoneOf(subject.user.timezone),
        });
      }
    }
    after = page.next;
  } while (after !== undefined);
  return previews;
}

/** An address an operator may see: its first letter and its domain. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${email[0] ?? ''}***${email.slice(at)}`;
}

/** A push token an operator may see: enough to tell two devices apart, not to reach one. */
export function maskToken(token: string): string {
  const match = /^(\w+)\[(.*)\]$/.exec(token);
  const [kind, inner] = match === null ? ['token', token] : [match[1] ?? 'token', match[2] ?? ''];
  const shown = inner.length >= 10 ? `${inner.slice(0, 2)}…${inner.slice(-2)}` : '…';
  return `${kind}[${shown}]`;
}

function clockText(instant: Date, zone: string): string {
  const { minutes } = wallClock(instant, zone);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

export function formatPreviews(previews: readonly Preview[], at: Date): string {
  const lines = [
    `Reminders due at ${at.toISOString()} (dry run: nothing is sent or claimed)`,
    previews.length === 1 ? '1 notification' : `${previews.length} notifications`,
  ];
  for (const { reminder, email, token, zone } of previews) {
    lines.push(
      '',
      `  ${reminder.localDay} ${clockText(at, zone)} ${zone}  ${reminder.type}  to ${maskEmail(email)}  device ${maskToken(token)}`,
      `    child ${reminder.childId.slice(0, 8)}  "${reminder.title}"  "${reminder.body}"`,
    );
  }
  return `${lines.join('\n')}\n`;
}
