import { acceptInvite, addChildByForm, createChild, signInByCode, userRecord } from './client.ts';
import type { ReachableBackend } from './client.ts';

/** Accounts set up straight through the backend, for tests that start past onboarding. */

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
  await createChild(backend, token, {
    parentName: 'Sam',
    parentRelation: 'Father',
    childName,
    childAge: dates.dateOfBirth ?? daysAgo(100),
    ...(dates.dueDate === undefined ? {} : { childDueDate: dates.dueDate }),
    childGender: 'Girl',
  });
  return token;
}

/** Adds another child to a signed-in account, as the profile's child form sends it. */
export async function addChild(
  backend: ReachableBackend,
  token: string,
  childName: string,
  dates: ChildDates = {},
): Promise<void> {
  await addChildByForm(backend, token, {
    childName,
    childAge: dates.dateOfBirth ?? daysAgo(100),
    childDueDate: dates.dueDate,
    childGender: 'Boy',
  });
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
  const owner = await userRecord(backend, ownerToken);
  const partner = await signInByCode(backend, partnerEmail);
  await acceptInvite(backend, partner, {
    parentName: 'Pat',
    parentRelation: 'Father',
    sharingCode: owner.share.sharingCode,
  });
  return partner;
}
