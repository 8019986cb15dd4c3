import { enableScreens } from 'react-native-screens';

/**
 * In a browser the tabs not in view are otherwise only stacked behind the one in view: their
 * buttons stay in the tab order, screen readers read them, and pointer tools find them "visible"
 * under the tab in front. Turned on, each such tab is rendered with `display: none` and the
 * `hidden` attribute, as it would be detached on a phone.
 */
export function hideInactiveScreens(): void {
  enableScreens(true);
}
