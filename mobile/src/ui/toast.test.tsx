/*
 * Covers banners from both ends: what `toast` hands to the library, and what the surface draws
 * from such parameters. The first half replaces the library's `show` with a mock and inspects its
 * argument, so no banner appears. The second half renders `InfoToast` and the `toastConfig`
 * entries directly, without going through `show`, and reads colours and accessibility props off
 * the result.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { FakeIcon } from './testing/fakeIcon';
import { toast, TOAST_DISPLAY_MS } from './toast';
import { palette, successBannerColor } from './palette';
import { InfoToast, toastConfig } from './ToastSurface';

// Only `show` is replaced; the library's other exports stay real for the modules that import them.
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
    // Reads the first recorded call, which is this test's own only if the mock starts the test
    // with no calls.
    expect(show.mock.calls[0][0]).toMatchObject({ visibilityTime: 8000 });
    expect(show.mock.calls[0][0].onPress).toEqual(expect.any(Function));
  });

  test('info is the floating pill, carries the icon and drops a description', () => {
    toast.info({ title: 'Profile Updated', Icon: FakeIcon, description: 'never shown' });
    const shown = show.mock.calls[0][0];
    // Compares the whole object, so a description passed on as `text2` would fail here, where
    // `toMatchObject` would let it through.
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
  test('shows the icon at 20 points in white, then the title', async () => {
    await render(<InfoToast title="Profile Updated" Icon={FakeIcon} />);
    expect(screen.getByText('Profile Updated')).toBeTruthy();
    // `FakeIcon` writes its size and colour into the hint, separated by a space, which makes both
    // readable from one prop.
    expect(screen.getByTestId('fake-icon').props.accessibilityHint).toBe('20 #FFFFFF');
  });

  test('shows only the title without an icon', async () => {
    await render(<InfoToast title="Profile Updated" />);
    expect(screen.queryByTestId('fake-icon')).toBeNull();
    expect(screen.getByText('Profile Updated')).toBeTruthy();
  });
});

describe('the top banners', () => {
  // The parameters a renderer in `toastConfig` is called with, filled in by hand for a visible
  // banner. `onPress` is included, so the later check on focus concerns a banner that has a press
  // handler.
  function bannerParams(type: string): ToastConfigParams<unknown> {
    return {
      type,
      position: 'top',
      isVisible: true,
      visibilityTime: 4000,
      text1: 'Saved',
      text2: 'All good',
      show: jest.fn(),
      hide: jest.fn(),
      onPress: jest.fn(),
      props: {},
    };
  }

  test.each([
    ['success', successBannerColor],
    ['error', palette.error40],
  ])('%s shows title and description in white on %s', async (type, background) => {
    const draw = toastConfig[type];
    // A missing entry stops the test with a clear message, and narrows the type so that `draw` can
    // be called.
    if (!draw) throw new Error(`no ${type} banner`);
    await render(draw(bannerParams(type)) as ReactElement);
    for (const text of ['Saved', 'All good']) {
      // Flattening merges nested style arrays, with later entries winning, so the colour compared
      // is the one that takes effect.
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(palette.white);
    }
    // Searches the rendered tree by background colour because the coloured box has no label or
    // test ID to rely on here. Nodes without a style flatten to undefined, hence the `?.`.
    const box = screen.container.queryAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === background,
    );
    expect(box.length).toBeGreaterThan(0);
  });

  // The surface keeps the last banner mounted off-screen between banners.
  test.each(['success', 'error', 'info'])(
    'a %s banner is an alert while shown, and hidden and never a tab stop once gone',
    async (type) => {
      const draw = toastConfig[type];
      if (!draw) throw new Error(`no ${type} banner`);
      const view = await render(draw(bannerParams(type)) as ReactElement);
      expect(screen.getByRole('alert')).toBeTruthy();

      // Updates the same mounted banner instead of rendering a fresh one, so the change from shown
      // to gone is what gets tested.
      await view.rerender(draw({ ...bannerParams(type), isVisible: false }) as ReactElement);
      expect(screen.queryByRole('alert')).toBeNull();
      const hidden = screen.container.queryAll(
        (node) => node.props.importantForAccessibility === 'no-hide-descendants',
      );
      // Exactly one node does the hiding. `importantForAccessibility` is the Android setting and
      // `accessibilityElementsHidden` the iOS one, so both must sit on it.
      expect(hidden).toHaveLength(1);
      expect(hidden[0]).toHaveProp('accessibilityElementsHidden', true);
      expect(hidden[0]).not.toHaveProp('focusable', true);
    },
  );
});
