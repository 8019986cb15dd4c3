/**
 * On iOS the navigator names every tab from its label, shown or not, with its place among the
 * tabs ("Milestones, tab, 2 of 3"); a name given here would replace that with less.
 */
export function hiddenTabLabelName(_title: string): string | undefined {
  return undefined;
}
