import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/store';

import type { MainRouteName, MainScreenProps, MainStackParamList } from '../../mainRoutes';

/** A phone with a notch and a home indicator. */
export const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The moves a leap screen makes, recorded; `getState` answers with the stack it was given. */
export interface FakeMainNavigation {
  push: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
  popTo: jest.Mock;
  getState: jest.Mock<{ routes: { key: string; name: MainRouteName }[] }, []>;
}

export interface RenderMainScreenOptions {
  /** A store the test has filled; a fresh one otherwise. */
  store?: AppStore;
  /** The stack's routes, bottom first, ending with the screen itself; by default the tabs below it. */
  stack?: MainRouteName[];
}

function fakeNavigation(stack: readonly MainRouteName[]): FakeMainNavigation {
  const routes = stack.map((name, index) => ({ key: `${name}-${index}`, name }));
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    getState: jest.fn(() => ({ routes })),
  };
}

/**
 * Draws one screen of the signed-in stack with a real store and safe-area insets, and a
 * navigation object that only records the moves, without a navigator.
 */
export async function renderMainScreen<Name extends MainRouteName>(
  Screen: ComponentType<MainScreenProps<Name>>,
  name: Name,
  params: MainStackParamList[Name],
  { store = createAppStore(), stack = ['HomeBottomTabRoute', name] }: RenderMainScreenOptions = {},
) {
  const navigation = fakeNavigation(stack);
  const route = { key: `${name}-key`, name, params };
  // The screens call only the recorded moves; the rest of the navigator is not needed.
  const props = { navigation, route } as unknown as MainScreenProps<Name>;
  const rendered = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <Screen {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { navigation, store, unmount: rendered.unmount };
}
