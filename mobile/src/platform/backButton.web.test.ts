import { addBackPressListener } from './backButton.web';

// The React Native preset cannot run under a DOM environment, so the page is a bare event target
// and a key press a plain cancelable event carrying its key.
const page = new EventTarget();
Object.defineProperty(globalThis, 'document', { value: page, configurable: true });

function pressKey(key: string): Event {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  page.dispatchEvent(event);
  return event;
}

describe('Escape as the back button in a browser', () => {
  test('asks the newest handler first and stops at the one that takes it', () => {
    const calls: string[] = [];
    const removeOld = addBackPressListener(() => (calls.push('screen'), true));
    const removeNew = addBackPressListener(() => (calls.push('sheet'), true));
    expect(pressKey('Escape').defaultPrevented).toBe(true);
    expect(calls).toEqual(['sheet']);
    removeNew();
    pressKey('Escape');
    expect(calls).toEqual(['sheet', 'screen']);
    removeOld();
  });

  test('passes on when no handler takes it, and ignores other keys', () => {
    const handler = jest.fn(() => false);
    const remove = addBackPressListener(handler);
    expect(pressKey('Escape').defaultPrevented).toBe(false);
    expect(pressKey('Enter').defaultPrevented).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    pressKey('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
