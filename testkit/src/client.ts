import type {
  AcceptInviteRequest,
  AccountInfo,
  ActivityData,
  ApiEnvelope,
  ChildData,
  ChildFormFields,
  CreateChildRequest,
  MilestoneActionRequest,
  OtpLoginRequest,
  OtpRequest,
  PairingReply,
  SignInReply,
  UpdateUserRequest,
  UserData,
} from '@lullo/contract';

import type { Backend } from './backend.ts';
import { readLatestCode } from './outbox.ts';

/**
 * A typed client of the test backend for what a test asks it directly: signing in by a mailed
 * code, reading what the backend holds, and setting an account up faster than the app would.
 * The request and reply records are the app's own wire types, so a test breaks at compile time
 * when the wire format moves under it.
 */

/** What a request from a test needs of a backend: where it answers and where it mails codes. */
export type ReachableBackend = Pick<Backend, 'url' | 'outboxDir'>;

/** The backend's routes these requests go to, as the app's own client names them. */
export const API_PATHS = {
  requestCode: '/api/auth/get-otp',
  logIn: '/api/auth/login',
  accountInfo: '/api/child/info',
  createChild: '/api/child/create',
  child: '/api/child',
  activities: (childId: string) => `/api/activities/${encodeURIComponent(childId)}`,
  milestoneAction: '/api/milestones/action',
  user: '/api/user/',
  acceptInvite: '/api/account/accept-invite',
} as const;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One JSON request to the test backend from the test itself (no browser, so no CORS); gives the
 * reply's `value`. A refusal fails with the method, the path, the status and the backend's
 * message, so a test can expect a status (`/401/`).
 */
export async function callBackend<T>(
  backend: ReachableBackend,
  method: HttpMethod,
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
  return replyValue<T>(response, method, path);
}

async function replyValue<T>(response: Response, method: string, path: string): Promise<T> {
  const envelope = (await response.json()) as ApiEnvelope<T>;
  if (!response.ok || envelope.success !== true) {
    throw new Error(`${method} ${path} answered ${response.status}: ${envelope.message ?? ''}`);
  }
  return envelope.value as T;
}

/** Asks for a one-time code for `email`; the backend mails it to the outbox. */
export async function requestCode(backend: ReachableBackend, email: string): Promise<void> {
  const request: OtpRequest = { email };
  await callBackend(backend, 'POST', API_PATHS.requestCode, request);
}

export function logIn(backend: ReachableBackend, request: OtpLoginRequest): Promise<SignInReply> {
  return callBackend<SignInReply>(backend, 'POST', API_PATHS.logIn, request);
}

/** Signs in by e-mail code the way the app does, reading the code from the outbox. */
export async function signInByCode(backend: ReachableBackend, email: string): Promise<string> {
  await requestCode(backend, email);
  const otp = await readLatestCode(backend.outboxDir, email);
  return (await logIn(backend, { email, otp })).token;
}

/** The account record the app loads after sign-in: its child (or `childId`), parent, content. */
export function accountInfo(
  backend: ReachableBackend,
  token: string,
  childId?: string,
): Promise<AccountInfo> {
  const query = childId === undefined ? '' : `?childId=${encodeURIComponent(childId)}`;
  return callBackend<AccountInfo>(
    backend,
    'GET',
    `${API_PATHS.accountInfo}${query}`,
    undefined,
    token,
  );
}

/** Changes the given fields of the parent; gives the parent as the backend now holds it. */
export function updateUser(
  backend: ReachableBackend,
  token: string,
  fields: UpdateUserRequest,
): Promise<UserData> {
  return callBackend<UserData>(backend, 'PUT', API_PATHS.user, fields, token);
}

/** The parent as the backend holds it: an update with no fields changes nothing and gives it. */
export function userRecord(backend: ReachableBackend, token: string): Promise<UserData> {
  return updateUser(backend, token, {});
}

/** The children the parent sees, as the backend holds them. */
export async function children(backend: ReachableBackend, token: string): Promise<ChildData[]> {
  return (await userRecord(backend, token)).children;
}

/** Every bracket's activities, each with the done mark of the child `childId`. */
export function activities(
  backend: ReachableBackend,
  token: string,
  childId: string,
): Promise<ActivityData[]> {
  return callBackend<ActivityData[]>(
    backend,
    'GET',
    API_PATHS.activities(childId),
    undefined,
    token,
  );
}

/** Sets (or, with no `action`, clears) a child's answer to a milestone. */
export async function answerMilestone(
  backend: ReachableBackend,
  token: string,
  request: MilestoneActionRequest,
): Promise<void> {
  await callBackend(backend, 'PUT', API_PATHS.milestoneAction, request, token);
}

/** The end of onboarding: the parent's details and the first child in one request. */
export async function createChild(
  backend: ReachableBackend,
  token: string,
  request: CreateChildRequest,
): Promise<void> {
  await callBackend(backend, 'POST', API_PATHS.createChild, request, token);
}

/** Adds a child through the multipart child form, as the profile sends it; gives the child. */
export async function addChildByForm(
  backend: ReachableBackend,
  token: string,
  fields: ChildFormFields,
): Promise<ChildData> {
  const form = new FormData();
  for (const [part, value] of Object.entries(fields)) {
    if (value !== undefined) form.set(part, value);
  }
  const response = await fetch(`${backend.url}${API_PATHS.child}`, {
    method: 'POST',
    headers: { 'x-authToken': token },
    body: form,
  });
  return replyValue<ChildData>(response, 'POST', API_PATHS.child);
}

/** Pairs the signed-in parent with the family whose sharing code the request carries. */
export function acceptInvite(
  backend: ReachableBackend,
  token: string,
  request: AcceptInviteRequest,
): Promise<PairingReply> {
  return callBackend<PairingReply>(backend, 'PUT', API_PATHS.acceptInvite, request, token);
}
