import type {
  OnboardingParams,
  OnboardingScreenName,
  OnboardingScreenProps,
} from '../onboardingRoutes';

export interface FakeNavigation {
  push: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
}

/**
 * The props a stack screen receives, with a navigation object that only records the moves, for
 * rendering one screen without a navigator.
 */
export function fakeScreenProps<Name extends OnboardingScreenName>(
  name: Name,
  params?: OnboardingParams,
): OnboardingScreenProps<Name> & { navigation: FakeNavigation } {
  const navigation: FakeNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: `${name}-key`, name, params };
  // The screens under test call only the recorded moves; the rest of the navigator is not needed.
  return { navigation, route } as unknown as OnboardingScreenProps<Name> & {
    navigation: FakeNavigation;
  };
}
