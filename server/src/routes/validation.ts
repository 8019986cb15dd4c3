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
