import type { MessageShareOutcome, SharedMessage } from './share';

export type { MessageShareOutcome, SharedMessage } from './share';

/** The error a browser's share sheet ends with when the person closes it without sharing. */
function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

function canOpenShareSheet(content: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(content);
}

/**
 * The browser's own share sheet where it has one (mostly phones and a few desktop browsers).
 * Elsewhere, or when the sheet refuses to open, the message goes on the clipboard so the parent
 * can paste it into any app. Throws when neither is possible (an insecure page, a denied
 * clipboard).
 */
export async function shareMessage({
  title,
  message,
}: SharedMessage): Promise<MessageShareOutcome> {
  const content: ShareData = { title, text: message };
  if (canOpenShareSheet(content)) {
    try {
      await navigator.share(content);
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      // Refused for another reason (no user gesture, a sheet already open): the clipboard
      // still gets the message out.
    }
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('neither a share sheet nor the clipboard is available');
  }
  await navigator.clipboard.writeText(message);
  return 'copied';
}
