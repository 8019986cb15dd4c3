import { Share } from 'react-native';

/** A text handed to another app through the system share sheet. */
export interface SharedMessage {
  /** The subject or heading, where the receiving app has a place for one. */
  title: string;
  message: string;
}

/**
 * What became of the message: handed to an app ("shared"), the sheet closed without sending
 * ("dismissed"), or, in a browser without a share sheet, put on the clipboard ("copied").
 * Android does not tell a closed sheet from a sent message: both read as "shared".
 */
export type MessageShareOutcome = 'shared' | 'dismissed' | 'copied';

/**
 * Opens the system share sheet on the message. Throws only when the sheet cannot be opened;
 * a parent closing it is an outcome, not an error.
 */
export async function shareMessage({
  title,
  message,
}: SharedMessage): Promise<MessageShareOutcome> {
  const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
