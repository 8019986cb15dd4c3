import type {
  ChildGender,
  MilestoneAction,
  MilestoneCategory,
  MilestoneMonth,
  ParentChildRelation,
} from './enumerations';

/**
 * Records the backend sends inside a reply's `value`. Dates are ISO 8601 UTC timestamp texts and
 * `_id` fields are opaque texts. A field typed `T | null` with `?` may be missing or null.
 */

/** The JSON body of every backend reply, success or failure. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  message?: string;
  value?: T;
}

/** One child of the account. The date of birth travels under the name `age`. */
export interface ChildData {
  _id: string;
  name: string;
  avatar?: string | null;
  age: string;
  dueDate?: string | null;
  gender: ChildGender;
}

/** The child an `AccountInfo` is about, with its content. */
export interface AccountChildData extends ChildData {
  /** Every bracket's milestones, each with this child's status. */
  milestones: MilestoneData[];
  /** Today's suggested activities, in display order. */
  todaysActivities: ActivityData[];
}

/** A parent paired with the signed-in one. */
export interface SharePartner {
  _id: string;
  name: string;
  /** When the two were paired (ISO 8601); absent from older backends. */
  since?: string;
}

/** Partner pairing state. */
export interface ShareData {
  /** The live invitation: the code a partner enters, without dashes. */
  sharingCode: string;
  /** Until when that code works (ISO 8601); a new one replaces it then or once it is used. */
  sharingCodeExpiresAt?: string | null;
  /** Partners whose invitation this parent accepted. */
  sharedBy: SharePartner[];
  /** Partners who accepted this parent's invitation. */
  sharedWith: SharePartner[];
}

/** The signed-in parent. */
export interface UserData {
  _id: string;
  name: string;
  email: string;
  /** The parent's relation to the children, once given; absent from older backends. */
  relation?: ParentChildRelation | null;
  startPlaytime?: string | null;
  endPlaytime?: string | null;
  timezone?: string | null;
  children: ChildData[];
  share: ShareData;
}

export interface MilestoneData {
  _id: string;
  month: MilestoneMonth;
  category: MilestoneCategory;
  title: string;
  description: string;
  /** Picture address; absent means the app draws a placeholder. */
  image?: string | null;
  /** BlurHash drawn while the picture loads. */
  thumbnail: string;
  /** This child's status; absent when the parent has given none. */
  action?: MilestoneAction | null;
}

export interface ActivityBenefits {
  description: string;
  highlights: MilestoneCategory[];
}

export interface ActivityDetails {
  description: string;
  /**
   * The activity as a few short steps, in order: the captions of its how-to clip. Where the
   * description has a safety line, the last step is it. Absent from older backends.
   */
  steps?: string[];
  benefits: ActivityBenefits;
}

export interface ActivityData {
  _id: string;
  month: MilestoneMonth;
  category: MilestoneCategory;
  title: string;
  /** Picture address. */
  thumbnail: string;
  thumbnailBlurhash: string;
  /** Video address; absent while the video is being made. */
  video?: string | null;
  /** True when this child has done it. */
  action?: boolean | null;
  details: ActivityDetails;
}

export interface TitledText {
  title: string;
  description: string;
}

export interface PlainText {
  description: string;
}

export interface AgeInfoDoctor {
  name: string;
  experience: string;
  avatar: string;
}

export interface AgeInfoData {
  month: MilestoneMonth;
  title: string;
  description: string;
  /** The reviewer who signed the entry off; absent or null while no one has. */
  doctor?: AgeInfoDoctor | null;
  section1: TitledText[];
  /** What the child loves, then what it dislikes. */
  section2: TitledText[];
  section3: TitledText[];
  section4: PlainText[];
}

/** First and last day of a window, counted from the due date (or the date of birth). */
export type DayWindow = [first: number, last: number];

export interface LeapData {
  _id: string;
  leap: number;
  title: string;
  subTitle: string;
  activePeriod: DayWindow;
  peakPeriod: DayWindow;
  description: string;
  /** Signs of the leap. */
  section1: PlainText[];
  /** What a parent can do. */
  section2: PlainText[];
}

/** The `value` of the account-information request. */
export interface AccountInfo {
  child: AccountChildData;
  user: UserData;
  ageInfo: AgeInfoData[];
  leaps: LeapData[];
}

/** The `value` of each sign-in request. */
export interface SignInReply {
  token: string;
  /** The account already has a child. */
  isChildAdded: boolean;
  email: string;
  /** The parent's name, sent by Google sign-in only. */
  name?: string | null;
}

/** The `value` of a successful pairing: the partner's child. */
export interface PairingReply {
  childName: string;
  childAge: string;
  childDueDate?: string | null;
  childGender: ChildGender;
  /** The partner's child the caller now shares. */
  childId?: string;
}

/**
 * The `value` of the family data export: what the backend holds about the signed-in parent, the
 * partners they are paired with and the children they see, written for a person to read. It
 * carries no credential of any kind: no session token, sign-in code, push token or provider id.
 */
export interface FamilyDataExport {
  /** Changes only when a field changes meaning or goes; new fields may appear without it. */
  formatVersion: 1;
  exportedAt: string;
  parent: ExportedParent;
  partnerLink: ExportedPartnerLink;
  /** Every child the parent sees, their own and those shared with them, in display order. */
  children: ExportedChild[];
}

/** The sign-in identities an account can have linked besides its e-mail address. */
export type SignInProvider = 'google' | 'apple';

export interface ExportedParent {
  id: string;
  name: string;
  email: string;
  relation: ParentChildRelation | null;
  timezone: string | null;
  startPlaytime: string | null;
  endPlaytime: string | null;
  /** Google and Apple identities linked; a code sent to `email` signs in to every account. */
  signInProviders: SignInProvider[];
  createdAt: string;
  /** Whether reminders can reach a device; the token itself is never exported. */
  hasPushToken: boolean;
}

export interface ExportedPartner {
  name: string;
  linkedAt: string;
}

export interface ExportedPartnerLink {
  /** The code a partner enters to pair with this parent. */
  sharingCode: string;
  /** Partners who entered this parent's code. */
  sharedWith: ExportedPartner[];
  /** Partners whose code this parent entered. */
  sharedBy: ExportedPartner[];
}

export interface ExportedChild {
  id: string;
  name: string;
  dateOfBirth: string;
  dueDate: string | null;
  gender: ChildGender;
  /** The address the app loads the picture from. */
  pictureUrl: string | null;
  createdAt: string;
  /** Oldest first. */
  milestoneAnswers: ExportedMilestoneAnswer[];
  /** Oldest first. */
  activityDoneMarks: ExportedActivityDoneMark[];
}

export interface ExportedMilestoneAnswer {
  milestoneId: string;
  /** Null when the milestone is no longer in the content; the answer is kept all the same. */
  milestoneTitle: string | null;
  answer: MilestoneAction;
  answeredAt: string;
}

export interface ExportedActivityDoneMark {
  activityId: string;
  /** Null when the activity is no longer in the content; the mark is kept all the same. */
  activityTitle: string | null;
  doneAt: string;
}
