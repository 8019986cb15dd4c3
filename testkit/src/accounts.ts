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

/** An account that has finished onboarding with one child; gives its session token. */
export async function createAccountWithChild(
  backend: ReachableBackend,
  email: string,
  childName: string,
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
      childAge: new Date(Date.now() - 100 * 86_400_000).toISOString(),
      childGender: 'Girl',
    },
    token,
  );
  return token;
}
