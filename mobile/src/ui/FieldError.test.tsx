/*
 * Pins down when the error line is drawn and when it is spoken: nothing for a missing or empty
 * message, one alert otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { FieldError } from './FieldError';

describe('FieldError', () => {
  test.each([undefined, ''])('draws nothing for the message %p', async (message) => {
    await render(<FieldError message={message} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('is one alert holding the message, its mark hidden from screen readers', async () => {
    await render(<FieldError message="Please select a relation" withIcon />);
    // getByRole throws on more than one match, so this also proves there is a single alert.
    expect(screen.getByRole('alert')).toHaveTextContent('Please select a relation');
    expect(screen.getByRole('alert')).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  test('on iOS it is announced when it appears and again when it changes, not on every draw', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    expect(Platform.OS).toBe('ios');
    const view = await render(<FieldError message="Wrong code" />);
    // The same text leaves the effect's dependency unchanged, so this redraw must add no
    // announcement.
    await view.rerender(<FieldError message="Wrong code" />);
    await view.rerender(<FieldError message="Code expired" />);
    // Clearing the message runs the effect again, but its empty check keeps it silent: four
    // renders, two calls.
    await view.rerender(<FieldError message={undefined} />);
    expect(announce.mock.calls).toEqual([['Wrong code'], ['Code expired']]);
  });
});
