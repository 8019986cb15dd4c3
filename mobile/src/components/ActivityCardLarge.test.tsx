/*
 * Checks the large activity card in two layers: first its title functions as plain calls, then the
 * rendered card through presses, key events and simulated layouts. Each rendering test starts with
 * renderCard, whose returned mocks count the presses. Title tests then feed a line count through
 * layOutTitle, because the card decides on a break only after a layout has been reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { graphicUrl } from '@/config';
import { palette } from '@/ui';

import { ActivityCardLarge, breakBeforeLastWord, needsTitleBreak } from './ActivityCardLarge';

type CardProps = Partial<Parameters<typeof ActivityCardLarge>[0]>;

async function renderCard(props: CardProps = {}) {
  const onCardPress = jest.fn();
  const onCheckPress = jest.fn();
  // The overrides are spread last, so a test's own props win, even when it passes null or an empty
  // string.
  await render(
    <ActivityCardLarge
      title="Tummy time"
      isCompleted={false}
      thumbnail="https://media.example.test/tummy.jpg"
      thumbnailBlurhash="LEHV6nWB2yk8pyo0adR*.7kCMdnj"
      onCardPress={onCardPress}
      onCheckPress={onCheckPress}
      {...props}
    />,
  );
  return { onCardPress, onCheckPress };
}

/** Lays the title out on the given number of lines, as the platform reports it. */
async function layOutTitle(text: string | RegExp, lines: number) {
  // The entries carry empty text, so only their number can affect the title.
  await fireEvent(screen.getByText(text), 'textLayout', {
    nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: '' })) },
  });
}

/**
 * Reads the props afresh on each call, and finds the picture even when it is hidden from
 * accessibility.
 */
const picture = () =>
  screen.getByTestId('activity-card-picture', { includeHiddenElements: true }).props;

describe('the title rule', () => {
  // In "Tummy time" the last space is at index 5, so the text splits into 0–5 and 6 onwards. A
  // trailing space is trimmed before the search, and a leading one is found at index 0, which
  // counts as no break.
  test.each([
    ['Tummy time', 'Tummy\ntime'],
    ['Sing a song together', 'Sing a song\ntogether'],
    ['Peekaboo', 'Peekaboo'],
    ['Peekaboo ', 'Peekaboo '],
    [' Peekaboo', ' Peekaboo'],
  ])('%p is broken as %p', (title, broken) => {
    expect(breakBeforeLastWord(title)).toBe(broken);
  });

  test.each([
    ['two words on one line', 'Tummy time', 1, true],
    ['two words already on two lines', 'Tummy time', 2, false],
    ['one word on one line', 'Peekaboo', 1, false],
  ])('%s: broken is %p', (_case, title, lines, broken) => {
    expect(needsTitleBreak(title, lines)).toBe(broken);
  });
});

describe('ActivityCardLarge', () => {
  test('a title of two words laid out on one line moves its last word down, and keeps it there', async () => {
    await renderCard();
    await layOutTitle('Tummy time', 1);
    expect(screen.getByText('Tummy\ntime')).toBeTruthy();

    // The broken title lays out on two lines; that must not undo the break.
    await layOutTitle('Tummy\ntime', 2);
    expect(screen.getByText('Tummy\ntime')).toBeTruthy();
  });

  // Each case fails a different half of the rule: one word has nowhere to break, and two lines are
  // not one.
  test.each([
    ['a one-word title on one line', 'Peekaboo', 1],
    ['a long title that wraps by itself', 'Build a tower of soft blocks', 2],
  ])('%s is left as it is', async (_case, title, lines) => {
    await renderCard({ title });
    await layOutTitle(title, lines);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('pressing the card opens it; the check button, a separate control, marks it', async () => {
    const { onCardPress, onCheckPress } = await renderCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Tummy time' }));
    expect(onCardPress).toHaveBeenCalledTimes(1);
    expect(onCheckPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Done: Tummy time' }));
    expect(onCheckPress).toHaveBeenCalledTimes(1);
    // Still one call: the second press did not reach the card's handler as well.
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  test('Space on the check button marks it, as Enter does', async () => {
    const { onCheckPress } = await renderCard();
    const preventDefault = jest.fn();
    await fireEvent(screen.getByRole('checkbox'), 'keyDown', {
      nativeEvent: { key: ' ' },
      preventDefault,
    });
    expect(onCheckPress).toHaveBeenCalledTimes(1);
    // In a browser Space scrolls the page by default, so the handler has to cancel that.
    expect(preventDefault).toHaveBeenCalled();
  });

  // Null looks the same as false, since only a strict true counts as done.
  test.each([
    [true, true, palette.neutral20, palette.neutral20],
    [false, false, undefined, palette.neutral40],
    [null, false, undefined, palette.neutral40],
  ])('done %p reads as checked %p, filled %p', async (isCompleted, checked, fill, border) => {
    await renderCard({ isCompleted });
    const check = screen.getByRole('checkbox', { name: 'Done: Tummy time' });
    if (checked) expect(check).toBeChecked();
    else expect(check).not.toBeChecked();
    expect(check).toHaveStyle({ borderColor: border, backgroundColor: fill });
  });

  test('draws its thumbnail from the disk cache, with the BlurHash while it loads', async () => {
    await renderCard();
    const { source, placeholder, cachePolicy } = picture();
    expect(JSON.stringify(source)).toContain('https://media.example.test/tummy.jpg');
    // The card passes the bare hash; the prefix is expected on what the rendered picture receives.
    expect(JSON.stringify(placeholder)).toContain('blurhash:/LEHV6nWB2yk8pyo0adR*.7kCMdnj');
    expect(cachePolicy).toBe('disk');
  });

  test.each([null, ''])('with thumbnail %p shows the empty-state picture', async (thumbnail) => {
    await renderCard({ thumbnail });
    const { source, placeholder } = picture();
    expect(JSON.stringify(source)).toContain(graphicUrl('activity-empty-state-image.png'));
    // The default hash is still passed here, so this proves it is dropped. The null fallback
    // matters because JSON.stringify(undefined) gives no string to search.
    expect(JSON.stringify(placeholder ?? null)).not.toContain('blurhash:');
  });
});
