/**
 * What screen readers call a tab drawn with its icon alone: its title. Without a name given, a
 * tab is named by what it shows, which is then nothing.
 */
export function hiddenTabLabelName(title: string): string | undefined {
  return title;
}
