/*
 * Takes the spinner's two forms from visible to hidden with `rerender`, checking what is drawn and
 * what screen readers find. The forms hide differently: the overlay leaves the tree, while the
 * in-place spinner stays mounted, stops turning and loses its progress role.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLoading, LOADING_LABEL } from './AppLoading';

describe('AppLoading', () => {
  test('the blocking form dims the screen while visible', async () => {
    const { rerender } = await render(<AppLoading isSubmit visible />);
    const overlay = screen.getByTestId('app-loading-overlay');
    // The last two digits are the opacity: hex 84 is 132 of 255, about 52% black.
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe('#00000084');
    await rerender(<AppLoading isSubmit visible={false} />);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  test.each([
    ['blocking', true],
    ['in-place', false],
  ])('the %s form is heard as progress while it shows, and not after', async (_case, isSubmit) => {
    const { rerender } = await render(<AppLoading isSubmit={isSubmit} visible />);
    expect(screen.getByRole('progressbar', { name: LOADING_LABEL })).toBeTruthy();
    await rerender(<AppLoading isSubmit={isSubmit} visible={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the in-place form spins only while visible', async () => {
    const { rerender } = await render(<AppLoading visible />);
    const spinner = () => {
      // Found by size because the stopped spinner has no role or label to query. It is looked up
      // again on each call, so the props are current after a rerender.
      const found = screen.container.queryAll((node) => node.props.size === 'large');
      expect(found).toHaveLength(1);
      return found[0]!;
    };
    expect(spinner().props.animating).toBe(true);
    await rerender(<AppLoading visible={false} />);
    expect(spinner().props.animating).toBe(false);
  });
});
