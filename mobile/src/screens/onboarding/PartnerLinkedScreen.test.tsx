/*
 * Renders the pairing screen with a complete record in its route parameters, presses "Next" and
 * checks what reaches the navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeScreenProps } from '@/testing/renderScreen';

import type { PartnerLinkedParams } from '../routes';
import { PartnerLinkedScreen } from './PartnerLinkedScreen';

describe('PartnerLinkedScreen', () => {
  test('celebrates the pairing and hands the child form exactly what it received', async () => {
    const record: PartnerLinkedParams = {
      parentName: 'Ann',
      parentRelation: 'Father',
      childName: 'Mia',
      childAgeISO: '2025-03-01T00:00:00.000Z',
      childGender: 'Girl',
      isPartnerLinked: true,
    };
    const props = fakeScreenProps('PartnerLinkedScreen', record);
    await render(<PartnerLinkedScreen {...props} />);

    expect(
      screen.getByRole('header', { name: "Yay! You're paired with\nyour partner" }),
    ).toBeTruthy();
    expect(
      screen.getByText('Now you can co-track every giggle,\nstep, and milestone - together.'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Checked before the arguments, so the last call below is also the only one.
    expect(props.navigation.push).toHaveBeenCalledTimes(1);
    // `toStrictEqual` on the whole argument list also fails on an extra argument, or on a key
    // added with the value undefined, which `toHaveBeenCalledWith` would let through.
    expect(props.navigation.push.mock.lastCall).toStrictEqual(['ChildInfoScreen', record]);
  });
});
