/*
 * Checks how the optional props of a profile row change it: `onPress` decides whether it is a
 * button, `heading` swaps the settings badge for the verified seal, and `avatar` gives way to a
 * placeholder when absent. The tests render one combination each and query `screen` by role, text
 * or the test IDs built on the default `profile-info` prefix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { graphicUrl } from '@/config';

import { ProfileInfoComponent } from './ProfileInfoComponent';

/**
 * Serialising the whole source lets a test look for an address wherever it sits in that prop. The
 * picture is decorative, hence the search among hidden elements.
 */
const pictureAddress = () =>
  JSON.stringify(
    screen.getByTestId('profile-info-picture', { includeHiddenElements: true }).props.source,
  );

describe('ProfileInfoComponent', () => {
  test('with a press action it is one button named by what it shows, with the settings badge', async () => {
    const onPress = jest.fn();
    await render(
      <ProfileInfoComponent title="Mia" subtitle="7 months old" avatar={null} onPress={onPress} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Mia 7 months old' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(
      screen.getByTestId('profile-info-settings', { includeHiddenElements: true }),
    ).toBeTruthy();
    // `queryByTestId` gives null for no match, where `getByTestId` would throw before the absence
    // could be checked.
    expect(
      screen.queryByTestId('profile-info-verified', { includeHiddenElements: true }),
    ).toBeNull();
    // The null avatar falls through to the placeholder.
    expect(pictureAddress()).toContain(graphicUrl('child-avatar-placeholder-1.svg'));
  });

  test('with a heading it shows the verified seal, and without a press action it is no button', async () => {
    await render(
      <ProfileInfoComponent
        heading="Reviewed by"
        title="Dr. Ada Lind"
        subtitle="Paediatrician"
        avatar="https://media.example.test/ada.jpg"
      />,
    );
    // Without `onPress` the same content sits in a plain `View`, which has no button role.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Reviewed by')).toBeTruthy();
    expect(screen.getByText('Dr. Ada Lind')).toBeTruthy();
    expect(
      screen.getByTestId('profile-info-verified', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.queryByTestId('profile-info-settings', { includeHiddenElements: true }),
    ).toBeNull();
    expect(pictureAddress()).toContain('https://media.example.test/ada.jpg');
  });

  test('a heading leads the name of a pressable row', async () => {
    await render(
      <ProfileInfoComponent
        heading="Reviewed by"
        title="Dr. Ada Lind"
        subtitle="Paediatrician"
        onPress={jest.fn()}
      />,
    );
    // The name is joined from the texts in drawing order, so moving the heading below the title
    // would break this match.
    expect(
      screen.getByRole('button', { name: 'Reviewed by Dr. Ada Lind Paediatrician' }),
    ).toBeTruthy();
  });
});
