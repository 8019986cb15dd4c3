/*
 * Runs the review prompt hook inside a real two-screen navigator, so that leaving and coming back
 * are true focus changes. Storage of the count and the mark is exercised for real, while the store
 * review itself is mocked and its calls are counted. Fake timers stand in for the delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import {
  getIsActionTaken,
  getSessionCount,
  handleStoreReview,
  setIsActionTaken,
  setSessionCount,
} from '@/storage';

import { REVIEW_DELAY_MS, useReviewPrompt } from './useReviewPrompt';

jest.mock('@/telemetry');
// Only this module is replaced; the count and mark functions keep their real code, which the tests
// use to set up and read state.
jest.mock('@/storage/reviewPrompt', () => ({ handleStoreReview: jest.fn(async () => {}) }));

type Routes = { Home: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  useReviewPrompt();
  const navigation = useNavigation<{ navigate: (route: 'Elsewhere') => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Elsewhere')}>
      <Text>Go elsewhere</Text>
    </Pressable>
  );
}

function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Back home</Text>
    </Pressable>
  );
}

async function renderHome() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the hook's pending storage work settle before a test looks at the count or moves the
  // timers.
  await act(async () => {});
}

/**
 * The timers move inside `act`, so promise work they set off settles before the next check.
 */
async function afterDelay() {
  await act(async () => jest.advanceTimersByTime(REVIEW_DELAY_MS));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(handleStoreReview).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the review prompt of the home screen', () => {
  test.each([
    ['the first showing ever', null, 0],
    ['the fourth first showing', 3, 1],
    ['the fifth first showing', 4, 0],
  ])('%s (count before: %p) asks %p time(s), after the delay', async (_case, countBefore, asks) => {
    // Null leaves the count unset, which is a different starting point from a stored 0.
    if (countBefore !== null) await setSessionCount(countBefore);
    await renderHome();
    // The showing itself is counted: 3 becomes 4 and asks, 4 becomes 5 and does not.
    expect(await getSessionCount()).toBe((countBefore ?? 0) + 1);
    expect(handleStoreReview).not.toHaveBeenCalled();
    await afterDelay();
    expect(handleStoreReview).toHaveBeenCalledTimes(asks);
  });

  test('coming back after a mark made elsewhere asks; the background forgets the mark', async () => {
    // Collects the listeners so that the test can announce the background itself.
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    // This showing becomes the sixth and does not ask, so the later request can only come from the
    // mark.
    await setSessionCount(5);
    await renderHome();
    await afterDelay();
    expect(handleStoreReview).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Go elsewhere')));
    // Set while Home is covered, so it is found on the way back.
    await setIsActionTaken(true);
    await act(async () => fireEvent.press(screen.getByText('Back home')));
    await afterDelay();
    expect(handleStoreReview).toHaveBeenCalledTimes(1);

    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(await getIsActionTaken()).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Go elsewhere')));
    await act(async () => fireEvent.press(screen.getByText('Back home')));
    await afterDelay();
    // The count is cumulative: still 1 means that the second return did not ask.
    expect(handleStoreReview).toHaveBeenCalledTimes(1);
  });
});
