/*
 * Checks the wording of the trust screen, what it must not claim, and where "Next" leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeScreenProps } from '@/testing/renderScreen';

import { GUIDANCE_SOURCE, TrustScreen } from './TrustScreen';

describe('TrustScreen', () => {
  // The first entry is the screen's own constant, so rewording the badge needs no change here; the
  // other three are copies and do.
  test.each([
    GUIDANCE_SOURCE,
    "Milestones follow the CDC's published checklists",
    'Activities were written to match them',
    "Lullo is a guide, not a diagnosis. If anything worries you, talk to your child's doctor.",
  ])('shows %j', async (text) => {
    await render(<TrustScreen {...fakeScreenProps('TrustScreen')} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('heads the screen with its claim, and claims no reviewer, seal or logo', async () => {
    await render(<TrustScreen {...fakeScreenProps('TrustScreen')} />);
    expect(
      screen.getByRole('header', { name: "Milestones follow the CDC's published checklists" }),
    ).toBeTruthy();
    // The word "doctor" in the closing advice does not match this pattern, as `Dr\.` needs the
    // full stop.
    expect(screen.queryByText(/review|Dr\.|MBBS|MD\b/i)).toBeNull();
    expect(screen.queryByLabelText('CDC')).toBeNull();
    // The divider is drawn with `Image`, so this also requires that it stays hidden as decoration
    // and is not exposed with an image role.
    expect(screen.queryByRole('image')).toBeNull();
  });

  test('"Next" opens the getting-started slides without parameters', async () => {
    const props = fakeScreenProps('TrustScreen');
    await render(<TrustScreen {...props} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(props.navigation.push).toHaveBeenCalledWith('GettingStartedScreen');
  });
});
