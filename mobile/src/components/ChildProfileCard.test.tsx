/*
 * Checks the card as a parent meets it: the age rounded down to whole months, the single label
 * that joins name and age, and the address the picture loads. Each case renders a fresh card and
 * reads the result from the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { graphicUrl } from '@/config';
import type { MonthAge } from '@/domain';

import { ChildProfileCard } from './ChildProfileCard';

/** The address the picture loads, whatever shape the image view keeps its source in. */
const pictureAddress = () =>
  JSON.stringify(
    screen.getByTestId('child-profile-card-picture', { includeHiddenElements: true }).props.source,
  );

describe('ChildProfileCard', () => {
  // Ages are cut, not rounded: 11.99 stays at 11 months. 1.5 becomes 1 and takes the singular,
  // while 0 takes the plural.
  test.each<[MonthAge, string]>([
    [0.05, '0 months old'],
    [1.5, '1 month old'],
    [7.29, '7 months old'],
    [11.99, '11 months old'],
    [24, '24 months old'],
  ])('a child of age %p is "%s", read with the name in one go', async (age, label) => {
    await render(<ChildProfileCard name="Mia" age={age} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText(`Mia, ${label}`)).toBeTruthy();
  });

  // An empty address must count as no picture, just like null.
  test.each([
    ['its picture', 'https://media.example.test/mia.jpg', 'https://media.example.test/mia.jpg'],
    ['no picture', null, graphicUrl('child-avatar-placeholder-1.svg')],
    ['an empty address', '', graphicUrl('child-avatar-placeholder-1.svg')],
  ])('with %s, the card shows the right picture', async (_case, avatar, shown) => {
    await render(<ChildProfileCard name="Mia" age={7} avatar={avatar} />);
    expect(pictureAddress()).toContain(shown);
  });
});
