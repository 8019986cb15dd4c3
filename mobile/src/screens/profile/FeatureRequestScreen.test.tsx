/*
 * Runs the feature board screen against a fake backend on a fake clock, and checks the signed-in
 * address it builds on its own. A screen test sets up the token replies it needs, renders through
 * `renderBoard`, then moves time on with `settle` or `passSeconds`, which also let the request in
 * flight finish. Small readers then pick the countdown, the announced failure or the web page out
 * of what is rendered. The config copy is shared by the tests, so its address is put back before
 * each one.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeBackendForEachTest, networkDown, refusal, success } from '@/api/testing/fakeBackend';
import { config } from '@/config';
import { createAppStore, updateUser } from '@/store';
import { renderProfileScreen } from '@/testing/renderScreen';
import { toast } from '@/ui';

import { boardAddress, FeatureRequestScreen } from './FeatureRequestScreen';

// Jest's transform lifts these mock calls above the imports, so the screen loads with the mocks in
// place.
jest.mock('@/telemetry');
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  // A copy each test may change: the board's address is a deployment setting.
  return { ...actual, config: { ...actual.config } };
});
// The web view as a plain view that keeps the address and the name it was given.
jest.mock('@/platform/webView', () => {
  // Required inside the factory because a lifted factory may not use the module's own imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: ({ uri, title }: { uri: string; title: string }) =>
      // The address rides as a prop of its own, which a real view does not have.
      createElement(View as never, { testID: 'web-page', accessibilityLabel: title, uri }),
  };
});

const TOKEN_PATH = '/api/auth/featurebase';
/**
 * Carries a query already, so a token must be joined to it with `&` and leave `lang=en` in place.
 */
const BOARD_URL = 'https://board.example/feedback?lang=en';
const RESTART = 'Please restart the app and try again';

const backend = fakeBackendForEachTest();

beforeEach(() => {
  jest.useFakeTimers();
  config.featureBoardUrl = BOARD_URL;
  jest.spyOn(toast, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

async function renderBoard() {
  const store = createAppStore();
  store.dispatch(updateUser({ email: 'ann@example.com', name: 'Ann' }));
  return renderProfileScreen(FeatureRequestScreen, 'FeatureRequestScreen', undefined, { store });
}

/** Lets time pass on the screen's clock, settling each request it sends meanwhile. */
async function passSeconds(seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    // One second per `act`: the next tick is scheduled by an effect that runs after the state
    // change is rendered, so a single five-second jump would fire just the first tick.
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
}

/** Settles the request in flight without moving the clock. */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

function retryLine(): string | undefined {
  const line = screen.queryByText(/^Retrying in \d+s$/);
  // Undefined when no countdown is shown, which is how the tests tell giving up from waiting.
  return line ? String(line.props.children) : undefined;
}

/** The part of the failure page that is announced as it appears. */
function failureAnnouncement() {
  const announced = screen.getByTestId('feature-request-announcement');
  expect(announced).toHaveProp('role', 'alert');
  return announced;
}

function boardPage() {
  return screen.queryByTestId('web-page');
}

describe('boardAddress', () => {
  test.each([
    [
      'adds the token to a plain address',
      'https://board.example/',
      'tok',
      'https://board.example/?jwt=tok',
    ],
    ['keeps a query the address has', BOARD_URL, 'tok', `${BOARD_URL}&jwt=tok`],
    [
      'encodes the token',
      'https://board.example/',
      'a+b/c=',
      'https://board.example/?jwt=a%2Bb%2Fc%3D',
    ],
    [
      'replaces a token already there',
      'https://board.example/?jwt=old',
      'new',
      'https://board.example/?jwt=new',
    ],
  ])('%s', (_case, url, token, expected) => {
    expect(boardAddress(url, token)).toBe(expected);
  });
});

describe('FeatureRequestScreen', () => {
  test('shows the spinner while the token is fetched, then the board signed in with it', async () => {
    // Held before rendering, so the request is still pending when the spinner is looked for.
    const release = backend.hold(TOKEN_PATH);
    backend.answer(TOKEN_PATH, success({ featurebaseToken: 'tok+1' }));
    await renderBoard();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(backend.sent).toEqual([
      expect.objectContaining({
        path: TOKEN_PATH,
        json: { email: 'ann@example.com', name: 'Ann' },
      }),
    ]);
    await act(async () => release());
    await settle();
    // The `+` in `tok+1` must arrive as `%2B`, since a bare plus in a query is read as a space.
    expect(boardPage()).toHaveProp('uri', `${BOARD_URL}&jwt=tok%2B1`);
    expect(boardPage()).toHaveProp('accessibilityLabel', 'Feature request board');
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  test('every request failing: four in all, counting down from 5 between them, then giving up', async () => {
    // No reply is set for the token path, and the screen meets that as a failed request.
    await renderBoard();
    await settle();
    const seen: (string | undefined)[] = [];
    for (let round = 1; round <= 3; round += 1) {
      expect(backend.sent).toHaveLength(round);
      expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
      // Announced once per failure, not once a second.
      expect(failureAnnouncement()).not.toHaveTextContent(/Retrying/);
      for (let second = 0; second < 5; second += 1) {
        // Read before the second passes, so a round records 5, 4, 3, 2, 1. The fifth step sends
        // the next request and settles its failure too, so the following round starts at 5 again
        // with one more request sent.
        seen.push(retryLine());
        await passSeconds(1);
      }
    }
    const countdown = [5, 4, 3, 2, 1].map((seconds) => `Retrying in ${seconds}s`);
    expect(seen).toEqual([...countdown, ...countdown, ...countdown]);
    expect(backend.sent).toHaveLength(4);
    // The title and the advice are separate texts, joined here without a space.
    expect(failureAnnouncement()).toHaveTextContent(`Something went wrong${RESTART}`);
    expect(retryLine()).toBeUndefined();
    // Long enough for six more countdowns, so a retry still scheduled would show up as a fifth
    // request.
    await passSeconds(30);
    expect(backend.sent).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a refusal', refusal('Unknown user')],
    ['a success without a token', success({})],
    ['a token that is no text', success({ featurebaseToken: 42 })],
  ])('%s counts as a failure', async (_case, reply) => {
    backend.answer(TOKEN_PATH, reply);
    await renderBoard();
    await settle();
    expect(retryLine()).toBe('Retrying in 5s');
    expect(boardPage()).toBeNull();
  });

  test('a success after a failure shows the board', async () => {
    // Replies are used in order: the first request fails, the second gets the token.
    backend.answer(TOKEN_PATH, networkDown, success({ featurebaseToken: 'second' }));
    await renderBoard();
    await settle();
    expect(retryLine()).toBe('Retrying in 5s');
    await passSeconds(5);
    expect(backend.sent).toHaveLength(2);
    expect(boardPage()).toHaveProp('uri', `${BOARD_URL}&jwt=second`);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test('leaving the screen during the countdown stops it: no further request', async () => {
    const { unmount } = await renderBoard();
    await settle();
    expect(retryLine()).toBe('Retrying in 5s');
    await act(async () => unmount());
    // Unmounting queues a few immediate timers of its own; once they have run, none is left.
    await settle();
    expect(jest.getTimerCount()).toBe(0);
    await passSeconds(10);
    expect(backend.sent).toHaveLength(1);
  });

  test('without a configured board it says so and asks for no token', async () => {
    // Set before rendering, because the screen reads the address from the config as it renders.
    config.featureBoardUrl = undefined;
    await renderBoard();
    await settle();
    expect(screen.getByText("The feature request board isn't available right now.")).toBeTruthy();
    expect(backend.sent).toEqual([]);
    expect(boardPage()).toBeNull();
  });
});
