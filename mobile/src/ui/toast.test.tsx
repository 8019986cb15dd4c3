import { render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FakeIcon } from './testing/fakeIcon';
import { toast, TOAST_DISPLAY_MS } from './toast';
import { InfoToast } from './ToastSurface';

jest.mock('react-native-toast-message', () => {
  const actual = jest.requireActual('react-native-toast-message');
  return { __esModule: true, ...actual, default: { ...actual.default, show: jest.fn() } };
});

const show = Toast.show as jest.Mock;

describe('toast', () => {
  test.each(['success', 'error'] as const)(
    '%s raises the top banner with title and description',
    (type) => {
      toast[type]({ title: 'Saved', description: 'All good' });
      expect(show).toHaveBeenCalledWith({
        type,
        text1: 'Saved',
        text2: 'All good',
        position: 'top',
        visibilityTime: TOAST_DISPLAY_MS,
      });
    },
  );

  test('fields besides the named ones reach the surface and win over the defaults', () => {
    toast.error({ title: 'Oops', visibilityTime: 8000, onPress: jest.fn() });
    expect(show.mock.calls[0][0]).toMatchObject({ visibilityTime: 8000 });
    expect(show.mock.calls[0][0].onPress).toEqual(expect.any(Function));
  });

  test('info is the floating pill, carries the icon and drops a description', () => {
    toast.info({ title: 'Profile Updated', Icon: FakeIcon, description: 'never shown' });
    const shown = show.mock.calls[0][0];
    expect(shown).toEqual({
      type: 'info',
      text1: 'Profile Updated',
      position: 'bottom',
      bottomOffset: 100,
      visibilityTime: 4000,
      props: { Icon: FakeIcon },
    });
  });
});

describe('InfoToast', () => {
  test('shows the icon at 20 points in white, then the title', () => {
    render(<InfoToast title="Profile Updated" Icon={FakeIcon} />);
    expect(screen.getByText('Profile Updated')).toBeTruthy();
    expect(screen.getByTestId('fake-icon').props.accessibilityHint).toBe('20 #FFFFFF');
  });

  test('shows only the title without an icon', () => {
    render(<InfoToast title="Profile Updated" />);
    expect(screen.queryByTestId('fake-icon')).toBeNull();
    expect(screen.getByText('Profile Updated')).toBeTruthy();
  });
});
