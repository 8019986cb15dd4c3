/**
 * On a phone the navigation library detaches the screens of tabs not in view by itself; nothing
 * to do here.
 */
export function hideInactiveScreens(): void {}
