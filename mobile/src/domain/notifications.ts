import { PARTNER_JOINED_NOTIFICATION } from '@lullo/contract';

/**
 * The kinds of push the backend sends, in order, each with the readable name reported when one
 * is tapped.
 */
export const notificationType = [
  { type: 'Playtime Reminder', name: 'Activity reminder' },
  { type: 'Milestone Reminder', name: 'Milestone tracking reminder' },
  { type: 'Month Before', name: 'Approaching new stage' },
  { type: 'Month After', name: 'New stage begins' },
  { type: 'leap_pre_alert', name: 'leap_pre_alert' },
  { type: 'leap_start_day', name: 'leap_start_day' },
  { type: 'leap_midpoint_nudge', name: 'leap_midpoint_nudge' },
  { type: 'leap_ending_soon', name: 'leap_ending_soon' },
  { type: 'leap_complete_celebration', name: 'leap_complete_celebration' },
  { type: PARTNER_JOINED_NOTIFICATION, name: 'Partner joined' },
] as const;

export type NotificationTypeText = (typeof notificationType)[number]['type'];

/** Types whose tap opens the milestone checklist of the child's bracket. */
export const milestoneNotificationTypes: readonly string[] = ['Milestone Reminder', 'Month Before'];

/** The readable name of a type; a type that is not in the table is reported as received. */
export function getNotificationType(type: string): string {
  return notificationType.find((entry) => entry.type === type)?.name ?? type;
}
