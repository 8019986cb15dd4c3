import type { ViewProps } from 'react-native';

/**
 * Props that take a view and all it holds away from screen readers (on the web, from the
 * accessibility tree too): a closed sheet below the screen, a banner that has gone, the screen
 * behind an open sheet. What it holds must also leave the tab order: see `tabStop`.
 */
export const hiddenFromAssistiveTech: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
};

/**
 * Whether a control is a keyboard stop. A pressable in a browser makes itself one by a tab index
 * of its own, which wins over `focusable`, so both are given.
 */
export function tabStop(isTabStop: boolean): Pick<ViewProps, 'focusable' | 'tabIndex'> {
  return isTabStop ? { focusable: true } : { focusable: false, tabIndex: -1 };
}
