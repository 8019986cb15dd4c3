/*
 * Checks the teaser card in two ways: what it shows, with the text limited to three lines and the
 * picture fitted whole, and how it behaves, as one button that calls its handler once per press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InfoCard } from './InfoCard';

const CONTENT =
  'Your baby starts to babble, reach for toys and roll over. Short play sessions on the floor ' +
  'help with all three, and so does talking back to every sound.';

describe('InfoCard', () => {
  test('shows the title, up to three lines of the content, and "Read more" beside the graphic', async () => {
    await render(
      <InfoCard
        content={CONTENT}
        graphic="https://media.example.test/child.svg"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('About this age')).toBeTruthy();
    // The full text stays in the tree; the cut to three lines happens at layout, so the limit is
    // checked as a prop.
    expect(screen.getByText(CONTENT)).toHaveProp('numberOfLines', 3);
    expect(screen.getByText('Read more')).toHaveStyle({ textDecorationLine: 'underline' });
    const graphic = screen.getByTestId('info-card-graphic', { includeHiddenElements: true });
    expect(JSON.stringify(graphic.props.source)).toContain('https://media.example.test/child.svg');
    expect(graphic.props.contentFit).toBe('contain');
  });

  test('the whole card is one button, named by what it shows', async () => {
    const onPress = jest.fn();
    await render(<InfoCard content="Babbling time." graphic="g.svg" onPress={onPress} />);
    // The pattern requires all three texts in reading order within one name.
    await fireEvent.press(
      screen.getByRole('button', { name: /About this age.*Babbling time\..*Read more/ }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
