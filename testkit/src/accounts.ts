import type { Backend } from './backend.ts';
import { readLatestCode } from './outbox.ts';

/** What a request from a test needs of a backend: where it answers and where it mails codes. */
export type ReachableBackend = Pick<Backend, 'url' | 'outboxDir'>;

interface Envelope<T> {
  success?: boolean;
  message?: string;
  value?: T;
}

/** One JSON request to the test backend from the test itself (no browser, so no CORS). */
export async function callBackend<T>(
  backend: ReachableBackend,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<T> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token !== undefined) headers['x-authToken'] = token;
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as Envelope<T>;
  if (!response.ok || envelope.success !== true) {
    throw new Error(`${method} ${path} answered ${response.status}: ${envelope.message ?? ''}`);
  }
  return envelope.value as T;
}

/** Signs in by e-mail code the way the app does, reading the code from the outbox. */
export async function signInByCode(backend: ReachableBackend, email: string): Promise<string> {
  await callBackend(backend, 'POST', '/api/auth/get-otp', { email });
  const otp = await readLatestCode(backend.outboxDir, email);
  const reply = await callBackend<{ token: string }>(backend, 'POST', '/api/auth/login', {
    email,
    otp,
  });
  return reply.token;
}

const MS_PER_DAY = 86_400_000;

/** The instant `days` days before now, as the app sends dates. */
export function daysAgo(days: number): string {
  return new Date(Date.now() - days * MS_PER_DAY).toISOString();
}

/** When a test child was born and, if it came early or late, when it was due. */
export interface ChildDates {
  dateOfBirth?: string;
  dueDate?: string;
}

/**
 * An account that has finished onboarding with one child (born 100 days ago unless the dates say
 * otherwise); gives its session token.
 */
export async function createAccountWithChild(
  backend: ReachableBackend,
  email: string,
  childName: string,
  dates: ChildDates = {},
): Promise<string> {
  const token = await signInByCode(backend, email);
  await callBackend(
    backend,
    'POST',
    '/api/child/create',
    {
      parentName: 'Sam',
      parentRelation: 'Father',
      childName,
      childAge: dates.dateOfBirth ?? daysAgo(100),
      ...(dates.dueDate === undefined ? {} : { childDueDate: dates.dueDate }),
      childGender: 'Girl',
    },
    token,
  );
  return token;
}

/** Adds another child to a signed-in account, as the profile's child form sends it. */
export async function addChild(
  backend: ReachableBackend,
  token: string,
  childName: string,
  dates: ChildDates = {},
): Promise<void> {
  const form = new FormData();
  form.set('childName', childName);
  form.set('childAge', dates.dateOfBirth ?? daysAgo(100));
  if (dates.dueDate !== undefined) form.set('childDueDate', dates.dueDate);
  form.set('childGender', 'Boy');
  const response = await fetch(`${backend.url}/api/child`, {
    method: 'POST',
    headers: { 'x-authToken': token },
    body: form,
  });
  const envelope = (await response.json()) as Envelope<unknown>;
  if (!response.ok || envelope.success !== true) {
    throw new Error(`POST /api/child answered ${response.status}: ${envelope.message ?? ''}`);
  }
}

/**
 * Pairs a second parent with the account of `ownerToken` through its sharing code, as the app's
 * pairing sheet does; gives the partner's session token.
 */
export async function pairPartner(
  backend: ReachableBackend,
  ownerToken: string,
  partnerEmail: string,
): Promise<string> {
  const owner = await callBackend<{ share: { sharingCode: string } }>(
    backend,
    'PUT',
    '/api/user/',
    {},
    ownerToken,
  );
  const partner = await signInByCode(backend, partnerEmail);
  await callBackend(
    backend,
    'PUT',
    '/api/account/accept-invite',
    { parentName: 'Pat', parentRelation: 'Father', sharingCode: owner.share.sharingCode },
    partner,
  );
  return partner;
}
