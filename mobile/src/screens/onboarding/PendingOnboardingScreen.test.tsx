import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OnboardingParams } from './onboardingRoutes';
import {
  PendingOnboardingScreen,
  type PendingOnboardingScreenName,
} from './PendingOnboardingScreen';
import { fakeScreenProps } from './testing/fakeScreenProps';

const collected: OnboardingParams = {
  parentName: 'Mira',
  parentRelation: 'Mother',
  childName: 'Noor',
  childAgeISO: '2024-03-01T00:00:00.000Z',
  isPartnerLinked: true,
};

describe('PendingOnboardingScreen', () => {
  // The rows form a chain: the second name of a row is the first of the next, up to the completion
  // screen. The screen takes its successor from the order of `onboardingScreenNames`, so
  // reordering that list within this stretch fails here.
  test.each<[PendingOnboardingScreenName, PendingOnboardingScreenName]>([
    ['ParentInfoScreen', 'ChooseInviteScreen'],
    ['ChooseInviteScreen', 'PartnerLinkedScreen'],
    ['PartnerLinkedScreen', 'ChildInfoScreen'],
    ['ChildInfoScreen', 'ChildAgeInfoScreen'],
    ['ChildAgeInfoScreen', 'ChildPlayTimeScreen'],
    ['ChildPlayTimeScreen', 'NotificationPermissionScreen'],
    ['NotificationPermissionScreen', 'OnboardingCompletedScreen'],
  ])('"Next" on %s opens %s with the record unchanged', (name, next) => {
    const props = fakeScreenProps(name, collected);
    render(<PendingOnboardingScreen {...props} onLogin={jest.fn()} />);
    expect(screen.getByRole('header', { name })).toBeTruthy();
    // A pattern, because the record is printed as one indented JSON text and a plain string would
    // have to match all of it.
    expect(screen.getByText(/"childName": "Noor"/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(props.navigation.push).toHaveBeenCalledWith(next, collected);
  });

  test('"Finish" on the completion screen hands over to the signed-in app', () => {
    const onLogin = jest.fn();
    const props = fakeScreenProps('OnboardingCompletedScreen', collected);
    render(<PendingOnboardingScreen {...props} onLogin={onLogin} />);

    // No name follows the completion screen in the list, so its successor is undefined; that turns
    // the title into "Finish" and the press into `onLogin`.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(props.navigation.push).not.toHaveBeenCalled();
  });

  test('a screen opened without parameters shows an empty record', () => {
    // With no parameters the screen falls back to an empty object, which prints as `{}` even with
    // indentation.
    render(<PendingOnboardingScreen {...fakeScreenProps('ParentInfoScreen')} />);
    expect(screen.getByText('{}')).toBeTruthy();
  });
});
