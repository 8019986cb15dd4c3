// Named one by one (not `export *`) so that Node's ESM loader can see each name when the server
// imports this CommonJS-typed package through tsx.
export {
  DELETED_NOTIFICATION_TOKEN,
  formatSharingCode,
  isWellFormedOtp,
  isWellFormedSharingCode,
  normaliseSharingCode,
  OTP_LENGTH,
  PARTNER_JOINED_NOTIFICATION,
  SHARING_ALPHABET,
  SHARING_CODE_GROUP,
  SHARING_CODE_LENGTH,
} from './codes';
export {
  childGender,
  milestoneAction,
  milestoneCategory,
  milestoneMonths,
  parentChildRelation,
} from './enumerations';
export type {
  ChildGender,
  MilestoneAction,
  MilestoneCategory,
  MilestoneMonth,
  ParentChildRelation,
} from './enumerations';
export type * from './records';
export type * from './requests';
