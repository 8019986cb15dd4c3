/** Request fields as a parent would name them; the app shows the message in its banner. */
const FIELD_LABELS: Record<string, string> = {
  email: 'the e-mail address',
  otp: 'the code',
  googleAccessToken: 'the Google sign-in',
  appleIdentityToken: 'the Apple sign-in',
  name: 'the name',
  parentName: 'your name',
  parentRelation: 'your relation to the child',
  childId: 'the child',
  childName: "the child's name",
  childAge: 'the date of birth',
  childDueDate: 'the due date',
  childGender: 'the gender',
  childAvatar: 'the picture',
  startPlaytime: 'the play time',
  endPlaytime: 'the play time',
  timezone: 'the time zone',
  notificationToken: 'the notification token',
  milestoneId: 'the milestone',
  activityId: 'the activity',
  action: 'the answer',
  sharingCode: 'the pairing code',
};

/** One plain sentence naming each failing field, without echoing what was sent. */
export function describeIssues(
  issues: readonly { path: readonly PropertyKey[]; message: string }[],
): string {
  const parts = issues.slice(0, 5).map((issue) => {
    const field = issue.path.map(String).join('.');
    const label = field === '' ? 'the request' : (FIELD_LABELS[field] ?? field);
    return `${label} (${issue.message})`;
  });
  return `Please check ${listInWords(parts)}`;
}

function listInWords(parts: readonly string[]): string {
  if (parts.length <= 1) return parts.join('');
  return `${parts.slice(0, -1).join(', ')} and ${parts.at(-1) ?? ''}`;
}

/**
 * C0 and C1 control characters, DEL among them. NUL is refused by PostgreSQL text columns
 * outright; the others have no place in a name or a code and hide text in logs and screens.
 */
const CONTROL_CHARACTER = /\p{Cc}/u;

/** Embeddings, overrides and isolates: they reverse or reorder how the text around them shows. */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/u;

/** A character that shows something: not a space, a control or an invisible format mark. */
const VISIBLE_CHARACTER = /[\p{L}\p{M}\p{N}\p{P}\p{S}]/u;

/** Half of a surrogate pair without its other half: no character at all, and no UTF-8 either. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Text a database column and a log line can hold as is: whole characters, no controls. */
export function isPlainText(text: string): boolean {
  return !LONE_SURROGATE.test(text) && !CONTROL_CHARACTER.test(text);
}

/** Text shown to other people (a name): plain, with no reordering marks and something visible. */
export function isDisplayText(text: string): boolean {
  return isPlainText(text) && !BIDI_CONTROL.test(text);
}

export function hasVisibleCharacter(text: string): boolean {
  return VISIBLE_CHARACTER.test(text);
}

/** IANA names are words joined by slashes ("America/Argentina/Salta", "Etc/GMT+5"). */
const IANA_ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;

/**
 * Whether the text names an IANA time zone, in any letter case ("Europe/Berlin", "Etc/UTC",
 * an old name such as "Asia/Calcutta"). The clock library also takes UTC offsets such as
 * "+05:00", which are no zone: they miss every change to summer time.
 */
export function isIanaTimeZone(name: string): boolean {
  try {
    const resolved = new Intl.DateTimeFormat('en', { timeZone: name }).resolvedOptions().timeZone;
    return IANA_ZONE_NAME.test(resolved);
  } catch {
    return false;
  }
}
