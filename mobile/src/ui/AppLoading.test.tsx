import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLoading } from './AppLoading';

describe('AppLoading', () => {
  test('the blocking form dims the screen while visible', () => {
    const { rerender } = render(<AppLoading isSubmit visible />);
    const overlay = screen.getByTestId('app-loading-overlay');
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe('#00000084');
    rerender(<AppLoading isSubmit visible={false} />);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  test('the in-place form spins only while visible', () => {
    const { rerender } = render(<AppLoading visible />);
    const spinner = () => screen.UNSAFE_getByProps({ size: 'large' });
    expect(spinner().props.animating).toBe(true);
    rerender(<AppLoading visible={false} />);
    expect(spinner().props.animating).toBe(false);
  });
});
