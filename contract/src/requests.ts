import type { ChildGender, MilestoneAction, ParentChildRelation } from './enumerations';

/**
 * Bodies the app sends. Dates are ISO 8601 UTC timestamp texts; a field marked `?` is left out
 * when the app has no value for it.
 */

export interface GoogleLoginRequest {
  googleAccessToken: string;
}

export interface AppleLoginRequest {
  appleIdentityToken: string;
}

export interface OtpRequest {
  email: string;
}

export interface OtpLoginRequest {
  email: string;
  /** The four digits as typed. */
  otp: string;
}

export interface FeaturebaseRequest {
  email: string;
  name: string;
}

/** Query of the account-information request. */
export interface ChildInfoQuery {
  childId?: string;
}

/** The end of onboarding: parent, first child, play time and push token in one request. */
export interface CreateChildRequest {
  parentName: string;
  parentRelation: ParentChildRelation;
  childName: string;
  /** The date of birth. */
  childAge: string;
  childDueDate?: string | null;
  childGender: ChildGender;
  startPlaytime?: string;
  endPlaytime?: string;
  timezone?: string;
  notificationToken?: string;
}

/**
 * The text parts of the multipart child form. `childAvatar` is either a picture file part or,
 * for a picture the backend already holds, its stored file name as text.
 */
export interface ChildFormFields {
  /** Present when editing. */
  childId?: string;
  childName?: string;
  childAvatar?: string;
  childAge?: string;
  childDueDate?: string;
  childGender?: ChildGender;
}

export interface ActivityActionRequest {
  activityId: string;
  childId: string;
  /** True: done. */
  action: boolean;
}

export interface MilestoneActionRequest {
  milestoneId: string;
  childId: string;
  /** Left out to clear the status. */
  action?: MilestoneAction;
}

export interface UpdateUserRequest {
  /** The device's push token, or DELETED_NOTIFICATION_TOKEN to stop pushes to this user. */
  notificationToken?: string;
  timezone?: string;
  startPlaytime?: string;
  endPlaytime?: string;
}

export interface AcceptInviteRequest {
  parentName: string;
  parentRelation: ParentChildRelation;
  sharingCode: string;
}

/** The `value` of the feature-board request. */
export interface FeaturebaseReply {
  featurebaseToken: string;
}
