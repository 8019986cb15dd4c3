/*
 * Checks the order in which the browser's shareMessage tries its ways out: the share sheet first,
 * then the clipboard, then an error. Each test installs a fake navigator holding just the
 * abilities its case needs, since the code chooses by looking at which of them exist. The fake
 * stays in place until the next test replaces it, and the real navigator comes back after the last
 * one.
 */
import { shareMessage } from './share.web';

const INVITATION = { title: 'Join me on lullo', message: 'Enter this unique pairing code: AB12C' };

interface FakeNavigator {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
}

/**
 * The whole descriptor is kept, not just the value, so a navigator defined through a getter can be
 * put back as it was.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function installNavigator(fake: FakeNavigator): FakeNavigator {
  // Without configurable, the next test could not redefine the property and afterAll could not
  // restore it.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
  return fake;
}

function clipboard() {
  return { writeText: jest.fn(async (_text: string) => {}) };
}

/** How a browser's share sheet ends: a DOMException with the given name. */
function sheetError(name: string): Error {
  // The name is what shareMessage tells a dismissal by: AbortError ends as "dismissed", while
  // NotAllowedError falls through to the clipboard.
  return Object.assign(new Error(name), { name });
}

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('shareMessage in a browser', () => {
  test("opens the browser's share sheet when it has one, and leaves the clipboard alone", async () => {
    const page = installNavigator({ share: jest.fn(async () => {}), clipboard: clipboard() });
    await expect(shareMessage(INVITATION)).resolves.toBe('shared');
    expect(page.share).toHaveBeenCalledWith({
      title: 'Join me on lullo',
      text: 'Enter this unique pairing code: AB12C',
    });
    expect(page.clipboard?.writeText).not.toHaveBeenCalled();
  });

  test('a sheet closed without sharing is a dismissal, not an error, and copies nothing', async () => {
    const page = installNavigator({
      share: jest.fn(async () => Promise.reject(sheetError('AbortError'))),
      clipboard: clipboard(),
    });
    await expect(shareMessage(INVITATION)).resolves.toBe('dismissed');
    expect(page.clipboard?.writeText).not.toHaveBeenCalled();
  });

  // Three ways to reach the clipboard: share is missing, canShare answers false so share is not
  // tried, or share rejects with something other than a dismissal.
  test.each<[string, () => FakeNavigator]>([
    ['has no share sheet', () => ({ clipboard: clipboard() })],
    [
      'cannot share this text',
      () => ({ share: jest.fn(), canShare: jest.fn(() => false), clipboard: clipboard() }),
    ],
    [
      'refuses to open its sheet',
      () => ({
        share: jest.fn(async () => Promise.reject(sheetError('NotAllowedError'))),
        clipboard: clipboard(),
      }),
    ],
  ])('a browser that %s gets the message on the clipboard', async (_case, makeNavigator) => {
    const page = installNavigator(makeNavigator());
    await expect(shareMessage(INVITATION)).resolves.toBe('copied');
    expect(page.clipboard?.writeText).toHaveBeenCalledWith('Enter this unique pairing code: AB12C');
  });

  // The first case meets the module's own error for a missing clipboard; in the second, the
  // rejection of writeText passes straight through.
  test.each<[string, FakeNavigator]>([
    ['neither a share sheet nor a clipboard', {}],
    [
      'a clipboard that refuses the text',
      {
        clipboard: {
          writeText: jest.fn(async () => Promise.reject(sheetError('NotAllowedError'))),
        },
      },
    ],
  ])('with %s the failure is left to the caller', async (_case, fake) => {
    installNavigator(fake);
    await expect(shareMessage(INVITATION)).rejects.toThrow();
  });
});
