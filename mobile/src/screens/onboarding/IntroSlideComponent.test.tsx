import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IntroSlideComponent } from './IntroSlideComponent';

const TITLE = 'Toddler tantrums are emotions, not misbehavior';
/** The window the tests render in (jest-expo's): 750 x 1334, so the gap is 4 % of 1334. */
const GAP = 0.04 * 1334;

function layout(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } };
}

/** The picture only decorates, so screen readers (and the default queries) pass over it. */
function pictureMaxWidth() {
  const picture = screen.getByTestId('intro-slide-picture', { includeHiddenElements: true });
  return StyleSheet.flatten(picture.props.style).maxWidth;
}

describe('IntroSlideComponent', () => {
  test('the title is a heading', async () => {
    await render(<IntroSlideComponent title={TITLE} image="https://example.com/1.png" />);
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
  });

  test.each([
    // A phone: room enough for a picture as wide as the slide, which the limit leaves alone.
    ['a tall slide', 700, 64, ((700 - 64 - GAP) * 65) / 68],
    // A desktop window: the picture narrows until it and the title fit one above the other.
    ['a low slide', 300, 64, ((300 - 64 - GAP) * 65) / 68],
    ['a slide lower than its title', 40, 64, 0],
  ])('in %s the picture leaves room for the title', async (_case, slide, title, maxWidth) => {
    await render(<IntroSlideComponent title={TITLE} image="https://example.com/1.png" />);
    expect(pictureMaxWidth()).toBeUndefined();
    await fireEvent(screen.getByTestId('intro-slide'), 'layout', layout(slide));
    await fireEvent(screen.getByText(TITLE), 'layout', layout(title));
    expect(pictureMaxWidth()).toBeCloseTo(maxWidth);
  });
});
