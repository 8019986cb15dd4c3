import type {
  OnboardingScreenName,
  OnboardingScreenProps,
  OnboardingStackParamList,
} from '@/screens/routes';

export interface FakeNavigation {
  push: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
  popTo: jest.Mock;
  /** The screen is the one in front, as a screen rendered alone is. */
  isFocused: jest.Mock;
  /** Takes listeners and never calls them: a screen rendered alone is never left or returned to. */
  addListener: jest.Mock;
}

/** A screen's params: left out only where the screen can be opened with nothing. */
type ParamsArgument<Name extends OnboardingScreenName> =
  undefined extends OnboardingStackParamList[Name]
    ? [params?: OnboardingStackParamList[Name]]
    : [params: OnboardingStackParamList[Name]];

/**
 * The props a stack screen receives, with a navigation object that only records the moves, for
 * rendering one screen without a navigator.
 */
export function fakeScreenProps<Name extends OnboardingScreenName>(
  name: Name,
  ...[params]: ParamsArgument<Name>
): OnboardingScreenProps<Name> & { navigation: FakeNavigation } {
  const navigation: FakeNavigation = {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
  };
  const route = { key: `${name}-key`, name, params };
  // The screens under test call only the recorded moves; the rest of the navigator is not needed.
  return { navigation, route } as unknown as OnboardingScreenProps<Name> & {
    navigation: FakeNavigation;
  };
}
