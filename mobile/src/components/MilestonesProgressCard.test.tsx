/*
 * Checks a bracket's milestone progress at three levels: the counts taken from a list, the
 * sentence chosen for those counts, and the card that draws both. Lists are written as short
 * strings that `milestones` turns into objects, and one mixed list, 2 achieved out of 5, is shared
 * by the counting and card tests. The card tests go through `renderCard`, which must be awaited
 * before `screen` is queried, and then read names, ring sizes and flattened styles from the
 * rendered tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isolated, type MilestoneAction, type MilestoneCategory } from '@/domain';
import { palette } from '@/ui';

import {
  countMilestoneProgress,
  MilestonesProgressCard,
  progressMessage,
  type CountedMilestone,
  type MilestonesProgressType,
} from './MilestonesProgressCard';

/** The child's name as the messages hold it: set apart from the sentence around it. */
const MIA = isolated('Mia');

/** Milestones written as "Category:answer", with "-" for no answer yet. */
function milestones(...entries: string[]): CountedMilestone[] {
  return entries.map((entry) => {
    // The casts are unchecked, so a misspelt category still compiles: it would count to the
    // overall total and to no category. "Social:-" becomes a null action, while "Physical:Not yet"
    // keeps its space because only the colon splits.
    const [category, action] = entry.split(':') as [MilestoneCategory, string];
    return { category, action: action === '-' ? null : (action as MilestoneAction) };
  });
}

/**
 * Covers a partly achieved category (Physical, 1 of 2), a complete one (Communication, 1 of 1) and
 * two with nothing achieved. The "2 out of 5" texts and the single badge expected below depend on
 * these entries.
 */
const MIXED = milestones(
  'Physical:Yes',
  'Physical:Not yet',
  'Cognitive:Not sure',
  'Communication:Yes',
  'Social:-',
);

describe('countMilestoneProgress', () => {
  const empty = { completed: 0, total: 0 };
  // A row names only the categories that hold milestones; the others are filled in from `empty`.
  test.each([
    ['no milestones', [], 0, 0, {}],
    [
      '"Not sure" and "Not yet" count to the total only',
      milestones('Physical:Not sure', 'Physical:Not yet'),
      0,
      2,
      { Physical: { completed: 0, total: 2 } },
    ],
    [
      'no answer counts to the total only',
      milestones('Social:-'),
      0,
      1,
      { Social: { completed: 0, total: 1 } },
    ],
    [
      '"Communication" is counted in its own column',
      milestones('Communication:Yes', 'Communication:Not sure'),
      1,
      2,
      { Communication: { completed: 1, total: 2 } },
    ],
    [
      'a mix over the four categories',
      MIXED,
      2,
      5,
      {
        Physical: { completed: 1, total: 2 },
        Cognitive: { completed: 0, total: 1 },
        Communication: { completed: 1, total: 1 },
        Social: { completed: 0, total: 1 },
      },
    ],
  ])('%s', (_case, list, completed, total, categories) => {
    // The row's categories are spread last so that they replace the zero counts. All four keys are
    // expected even for an empty list, which matters because the rings read each category's count
    // without a guard.
    expect(countMilestoneProgress(list)).toEqual({
      completed,
      total,
      categories: {
        Physical: empty,
        Cognitive: empty,
        Communication: empty,
        Social: empty,
        ...categories,
      },
    });
  });
});

describe('progressMessage', () => {
  // The 0 of 0 row holds only while the check for zero achieved comes before `completed >= total`,
  // since 0 >= 0 would also pass as complete.
  test.each<[MilestonesProgressType | undefined, number, number, string, boolean]>([
    ['present', 5, 5, `Wow! ${MIA} has achieved all the milestones`, true],
    ['present', 2, 5, `Keep going! ${MIA} has hit 2 out of 5 milestones`, false],
    ['present', 0, 5, 'Rooting for that very first milestone!', false],
    // Nothing to achieve is nothing achieved yet: no celebration for an empty bracket.
    ['present', 0, 0, 'Rooting for that very first milestone!', false],
    ['past', 3, 5, `${MIA} achieved 3/5 milestones`, false],
    [undefined, 0, 4, '0/4 milestones', false],
  ])('%s with %p of %p: %p', (type, completed, total, text, celebrates) => {
    // The plain name goes in and the expected text holds the isolated one, so `progressMessage`
    // has to do the isolating itself.
    const message = progressMessage(type, 'Mia', { completed, total });
    // Only a past message has an emphasis, so the two parts are joined to compare the whole
    // sentence; the fallback keeps "undefined" out of the others.
    expect(`${message.text}${message.emphasis ?? ''}`).toBe(text);
    expect(message.celebrates).toBe(celebrates);
  });
});

/**
 * `props` is spread after the defaults, so a test can replace any of them. With no `type` the card
 * is drawn as a bracket still ahead. The returned mock is the one wired to the card unless `props`
 * brings its own `onPress`.
 */
async function renderCard(
  props: Partial<Parameters<typeof MilestonesProgressCard>[0]> & { type?: MilestonesProgressType },
) {
  const onPress = jest.fn();
  await render(
    <MilestonesProgressCard
      milestones={MIXED}
      title="Milestones"
      name="Mia"
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

/**
 * Flattening merges the style array into one object, as later entries win. Hidden elements are
 * included because the progress bar sits in a wrapper kept from screen readers.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

/** What the ring of a category's column is drawn at: its size, stroke and centre icon. */
function ringOf(category: MilestoneCategory) {
  const column = screen.getByTestId(`milestones-ring-${category}`);
  // Told apart by tree order alone: the first SVG is taken as the ring and the second as the
  // centre icon.
  const [ring, centreIcon] = column.queryAll((node) => node.type === 'RNSVGSvgView');
  const arc = within(column).getByTestId('circular-progress-arc', { includeHiddenElements: true });
  return {
    size: ring?.props.width,
    thickness: arc.props.strokeWidth,
    centreIcon: centreIcon?.props.width,
  };
}

describe('MilestonesProgressCard', () => {
  test('a present card shows the four rings, with "Communication" as "Language", and names their counts', async () => {
    const onPress = await renderCard({ type: 'present' });
    // Each ring is heard after its label, as what it draws.
    const card = screen.getByRole('button', {
      name:
        `Milestones Keep going! ${MIA} has hit 2 out of 5 milestones ` +
        'Physical 1 of 2 achieved Cognitive 0 of 1 achieved Language 1 of 1 achieved Social 0 of 1 achieved',
    });
    // The matches come in tree order, so this also pins the order of the rings.
    expect(screen.getAllByTestId(/^milestones-ring-/).map((ring) => ring.props.testID)).toEqual([
      'milestones-ring-Physical',
      'milestones-ring-Cognitive',
      'milestones-ring-Communication',
      'milestones-ring-Social',
    ]);
    expect(
      within(screen.getByTestId('milestones-ring-Communication')).getByText('Language'),
    ).toBeTruthy();
    // Only Language is complete, so only its ring wears the badge.
    const badges = screen.getAllByTestId('circular-progress-badge', {
      includeHiddenElements: true,
    });
    expect(badges).toHaveLength(1);
    const language = within(screen.getByTestId('milestones-ring-Communication'));
    // Being the same node as the only badge found proves that the badge belongs to this column.
    expect(language.getByTestId('circular-progress-badge', { includeHiddenElements: true })).toBe(
      badges[0],
    );

    await fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The small thickness of 3 is set by the card. The regular size passes none, so 4 is the ring's
  // own default.
  test.each([
    ['regular', false, { size: 72, thickness: 4, centreIcon: 28 }],
    ['small', true, { size: 56, thickness: 3, centreIcon: 22 }],
  ])('%s rings are drawn at their own size', async (_case, isIconSizeSmall, drawn) => {
    await renderCard({ type: 'present', isIconSizeSmall });
    expect(ringOf('Physical')).toEqual(drawn);
    expect(ringOf('Social')).toEqual(drawn);
  });

  test.each<[MilestonesProgressType | undefined, string]>([
    ['past', `Milestones ${MIA} achieved 2/5 milestones`],
    [undefined, 'Milestones 2/5 milestones'],
  ])('a %s card has no rings and reads %p', async (type, name) => {
    await renderCard({ type });
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByTestId(/^milestones-ring-/)).toBeNull();
  });

  test('a present card with every milestone achieved leads its message with the celebration', async () => {
    await renderCard({ type: 'present', milestones: milestones('Physical:Yes', 'Social:Yes') });
    expect(screen.getByText(`Wow! ${MIA} has achieved all the milestones`)).toBeTruthy();
    expect(
      screen.getByTestId('milestones-progress-celebration', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test('a past card draws its count stronger than the words before it', async () => {
    await renderCard({ type: 'past' });
    expect(screen.getByText('2/5 milestones')).toHaveStyle({
      color: palette.neutral30,
      fontFamily: 'Inter_500Medium',
    });
  });

  // A present card and a begun one pass no track colour, so `primary90` is the bar's default. One
  // "Not yet" leaves 0 achieved, so that bracket still counts as untouched and gets the paler
  // track.
  test.each<
    [string, MilestonesProgressType | undefined, CountedMilestone[], string, object, boolean]
  >([
    ['present', 'present', MIXED, palette.primary90, { backgroundColor: palette.white }, true],
    [
      'past',
      'past',
      MIXED,
      palette.primary80,
      { backgroundColor: palette.surface1, borderColor: palette.surface1 },
      false,
    ],
    [
      'begun, ahead',
      undefined,
      MIXED,
      palette.primary90,
      { borderColor: palette.neutral70 },
      false,
    ],
    [
      'untouched, ahead',
      undefined,
      milestones('Physical:Not yet'),
      palette.neutral95,
      { borderColor: palette.neutral70 },
      false,
    ],
  ])(
    'the %s card has its own look and track',
    async (_case, type, list, track, look, hasShadow) => {
      await renderCard({ type, milestones: list });
      const card = styleOf('milestones-progress-card');
      expect(card).toMatchObject(look);
      expect(card.shadowColor !== undefined).toBe(hasShadow);
      // `toMatchObject` checks only the keys it is given, so the missing ground of a card still
      // ahead needs its own check.
      if (!type) expect(card.backgroundColor).toBeUndefined();
      expect(styleOf('progress-bar').backgroundColor).toBe(track);
    },
  );
});
