/*
 * Checks the introduction a parent reads before pairing: the heading, both points, the picture and
 * the way onward. Each test renders the screen through the shared profile helper, which also
 * returns the mock navigation that the last test inspects. The texts are written out here rather
 * than imported, so a changed wording fails the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { graphicUrl } from '@/config';
import { renderProfileScreen } from '@/testing/renderScreen';

import { LinkYourPartnerIntroScreen } from './LinkYourPartnerIntroScreen';

jest.mock('@/telemetry');

function renderIntro() {
  return renderProfileScreen(LinkYourPartnerIntroScreen, 'LinkYourPartnerIntroScreen', undefined);
}

describe('LinkYourPartnerIntroScreen', () => {
  test('introduces partner linking under its heading, with both points', async () => {
    await renderIntro();
    expect(screen.getByRole('header', { name: 'Lullo for Partners' })).toBeTruthy();
    for (const text of [
      "Track your baby's growth as a team",
      "Both of you can track milestones & stay in sync with your baby's development",
      'Sync up on playtime and activities',
      'Both parents stay updated on every engaging activity and their status',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const picture = screen.getByTestId('link-your-partner-intro-picture', {
      includeHiddenElements: true,
    });
    // Searching the serialised source finds the address whatever shape the image component gives
    // that prop.
    expect(JSON.stringify(picture.props.source)).toContain(
      graphicUrl('link-your-partner-graphic.svg'),
    );
  });

  test('"Link your partner" opens the pairing page', async () => {
    const { navigation } = await renderIntro();
    await fireEvent.press(screen.getByRole('button', { name: 'Link your partner' }));
    // The route is opened by name alone, with no parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('LinkYourPartnerSharingScreen');
  });
});
