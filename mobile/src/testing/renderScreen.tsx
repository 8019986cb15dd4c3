import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/store';

import type {
  MainRouteName,
  MainScreenProps,
  MainStackParamList,
  ProfileRouteName,
  ProfileScreenProps,
  ProfileStackParamList,
} from '@/screens/routes';

import { phoneMetrics } from './phone';

export { fakeScreenProps, type FakeNavigation } from './fakeScreenProps';

export interface RenderInAppOptions {
  /** A store the test has filled; a fresh one otherwise. */
  store?: AppStore;
  /** For a screen that reads the navigator's own hooks (focus, the tab bar's height). */
  inNavigationContainer?: boolean;
}

/**
 * Draws an element as the app holds it: a real store and the phone's safe area, and with
 * `inNavigationContainer` a navigation container, for a tab screen given recorded moves.
 */
export async function renderInApp(
  element: ReactNode,
  { store = createAppStore(), inNavigationContainer = false }: RenderInAppOptions = {},
) {
  const rendered = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        {inNavigationContainer ? <NavigationContainer>{element}</NavigationContainer> : element}
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, view: rendered };
}

/** The moves a stack screen makes, recorded; `getState` answers with the stack it was given. */
export interface FakeMainNavigation {
  push: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
  popTo: jest.Mock;
  /** Keeps the header options the screen sets; the header's own controls are drawn above it. */
  setOptions: jest.Mock<void, [HeaderOptions]>;
  getState: jest.Mock<{ routes: { key: string; name: string }[] }, []>;
  /** The stack around this one, for the screens a profile screen opens outside its own stack. */
  getParent: jest.Mock<FakeMainNavigation | undefined, []>;
}

export interface RenderMainScreenOptions {
  /** A store the test has filled; a fresh one otherwise. */
  store?: AppStore;
  /** The stack's routes, bottom first, ending with the screen itself; by default the tabs below it. */
  stack?: MainRouteName[];
}

export interface RenderProfileScreenOptions {
  store?: AppStore;
  /** The profile stack's routes, bottom first, ending with the screen itself. */
  stack?: ProfileRouteName[];
}

/** The part of a screen's header options that a screen draws itself. */
interface HeaderOptions {
  headerRight?: () => ReactNode;
  headerBackVisible?: boolean;
}

/** The options the screen set, and the fake header that draws them. */
class HeaderSlot {
  options: HeaderOptions = {};
  private redraw?: (options: HeaderOptions) => void;

  set(next: HeaderOptions): void {
    this.options = { ...this.options, ...next };
    this.redraw?.(this.options);
  }

  drawWith(redraw: (options: HeaderOptions) => void): void {
    this.redraw = redraw;
  }
}

function fakeNavigation(stack: readonly string[], header: HeaderSlot): FakeMainNavigation {
  const routes = stack.map((name, index) => ({ key: `${name}-${index}`, name }));
  return {
    getParent: jest.fn(() => undefined),
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    setOptions: jest.fn((next: HeaderOptions) => header.set(next)),
    getState: jest.fn(() => ({ routes })),
  };
}

/** Where the stack would draw the controls the screen put in its header. */
function FakeHeader({ slot }: { slot: HeaderSlot }) {
  const [options, setOptions] = useState(slot.options);
  // Before the screen's own layout effects, which set its options as it first draws.
  useLayoutEffect(() => {
    slot.drawWith(setOptions);
  }, [slot]);
  return options.headerRight?.() ?? null;
}

async function renderStackScreen(
  screenElement: (props: { navigation: FakeMainNavigation; route: unknown }) => ReactNode,
  name: string,
  params: unknown,
  store: AppStore,
  stack: readonly string[],
) {
  const header = new HeaderSlot();
  const navigation = fakeNavigation(stack, header);
  const route = { key: `${name}-key`, name, params };
  const { view } = await renderInApp(
    <>
      <FakeHeader slot={header} />
      {screenElement({ navigation, route })}
    </>,
    { store },
  );
  return { navigation, store, unmount: view.unmount };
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
  return renderStackScreen(
    // The screens call only the recorded moves; the rest of the navigator is not needed.
    (props) => <Screen {...(props as unknown as MainScreenProps<Name>)} />,
    name,
    params,
    store,
    stack,
  );
}

/**
 * As `renderMainScreen`, for a screen of the profile stack. `navigation.getParent()` answers
 * with a second recorder standing for the signed-in stack around it.
 */
export async function renderProfileScreen<Name extends ProfileRouteName>(
  Screen: ComponentType<ProfileScreenProps<Name>>,
  name: Name,
  params: ProfileStackParamList[Name],
  { store = createAppStore(), stack = ['SettingsScreen', name] }: RenderProfileScreenOptions = {},
) {
  const parent = fakeNavigation(['HomeBottomTabRoute', 'ProfileRoute'], new HeaderSlot());
  const rendered = await renderStackScreen(
    (props) => {
      props.navigation.getParent.mockReturnValue(parent);
      return <Screen {...(props as unknown as ProfileScreenProps<Name>)} />;
    },
    name,
    params,
    store,
    stack,
  );
  return { ...rendered, parent };
}
