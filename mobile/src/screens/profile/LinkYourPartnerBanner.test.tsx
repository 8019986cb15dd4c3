/*
 * Renders the banner with two mock handlers and checks it the way assistive technology sees it, by
 * role and accessible name. The tests share one helper, which renders a fresh banner and hands
 * back its handlers, so call counts belong to a single render. Together they pin the card and the
 * close control as two separate buttons, each wired to its own handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { graphicUrl } from '@/config';

import { LinkYourPartnerBanner } from './LinkYourPartnerBanner';

async function renderBanner() {
  const onBannerPress = jest.fn();
  const onClosePress = jest.fn();
  await render(<LinkYourPartnerBanner onBannerPress={onBannerPress} onClosePress={onClosePress} />);
  return { onBannerPress, onClosePress };
}

describe('LinkYourPartnerBanner', () => {
  test('is one button named by its title, showing the invitation and a decorative picture', async () => {
    await renderBanner();
    // The card has no label of its own: its name is gathered from the texts inside, so only the
    // start can be matched.
    const card = screen.getByRole('button', { name: /^Lullo for Partners/ });
    expect(within(card).getByText("Share your baby's profile with your partner")).toBeTruthy();
    expect(within(card).getByText('Link your partner')).toBeTruthy();
    const picture = screen.getByTestId('link-your-partner-banner-graphic', {
      includeHiddenElements: true,
    });
    expect(JSON.stringify(picture.props.source)).toContain(
      graphicUrl('link-your-partner-graphic-small.svg'),
    );
    expect(picture).toHaveProp('accessibilityLabel', '');
  });

  test('the close control is a button of its own beside the card, not inside it', async () => {
    await renderBanner();
    const card = screen.getByRole('button', { name: /^Lullo for Partners/ });
    expect(screen.getByRole('button', { name: 'Hide the partner banner' })).toBeTruthy();
    // The check above would also pass for a nested button; this one rules that out.
    expect(within(card).queryByRole('button', { name: 'Hide the partner banner' })).toBeNull();
  });

  test.each([
    { control: 'the card', name: /^Lullo for Partners/, handler: 'onBannerPress' },
    { control: 'the close control', name: 'Hide the partner banner', handler: 'onClosePress' },
  ] as const)('pressing $control calls $handler only', async ({ name, handler }) => {
    const handlers = await renderBanner();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Pressing one control must leave the opposite handler untouched, in both directions.
    const other = handler === 'onBannerPress' ? 'onClosePress' : 'onBannerPress';
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});
