import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Gives each test of the file or `describe` block it is called in a window `width` points wide,
 * at the phone's text size `fontScale` (2 for 200 %), and the test runner's own window back after
 * it.
 */
export function useTestWindow(width: number, fontScale = 1): void {
  let runnerWindow: ReturnType<typeof Dimensions.get> | undefined;
  beforeEach(() => {
    runnerWindow = Dimensions.get('window');
    setWindow({ ...runnerWindow, width, fontScale });
  });
  // What is still drawn follows the window back, before the runner takes it down.
  afterEach(async () => {
    const back = runnerWindow;
    if (back) await act(() => setWindow(back));
  });
}

function setWindow(window: ReturnType<typeof Dimensions.get>): void {
  Dimensions.set({ window, screen: Dimensions.get('screen') });
}
