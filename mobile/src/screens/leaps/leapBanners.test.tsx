/*
 * Renders two parts of the leaps screens on their own, with plain mock handlers instead of a store
 * or navigation, and checks what a screen reader is told and that one press calls the handler
 * once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivitiesBanner } from './ActivitiesBanner';
import { LeapsHeaderComponent } from './LeapsHeaderComponent';

describe('ActivitiesBanner', () => {
  test('is one button holding its texts, its picture only decoration', async () => {
    const onPress = jest.fn();
    await render(<ActivitiesBanner onPress={onPress} />);
    // A string name must match in full, so a change to any of the joined texts fails here.
    const banner = screen.getByRole('button', {
      name: 'Explore Activities. Explore fun & engaging activities to support this Leap. View all Activities',
    });
    expect(screen.getByText('View all Activities')).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
    await fireEvent.press(banner);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LeapsHeaderComponent', () => {
  test("names whose leaps they are as the screen's heading, and opens the introduction", async () => {
    const onInfoPress = jest.fn();
    await render(<LeapsHeaderComponent childName="Mia" onInfoPress={onInfoPress} />);
    // The name sits between invisible Unicode isolate marks, which the expected string must
    // include.
    expect(screen.getByRole('header', { name: "\u2068Mia\u2069's Leaps" })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'What are leaps?' }));
    expect(onInfoPress).toHaveBeenCalledTimes(1);
  });
});
