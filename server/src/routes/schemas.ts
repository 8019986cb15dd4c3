import {
  childGender,
  isWellFormedOtp,
  milestoneAction,
  parentChildRelation,
} from '@lullo/contract';
import type {
  AcceptInviteRequest,
  ActivityActionRequest,
  AppleLoginRequest,
  ChildFormFields,
  ChildInfoQuery,
  CreateChildRequest,
  FeaturebaseRequest,
  GoogleLoginRequest,
  MilestoneActionRequest,
  OtpLoginRequest,
  OtpRequest,
  UpdateUserRequest,
} from '@lullo/contract';
import { z } from 'zod';

import { hasVisibleCharacter, isIanaTimeZone, isDisplayText, isPlainText } from './validation.ts';

/**
 * Request schemas. Every text has an upper bound so that no field can carry megabytes, and no
 * text carries control characters (PostgreSQL refuses NUL, and the rest have no place in a name
 * or a code); fields the app does not send are dropped, not refused.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const NOT_ALLOWED = 'contains characters that are not allowed';

/** Free text of at most `max` characters. */
export const plainText = (max: number) =>
  z.string().max(max, { message: 'is too long', abort: true }).refine(isPlainText, NOT_ALLOWED);

/** A name as people type it: trimmed, something visible in it, nothing that reorders the text. */
export const personName = z
  .string()
  .trim()
  .min(1, { message: 'is required', abort: true })
  .max(100, { message: 'is too long', abort: true })
  .refine(isDisplayText, { message: NOT_ALLOWED, abort: true })
  .refine(hasVisibleCharacter, 'cannot be only blanks');

/** Ids of children (UUIDs) and of content (letters, digits, "-" and "_"). */
export const id = z
  .string()
  .min(1, { message: 'is required', abort: true })
  .max(64, { message: 'is too long', abort: true })
  .regex(/^[A-Za-z0-9_-]+$/, 'is not valid');

/** Nothing happened before this in the life of a family using the app. */
const EARLIEST_DATE_MS = Date.UTC(1900, 0, 1);

/** An ISO 8601 timestamp from 1900 on, stored in the one form `toISOString` gives. */
export const timestamp = z.iso
  .datetime({ offset: true, message: 'must be an ISO 8601 timestamp' })
  .max(40)
  .transform((text) => new Date(text).toISOString())
  .refine((text) => Date.parse(text) >= EARLIEST_DATE_MS, 'cannot be before 1900');

/** A date of birth: a timestamp that is not in the future (a day's slack for time zones). */
export const birthDate = timestamp.refine(
  (text) => Date.parse(text) <= Date.now() + DAY_MS,
  'cannot be in the future',
);

/** A due date: at most a year ahead (and a day's slack for time zones). */
export const dueDate = timestamp.refine(
  (text) => Date.parse(text) <= Date.now() + 366 * DAY_MS,
  'cannot be more than a year ahead',
);

const email = z
  .string()
  .trim()
  .max(254, 'is too long')
  .pipe(z.email('is not a valid e-mail address'));

/**
 * A token from Google or Apple. It travels in an HTTP header or is a JWT, so it is visible ASCII;
 * anything else could never be valid and would only fail on the way to the provider.
 */
export const providerToken = z
  .string()
  .min(1, { message: 'is required', abort: true })
  .max(8192, { message: 'is too long', abort: true })
  .regex(/^[\x21-\x7e]+$/, 'is not a valid sign-in token');

/** An IANA time zone, kept as the device names it. */
export const timeZone = z
  .string()
  .min(1, { message: 'is required', abort: true })
  .max(64, { message: 'is too long', abort: true })
  .refine((name) => isPlainText(name) && isIanaTimeZone(name), 'is not a known time zone');

/**
 * A device's push token: Expo, FCM and APNs tokens are all visible ASCII, and so is
 * DELETED_NOTIFICATION_TOKEN, which logout sends.
 */
export const pushToken = z
  .string()
  .min(1, { message: 'is required', abort: true })
  .max(512, { message: 'is too long', abort: true })
  .regex(/^[\x21-\x7e]+$/, 'is not a valid notification token');

export const googleLoginBody = z.object({
  googleAccessToken: providerToken,
}) satisfies z.ZodType<GoogleLoginRequest>;

export const appleLoginBody = z.object({
  appleIdentityToken: providerToken,
}) satisfies z.ZodType<AppleLoginRequest>;

export const otpBody = z.object({ email }) satisfies z.ZodType<OtpRequest>;

export const otpLoginBody = z.object({
  email,
  otp: z.string().refine(isWellFormedOtp, 'must be four digits'),
}) satisfies z.ZodType<OtpLoginRequest>;

export const featurebaseBody = z.object({
  email: plainText(254).optional(),
  name: plainText(100).optional(),
}) satisfies z.ZodType<Partial<FeaturebaseRequest>>;

export const childInfoQuery = z.object({
  childId: id.optional(),
}) satisfies z.ZodType<ChildInfoQuery>;

export const createChildBody = z.object({
  parentName: personName,
  parentRelation: z.enum(parentChildRelation),
  childName: personName,
  childAge: birthDate,
  childDueDate: dueDate.nullable().optional(),
  childGender: z.enum(childGender),
  startPlaytime: timestamp.optional(),
  endPlaytime: timestamp.optional(),
  timezone: timeZone.optional(),
  notificationToken: pushToken.optional(),
}) satisfies z.ZodType<CreateChildRequest, unknown>;

/** The text parts of the child form, as they arrive (every part optional). */
export const childFormFields = z.object({
  childId: id.optional(),
  childName: personName.optional(),
  childAvatar: plainText(200).optional(),
  childAge: birthDate.optional(),
  childDueDate: dueDate.optional(),
  childGender: z.enum(childGender).optional(),
}) satisfies z.ZodType<ChildFormFields, unknown>;

export const childIdParams = z.object({ childId: id });
export const partnerIdParams = z.object({ partnerId: id });
export const inviterIdParams = z.object({ inviterId: id });

export const activityActionBody = z.object({
  activityId: id,
  childId: id,
  action: z.boolean(),
}) satisfies z.ZodType<ActivityActionRequest>;

export const milestoneActionBody = z.object({
  milestoneId: id,
  childId: id,
  // null is taken as "no status" too, like a left-out field.
  action: z
    .enum(milestoneAction)
    .nullable()
    .optional()
    .transform((action) => action ?? undefined),
}) satisfies z.ZodType<MilestoneActionRequest, unknown>;

export const updateUserBody = z.object({
  // The word logout sends to stop the pushes is a token of this form too.
  notificationToken: pushToken.optional(),
  timezone: timeZone.optional(),
  startPlaytime: timestamp.optional(),
  endPlaytime: timestamp.optional(),
}) satisfies z.ZodType<UpdateUserRequest, unknown>;

export const acceptInviteBody = z.object({
  parentName: personName,
  parentRelation: z.enum(parentChildRelation),
  // Typed as people read it ("ABCD-EFGH-JKMN"), in any case; the service takes out the dashes.
  sharingCode: z
    .string()
    .max(32, { message: 'is too long', abort: true })
    .trim()
    .regex(/^[A-Za-z0-9 -]+$/, 'is not a pairing code'),
}) satisfies z.ZodType<AcceptInviteRequest>;
