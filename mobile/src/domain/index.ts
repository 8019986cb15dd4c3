export {
  bracketChips,
  formatAgeGroup,
  getAge,
  getAgeBracket,
  getChildGraphicFileName,
  getMilestoneTitle,
  type AgeBracket,
  type BracketChip,
  type MonthAge,
} from './age';
export { formatLongDate, hasPassed } from './calendarDate';
export { categoryLabel } from './categories';
export * from './enumerations';
export { recheckedFieldErrors, type FieldErrors } from './fieldErrors';
export { isolated, possessive } from './isolate';
export { isSet } from './isSet';
export { PERSON_NAME_MAX_LENGTH, personNameProblem, type PersonNameProblem } from './personName';
export {
  getBannerType,
  getDaysToStart,
  getLeapStatusAt,
  getLeapTimeline,
  getLeapTimelineFocus,
  getLeapProgress,
  getLeapStatusLabel,
  getType,
  getLeapWeekLabel,
  getWeekScale,
  leapConstants,
  leapReferenceDate,
  leapStatuses,
  type BannerStatus,
  type LeapConstant,
  type LeapStatus,
  type LeapWindows,
  type TimelineLeap,
  type WeekScaleMark,
} from './leaps';
export {
  getMilestoneChildGraphicFileName,
  getMilestoneRowType,
  type MilestoneRowType,
} from './milestoneTimeline';
export {
  getNotificationType,
  milestoneNotificationTypes,
  notificationType,
  type NotificationTypeText,
} from './notifications';
export { getPlaytime, getPlaytimePeriod, type PlaytimePeriod } from './playtime';
export {
  describePlaytimeChoice,
  deviceTimeZone,
  findPlaytimeSlot,
  playtimeInstant,
  playtimePeriods,
  playtimeSlots,
  slotsOfPeriod,
  toPlaytimeRecord,
  type PlaytimeRecord,
  type PlaytimeSlot,
} from './playtime';
export { formatChildAgeISO } from './typedDate';
export {
  DUE_DATE_DAYS_AFTER_BIRTH,
  fiveYearsBefore,
  formatTypedDate,
  isBirthDateAllowed,
  isDueDateAllowed,
  isWithinFiveYears,
  maskTypedDate,
  parseTypedDate,
  typedDateFromISO,
} from './typedDate';
