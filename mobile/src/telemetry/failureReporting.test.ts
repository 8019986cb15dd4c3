/*
 * Checks that the helpers hand a failure and its label to the capture function, and that a
 * successful call's value passes through. One mock capture serves the whole block, so the check
 * for no calls needs its record cleared between tests.
 */
import { failureReporting } from './failureReporting';

describe('reporting a storage or device failure', () => {
  const capture = jest.fn();
  const { attempt, attemptNow, reportFailure } = failureReporting(capture);
  const failure = new Error('disk full');

  test.each<[string, () => unknown]>([
    ['a rejection', () => Promise.reject(failure)],
    [
      'a throw before any promise',
      () => {
        throw failure;
      },
    ],
  ])('attempt reports %s under its label and gives undefined', async (_case, call) => {
    await expect(attempt('Error @ setFirstLaunch', call)).resolves.toBeUndefined();
    expect(capture).toHaveBeenCalledWith('Error @ setFirstLaunch', failure);
  });

  test('a call that succeeds gives its value and reports nothing', async () => {
    // Falsy results must survive: a caller using `?? fallback` replaces undefined, but keeps false
    // and 0.
    await expect(attempt('Error @ x', async () => false)).resolves.toBe(false);
    expect(attemptNow('Error @ x', () => 0)).toBe(0);
    expect(capture).not.toHaveBeenCalled();
  });

  test('attemptNow reports at once, before it returns', () => {
    expect(
      attemptNow('Error @ listener', () => {
        throw failure;
      }),
    ).toBeUndefined();
    // Nothing is awaited between the call and this check, so a report deferred to a later tick
    // would fail it.
    expect(capture).toHaveBeenCalledWith('Error @ listener', failure);
  });

  test('reportFailure hands a rejection on with its label', async () => {
    await Promise.reject(failure).catch(reportFailure('Error @ partner banner flag'));
    expect(capture).toHaveBeenCalledWith('Error @ partner banner flag', failure);
  });
});
