// Device facilities that have no implementation under Node get the fakes their libraries ship.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated runs on the worklets library's own JavaScript stand-in under Jest. Reanimated itself
// is not mocked: its mock breaks the bottom sheet.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// jest-expo presents the tests as running inside Expo Go, where expo-notifications warns on load
// that remote pushes need a development build; the app never relies on pushes in Expo Go, and the
// warning would otherwise sit in every suite that reaches the platform adapters.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => {},
}));

// The error tracker's SDK starts a cleanup timer as it is imported, which keeps Jest's workers
// from exiting; no test talks to the real SDK (the adapter's own test has a finer double).
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  wrap: (root: unknown) => root,
  mobileReplayIntegration: jest.fn(() => ({ name: 'MobileReplay' })),
  feedbackIntegration: jest.fn(() => ({ name: 'MobileFeedback' })),
}));

// react-native-webview reaches for its native module as it is imported, which does not exist
// under Node; a plain view stands in for the page and keeps the props it was given, so a test can
// read the address it was opened on.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, { ...props, testID: 'fake-web-view' });
  }
  return { __esModule: true, default: WebView, WebView };
});
