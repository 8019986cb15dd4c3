import type { ServerResponse } from 'node:http';

import type { Db } from '../src/db/database.ts';
import type { PushMessage } from '../src/reminders/expo.ts';
import { findOrCreateUser, updateUserSettings } from '../src/services/accounts.ts';
import { createFirstChild } from '../src/services/children.ts';
import { fakeServer } from './fakes.ts';

export interface FakePushRequest {
  messages: PushMessage[];
  authorization: string | undefined;
}

/**
 * The Expo push service on loopback: takes up to 100 messages a request as the real one does,
 * answers one ticket per message, and keeps the receipts for the tickets it gave out.
 */
export interface FakePush {
  url: string;
  /** Every send request that was answered with tickets, in order. */
  accepted: FakePushRequest[];
  /** Every send request, whatever the answer. */
  requests: FakePushRequest[];
  /** The ticket ids asked for, per receipts request. */
  receiptRequests: string[][];
  /** Tokens whose messages get a ticket error with this code. */
  ticketErrors: Map<string, string>;
  /** Tokens whose receipts carry this error code. */
  receiptErrors: Map<string, string>;
  /** When set, send requests get this status and no tickets. */
  failWith: number | undefined;
  /** When set, send requests are answered only after this long. */
  answerAfterMs: number | undefined;
  /** Every message it accepted, across requests. */
  delivered(): PushMessage[];
  close(): Promise<void>;
}

export const PUSH_BATCH = 100;

export async function fakePush(): Promise<FakePush> {
  const tokenOfTicket = new Map<string, string>();
  const timers = new Set<NodeJS.Timeout>();
  let tickets = 0;

  const state: Omit<FakePush, 'url' | 'close' | 'delivered'> = {
    accepted: [],
    requests: [],
    receiptRequests: [],
    ticketErrors: new Map(),
    receiptErrors: new Map(),
    failWith: undefined,
    answerAfterMs: undefined,
  };

  const json = (response: ServerResponse, status: number, body: unknown) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };

  function answerSend(response: ServerResponse, entry: FakePushRequest) {
    const { messages } = entry;
    if (!Array.isArray(messages) || messages.length > PUSH_BATCH) {
      json(response, 400, { errors: [{ code: 'PUSH_TOO_MANY_NOTIFICATIONS' }] });
      return;
    }
    if (state.failWith !== undefined) {
      json(response, state.failWith, { errors: [{ code: 'INTERNAL_SERVER_ERROR' }] });
      return;
    }
    state.accepted.push(entry);
    const data = messages.map((message) => {
      const error = state.ticketErrors.get(message.to);
      if (error !== undefined) {
        return { status: 'error', message: 'refused', details: { error } };
      }
      tickets += 1;
      const id = `ticket-${tickets}`;
      tokenOfTicket.set(id, message.to);
      return { status: 'ok', id };
    });
    json(response, 200, { data });
  }

  function answerReceipts(response: ServerResponse, text: string) {
    const { ids } = JSON.parse(text) as { ids: string[] };
    state.receiptRequests.push(ids);
    const data: Record<string, unknown> = {};
    for (const id of ids) {
      const token = tokenOfTicket.get(id);
      if (token === undefined) continue;
      const error = state.receiptErrors.get(token);
      data[id] =
        error === undefined
          ? { status: 'ok' }
          : { status: 'error', message: 'not delivered', details: { error } };
    }
    json(response, 200, { data });
  }

  const server = await fakeServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // A request counts as made when it arrives, whether or not it is ever answered.
      const entry: FakePushRequest | undefined =
        request.url === '/send'
          ? {
              messages: JSON.parse(text) as PushMessage[],
              authorization: request.headers.authorization,
            }
          : undefined;
      if (entry !== undefined) state.requests.push(entry);
      const answer = () => {
        if (entry !== undefined) answerSend(response, entry);
        else if (request.url === '/getReceipts') answerReceipts(response, text);
        else json(response, 404, { errors: [{ code: 'NOT_FOUND' }] });
      };
      if (state.answerAfterMs === undefined || request.url !== '/send') {
        answer();
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        answer();
      }, state.answerAfterMs);
      timers.add(timer);
    });
  });

  return Object.assign(state, {
    url: server.url,
    delivered: () => state.accepted.flatMap((entry) => entry.messages),
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      await server.close();
    },
  });
}

export interface SeededFamily {
  userId: string;
  childId: string;
  token: string;
  dateOfBirth: string;
}

/**
 * A parent with one child, written straight to the database: the token, zone and play time as
 * the app sends them, and no milestone answered yet.
 */
export async function seedFamily(
  db: Db,
  index: number,
  options: {
    now: Date;
    dateOfBirth: string;
    timezone?: string;
    play?: [start: string, end: string];
    token?: string;
  },
): Promise<SeededFamily> {
  const user = await findOrCreateUser(db, { email: `parent${index}@example.com` }, options.now);
  const token = options.token ?? `ExponentPushToken[device-${index}]`;
  const child = await createFirstChild(
    db,
    user.id,
    {
      parentName: 'Ann',
      parentRelation: 'Mother',
      child: {
        name: `Child ${index}`,
        dateOfBirth: options.dateOfBirth,
        dueDate: null,
        gender: 'Girl',
      },
      settings: {
        notificationToken: token,
        timezone: options.timezone ?? 'Asia/Tokyo',
        ...(options.play === undefined
          ? {}
          : { startPlaytime: options.play[0], endPlaytime: options.play[1] }),
      },
    },
    options.now,
  );
  return { userId: user.id, childId: child.id, token, dateOfBirth: options.dateOfBirth };
}

/** Changes a parent's device as the app does: a new token, or the logout text. */
export function setToken(db: Db, userId: string, token: string): Promise<void> {
  return updateUserSettings(db, userId, { notificationToken: token });
}
