import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeScreenProps } from './testing/fakeScreenProps';
import { TrustScreen } from './TrustScreen';

describe('TrustScreen', () => {
  test.each([
    'U.S. Centers for Disease\nControl and Prevention',
    'Our content is backed by CDC and similar trusted sources',
    '& Expert-reviewed by our\nadvisor Dr. Ilse Varnok',
    '(MBBS, MD - Pediatrics)',
  ])('shows %j', async (text) => {
    await render(<TrustScreen {...fakeScreenProps('TrustScreen')} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('names the pictures that say something and heads the screen with its claim', async () => {
    await render(<TrustScreen {...fakeScreenProps('TrustScreen')} />);
    // The logo and the portrait tell who stands behind the content; the divider only decorates.
    expect(screen.getByLabelText('CDC')).toBeTruthy();
    expect(screen.getByLabelText('Dr. Ilse Varnok')).toBeTruthy();
    expect(
      screen.getByRole('header', {
        name: 'Our content is backed by CDC and similar trusted sources',
      }),
    ).toBeTruthy();
  });

  test('"Next" opens the getting-started slides without parameters', async () => {
    const props = fakeScreenProps('TrustScreen');
    await render(<TrustScreen {...props} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(props.navigation.push).toHaveBeenCalledWith('GettingStartedScreen');
  });
});
