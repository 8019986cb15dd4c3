/*
 * Drives handleStoreReview through the real flag storage code, with the platform's dialog and
 * telemetry mocked, so that the order of its steps can be checked: read the stored date, compare
 * it with the clock, ask the platform, request, store, send the event. Before each test the store
 * is emptied, the clock is frozen at NOW and the platform is set to agree; a test then changes one
 * of these conditions. Results are read from the dialog calls, the stored text and the telemetry
 * calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { canRequestReview, requestReview } from '@/platform/storeReview';
import { captureAppError, trackStoreReview } from '@/telemetry';

import { handleStoreReview } from '.';

jest.mock('@/platform/storeReview', () => ({
  canRequestReview: jest.fn(),
  requestReview: jest.fn(),
}));

jest.mock('@/telemetry');

const NOW = new Date('2024-06-15T12:00:00.000Z');
const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;
const DAY = 24 * HOUR;

const failure = new Error('platform failure');

/**
 * Counts back from NOW rather than from the clock, because the test.each table calls it while the
 * tests are being collected, before beforeEach has frozen the time.
 */
function ago(ms: number): string {
  return new Date(NOW.getTime() - ms).toISOString();
}

/**
 * Writes the JSON text directly, in the form the flag's own setter produces, so the getter can
 * parse it.
 */
async function storeLastShown(iso: string): Promise<void> {
  await AsyncStorage.setItem('lastStoreReviewShown', JSON.stringify(iso));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  jest.mocked(canRequestReview).mockResolvedValue(true);
  jest.mocked(requestReview).mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('handleStoreReview', () => {
  test('asks for a review, then stores the time as ISO text and sends the event', async () => {
    await handleStoreReview();

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('lastStoreReviewShown')).toBe(
      JSON.stringify(NOW.toISOString()),
    );
    expect(trackStoreReview).toHaveBeenCalledTimes(1);
    expect(trackStoreReview).toHaveBeenCalledWith();
    expect(captureAppError).not.toHaveBeenCalled();
  });

  // The limit is 2024-06-08T12:00:00.000Z and the comparison is strict: a date exactly there is
  // not due, one second earlier is. A future date is later than the limit, so it blocks too, while
  // unreadable text counts as due and gets overwritten.
  test.each([
    ['six days and 23 hours ago', ago(6 * DAY + 23 * HOUR), false],
    ['exactly seven days ago', ago(7 * DAY), false],
    ['seven days and one second ago', ago(7 * DAY + SECOND), true],
    ['a month ago', ago(30 * DAY), true],
    ['in the future', ago(-DAY), false],
    ['an unreadable date', 'not a date', true],
  ])('last asked %s: asks again = %p', async (_case, lastShown, asks) => {
    await storeLastShown(lastShown);

    await handleStoreReview();

    expect(jest.mocked(requestReview).mock.calls.length).toBe(asks ? 1 : 0);
    expect(jest.mocked(trackStoreReview).mock.calls.length).toBe(asks ? 1 : 0);
    expect(JSON.parse((await AsyncStorage.getItem('lastStoreReviewShown')) ?? 'null')).toBe(
      asks ? NOW.toISOString() : lastShown,
    );
  });

  test('when the platform cannot show a review, nothing is asked, stored or sent', async () => {
    jest.mocked(canRequestReview).mockResolvedValue(false);

    await handleStoreReview();

    expect(requestReview).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('lastStoreReviewShown')).toBeNull();
    expect(trackStoreReview).not.toHaveBeenCalled();
  });

  test('a date is stored only after the request has returned', async () => {
    // Starts as a text that storage never returns here, so the null expected below proves that the
    // mocked request really ran and read the store.
    let storedDuringRequest: string | null = 'unset';
    jest.mocked(requestReview).mockImplementationOnce(async () => {
      storedDuringRequest = await AsyncStorage.getItem('lastStoreReviewShown');
    });

    await handleStoreReview();

    expect(storedDuringRequest).toBeNull();
  });

  test.each([
    [
      'reading the last date',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure),
    ],
    ['asking the platform', () => jest.mocked(canRequestReview).mockRejectedValueOnce(failure)],
    ['requesting the review', () => jest.mocked(requestReview).mockRejectedValueOnce(failure)],
    ['storing the date', () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure)],
  ])('a failure while %s is reported, ends the attempt and does not throw', async (_step, fail) => {
    // The rejection is used up by the first call of that function. When storing the date fails,
    // the dialog has already been requested, but the event is still not sent because it comes
    // last.
    fail();

    await expect(handleStoreReview()).resolves.toBeUndefined();

    expect(captureAppError).toHaveBeenCalledTimes(1);
    expect(captureAppError).toHaveBeenCalledWith('Error @ handleStoreReview', failure);
    expect(trackStoreReview).not.toHaveBeenCalled();
  });

  test('a stored value that is not JSON is reported', async () => {
    // Without JSON quotes the parser stops after 2024, so this fails in the getter, unlike 'not a
    // date' above, which is valid JSON and reaches the date check.
    await AsyncStorage.setItem('lastStoreReviewShown', '2024-06-01');

    await handleStoreReview();

    expect(captureAppError).toHaveBeenCalledWith(
      'Error @ handleStoreReview',
      expect.any(SyntaxError),
    );
    expect(requestReview).not.toHaveBeenCalled();
  });

  test('two triggers at once ask for one review and send one event', async () => {
    // The second call starts before the first has settled, so it gets the same pending promise.
    await Promise.all([handleStoreReview(), handleStoreReview()]);

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(trackStoreReview).toHaveBeenCalledTimes(1);
  });

  test('a second call after seven more days asks again', async () => {
    await handleStoreReview();
    // The limit is now one second past NOW, so the date stored by the first call has become due.
    jest.setSystemTime(NOW.getTime() + 7 * DAY + SECOND);

    await handleStoreReview();

    expect(requestReview).toHaveBeenCalledTimes(2);
  });
});
