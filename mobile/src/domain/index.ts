export {
  formatAgeGroup,
  getAge,
  getAgeBracket,
  getChildGraphicFileName,
  getMilestoneTitle,
  type AgeBracket,
  type MonthAge,
} from './age';
export * from './enumerations';
export { getChildGraphicUrl } from './graphics';
export {
  getNotificationType,
  milestoneNotificationTypes,
  notificationType,
  type NotificationTypeText,
} from './notifications';
export { getPlaytime, getPlaytimePeriod, type PlaytimePeriod } from './playtime';
export { formatChildAgeISO } from './typedDate';
