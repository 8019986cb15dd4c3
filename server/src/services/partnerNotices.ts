import { PARTNER_JOINED_NOTIFICATION } from '@lullo/contract';
import type { FastifyBaseLogger } from 'fastify';

import type { Db } from '../db/database.ts';
import type { PushService, SendOutcome } from '../reminders/expo.ts';
import type { Mailer } from './mail.ts';

export interface PartnerNoticeDeps {
  db: Db;
  mailer: Mailer;
  push: PushService;
  log: FastifyBaseLogger;
}

export interface PartnerJoined {
  inviterId: string;
  partnerId: string;
  /** The inviter's child the reply named, whose date of birth the push carries. */
  childId: string;
}

/** What the inviter is told, in the push and the mail alike. */
export function partnerJoinedTexts(partnerName: string, childName: string) {
  const partner = partnerName.trim() === '' ? 'Someone' : partnerName;
  return {
    title: `${partner} joined your family on Lullo`,
    body: `${partner} can now see and update ${childName}'s milestones and activities. Not someone you invited? Remove them in Settings, under Linked partners.`,
  };
}

/**
 * Tells the holder of an invitation that someone joined with it, by push (routed by the app to
 * the list of linked partners) and by mail, so a code that reached the wrong person is noticed
 * and undone. The pairing has happened whatever becomes of the notice: a failure is logged
 * (without names or addresses), never reported to the partner who joined; it never rejects.
 */
export async function tellInviterPartnerJoined(
  deps: PartnerNoticeDeps,
  joined: PartnerJoined,
): Promise<void> {
  try {
    await sendPartnerJoined(deps, joined);
  } catch (error) {
    const code = (error as { code?: unknown } | undefined)?.code;
    deps.log.warn({ code }, 'the notice of a new partner could not be sent');
  }
}

async function sendPartnerJoined(deps: PartnerNoticeDeps, joined: PartnerJoined): Promise<void> {
  const [inviter, partner, child] = await Promise.all([
    deps.db
      .selectFrom('users')
      .select(['email', 'notification_token'])
      .where('id', '=', joined.inviterId)
      .executeTakeFirst(),
    deps.db
      .selectFrom('users')
      .select('name')
      .where('id', '=', joined.partnerId)
      .executeTakeFirst(),
    deps.db
      .selectFrom('children')
      .select(['name', 'date_of_birth'])
      .where('id', '=', joined.childId)
      .executeTakeFirst(),
  ]);
  if (inviter === undefined || partner === undefined || child === undefined) return;
  const texts = partnerJoinedTexts(partner.name, child.name);
  const sends: Promise<SendOutcome | void>[] = [
    deps.mailer.send({
      to: inviter.email,
      subject: texts.title,
      text: `${texts.body}\n\nIf you did not send them your pairing code, open Lullo, go to Settings and press "Remove" beside their name under "Linked partners". Your pairing code has been replaced, so it cannot be used again.\n`,
    }),
  ];
  if (inviter.notification_token !== null) {
    sends.push(
      deps.push.send([
        {
          to: inviter.notification_token,
          title: texts.title,
          body: texts.body,
          data: { type: PARTNER_JOINED_NOTIFICATION, age: child.date_of_birth },
          sound: 'default',
        },
      ]),
    );
  }
  const outcomes = await Promise.allSettled(sends);
  // The push service answers a failure rather than throwing it: anything but tickets is one too.
  const failed = outcomes.filter(
    (outcome) =>
      outcome.status === 'rejected' ||
      (isSendOutcome(outcome.value) && outcome.value.kind !== 'tickets'),
  ).length;
  if (failed > 0) deps.log.warn({ failed }, 'the notice of a new partner could not be sent');
}

function isSendOutcome(value: SendOutcome | void): value is SendOutcome {
  return value !== undefined;
}
