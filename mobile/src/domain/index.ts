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
export { getPlaytime, getPlaytimePeriod, type PlaytimePeriod } from './playtime';
export { formatChildAgeISO } from './typedDate';
