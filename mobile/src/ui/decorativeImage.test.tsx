import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { decorativeImage } from './decorativeImage';

describe('decorativeImage', () => {
  test('takes a picture out of what screen readers reach, and gives it an empty text', async () => {
    await render(
      <Image source="https://example.com/a.svg" testID="picture" {...decorativeImage} />,
    );
    expect(screen.queryByTestId('picture')).toBeNull();
    // An empty label is what the browser build writes as alt="": a decorative <img>.
    expect(screen.getByTestId('picture', { includeHiddenElements: true })).toHaveProp(
      'accessibilityLabel',
      '',
    );
  });
});
