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
