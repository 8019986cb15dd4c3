/*
 * Renders the main route at four combinations of window width and text size and checks whether the
 * tab bar shows labels or icons alone. Each case fills a fresh store with account data, waits for
 * the screen to draw it, then searches inside each tab's button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installFakeBackend } from '@/api/testing/fakeBackend';
import { useTestWindow } from '@/components/testing/testWindow';
import { withSession } from '@/screens/testing/fakeSession';
import { createAppStore, setPrefetchedAccountInfo } from '@/store';
import { buildAccountInfo } from '@/store/testFixtures';
import { phoneMetricsAt } from '@/testing/phone';

import { MainRoute } from './MainRoute';

jest.mock('@/telemetry');
// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// itself.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);
jest.mock('@/platform/notifications', () => require('@/platform/testing/quietNotifications'));

const TABS = ['Home', 'Milestones', 'Activities'] as const;

beforeEach(async () => {
  await AsyncStorage.clear();
  // No answers are queued, so any request fails as if offline; the account comes from the store.
  installFakeBackend();
});

async function renderTabs(width: number) {
  const store = createAppStore();
  store.dispatch(setPrefetchedAccountInfo(buildAccountInfo()));
  await render(
    <SafeAreaProvider initialMetrics={phoneMetricsAt(width)}>
      <Provider store={store}>
        <GestureHandlerRootView>{withSession(<MainRoute />)}</GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Mia');
}

/** A tab as screen readers find it: on iOS the navigator names it "Home, tab, 1 of 3". */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });

describe.each([
  ['a 390-point phone at 100 % text', 390, 1, true],
  ['a 320-point phone at 130 % text', 320, 1.3, true],
  ['a 412-point phone at 200 % text', 412, 2, false],
  ['a browser at 200 % on a 412-point phone: 206 points across', 206, 1, false],
] as const)('the tab bar on %s', (_window, width, fontScale, labelsShown) => {
  useTestWindow(width, fontScale);

  test(
    labelsShown
      ? 'shows each label under its icon'
      : 'shows the icons alone, where a label would be cut, and keeps each tab its name',
    async () => {
      await renderTabs(width);
      for (const name of TABS) {
        // `tab` throws when no button has the name, so the icon-only cases also prove the name is
        // kept.
        const label = within(tab(name)).queryByText(name);
        if (labelsShown) expect(label).toBeTruthy();
        else expect(label).toBeNull();
      }
    },
  );
});
