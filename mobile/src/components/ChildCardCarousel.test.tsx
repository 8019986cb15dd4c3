/*
 * Checks that the carousel's height follows its card's, by rendering one child at two window
 * widths and comparing the flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ChildRecord } from '@/store';

import { ChildCardCarousel } from './ChildCardCarousel';
import { CHILD_PROFILE_CARD_SIZE } from './ChildProfileCard';
import { useTestWindow } from './testing/testWindow';

const MIA: ChildRecord = {
  id: 'child-mia',
  name: 'Mia',
  age: 3.2,
  dateOfBirth: '2026-01-04T00:00:00.000Z',
  gender: 'Girl',
};

async function renderCarousel() {
  // The carousel's pan gesture needs a gesture-handler root above it.
  await render(
    <ChildCardCarousel childList={[MIA]} centredIndex={0} onCentredIndexChange={jest.fn()} />,
    { wrapper: GestureHandlerRootView },
  );
  return {
    card: StyleSheet.flatten(screen.getByTestId('child-profile-card').props.style),
    carousel: StyleSheet.flatten(screen.getByTestId('child-card-carousel').props.style),
  };
}

// At 206 points the page is 206 wide and the card 206 - 10 = 196; the page's height loses the same
// 176 as the card, going from 372 to 196. At 430 the page stops at 382 and the card keeps its full
// size.
describe.each([
  ['a window wider than a page', 430, CHILD_PROFILE_CARD_SIZE],
  // A 412-point phone at 200 % text in a browser: the card leaves its inset free of 206 points.
  ['a window narrower than a page', 206, 196],
] as const)('the child carousel on %s', (_window, width, cardSize) => {
  useTestWindow(width);

  test('is as tall as its card, so a smaller card leaves no gap below it', async () => {
    const { card, carousel } = await renderCarousel();
    expect(card).toMatchObject({ width: cardSize, height: cardSize });
    expect(carousel).toMatchObject({ height: cardSize });
  });
});
