import {
  childGender,
  DELETED_NOTIFICATION_TOKEN,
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

import { isTimeZone } from '../services/age.ts';

/**
 * Request schemas. Every text has an upper bound so that no field can carry megabytes; fields
 * the app does not send are dropped, not refused.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export const personName = z.string().min(1, 'is required').max(100, 'is too long');
export const id = z.string().min(1, 'is required').max(64, 'is too long');

/** An ISO 8601 timestamp, stored in the one form `toISOString` gives. */
export const timestamp = z.iso
  .datetime({ offset: true, message: 'must be an ISO 8601 timestamp' })
  .max(40)
  .transform((text) => new Date(text).toISOString());

/** A date of birth: a timestamp that is not in the future (a day's slack for time zones). */
export const birthDate = timestamp.refine(
  (text) => new Date(text).getTime() <= Date.now() + DAY_MS,
  'cannot be in the future',
);

const email = z
  .string()
  .trim()
  .max(254, 'is too long')
  .pipe(z.email('is not a valid e-mail address'));
const token = z.string().min(1, 'is required').max(8192, 'is too long');
const timeZone = z
  .string()
  .min(1)
  .max(64)
  .refine((name) => isTimeZone(name), 'is not a known time zone');
const pushToken = z.string().min(1).max(512, 'is too long');

export const googleLoginBody = z.object({
  googleAccessToken: token,
}) satisfies z.ZodType<GoogleLoginRequest>;

export const appleLoginBody = z.object({
  appleIdentityToken: token,
}) satisfies z.ZodType<AppleLoginRequest>;

export const otpBody = z.object({ email }) satisfies z.ZodType<OtpRequest>;

export const otpLoginBody = z.object({
  email,
  otp: z.string().refine(isWellFormedOtp, 'must be four digits'),
}) satisfies z.ZodType<OtpLoginRequest>;

export const featurebaseBody = z.object({
  email: z.string().max(254).optional(),
  name: z.string().max(100).optional(),
}) satisfies z.ZodType<Partial<FeaturebaseRequest>>;

export const childInfoQuery = z.object({
  childId: id.optional(),
}) satisfies z.ZodType<ChildInfoQuery>;

export const createChildBody = z.object({
  parentName: personName,
  parentRelation: z.enum(parentChildRelation),
  childName: personName,
  childAge: birthDate,
  childDueDate: timestamp.nullable().optional(),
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
  childAvatar: z.string().max(200).optional(),
  childAge: birthDate.optional(),
  childDueDate: timestamp.optional(),
  childGender: z.enum(childGender).optional(),
}) satisfies z.ZodType<ChildFormFields, unknown>;

export const childIdParams = z.object({ childId: id });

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
  notificationToken: z.union([z.literal(DELETED_NOTIFICATION_TOKEN), pushToken]).optional(),
  timezone: timeZone.optional(),
  startPlaytime: timestamp.optional(),
  endPlaytime: timestamp.optional(),
}) satisfies z.ZodType<UpdateUserRequest, unknown>;

export const acceptInviteBody = z.object({
  parentName: personName,
  parentRelation: z.enum(parentChildRelation),
  sharingCode: z.string().min(1, 'is required').max(16, 'is too long'),
}) satisfies z.ZodType<AcceptInviteRequest>;
