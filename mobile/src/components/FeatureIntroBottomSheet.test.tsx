/*
 * Runs the same checks over the milestones and the activities introduction, so both keep the shape
 * they share: picture, two-line title, three points and a closing button. The sheet library is
 * replaced by a fake that the helpers can open, drag and tap. Each case renders a closed sheet
 * through its handle, opens it if needed, then looks at the screen or at the list of open and
 * close reports. The last case swaps in another double, which draws the content even while closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode, type Ref } from 'react';

import {
  dragSheetClosed,
  isAnySheetOpen,
  tapSheetBackdrop,
} from '@/components/testing/fakeBottomSheet';
import { graphicUrl } from '@/config';
import { ActivitiesIntroBottomSheet } from '@/screens/activities/ActivitiesIntroBottomSheet';
import { MilestonesIntroBottomSheet } from '@/screens/milestones/MilestonesIntroBottomSheet';

import type { AppBottomSheetHandle } from './AppBottomSheet';

// Jest lifts this call above the imports, so the sheets under test already load the fake. The
// factory uses require because imported names are not ready at that point.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);

// Puts back the fake sheet after a case has replaced it with drawContentWhileClosed; otherwise
// later cases would get a sheet that never opens.
afterEach(() => jest.restoreAllMocks());

/**
 * The real sheet keeps its content laid out below the screen while it is closed, where the fake
 * draws nothing: the library's own double, which draws it always and never opens.
 */
function drawContentWhileClosed(): void {
  type SheetModule = { default: (props: { children?: ReactNode }) => ReactNode };
  // The mocked module itself, the same object the sheets import from, so replacing its default
  // export reaches them. This has to happen before the render.
  const library = jest.requireMock<SheetModule>('@gorhom/bottom-sheet');
  jest.spyOn(library, 'default').mockImplementation(({ children }) => children);
}

interface IntroSheetProps {
  ref?: Ref<AppBottomSheetHandle>;
  onPress: () => void;
  onOpenChange?: (isOpen: boolean) => void;
}

interface IntroCase {
  name: string;
  Sheet: ComponentType<IntroSheetProps>;
  picture: string;
  title: string;
  rows: readonly (readonly [title: string, description: string])[];
  button: string;
}

/**
 * The wording is written out here instead of imported from the screens, so a change of text there
 * fails a case until it is repeated here.
 */
const INTROS: readonly IntroCase[] = [
  {
    name: 'milestones',
    Sheet: MilestonesIntroBottomSheet,
    picture: 'milestones-intro-bottom-sheet-graphic.png',
    title: "Understand Your Child's Growth\nThrough Milestones",
    rows: [
      [
        'Based on CDC Checklists',
        'Milestones follow the checklists published by the CDC (Centers for Disease Control and Prevention), the national public health agency of the U.S.A.',
      ],
      [
        'Every Child is Unique',
        "These milestones are met by over 75% of children by a specific age; some may reach them earlier or later, and that's normal",
      ],
      [
        'When to Seek Guidance',
        'If your child misses several milestones or shows major delays, consult your pediatrician',
      ],
    ],
    button: 'Start Exploring Milestones!',
  },
  {
    name: 'activities',
    Sheet: ActivitiesIntroBottomSheet,
    picture: 'activities-intro-bottom-sheet-graphic.png',
    title: "Boost Your Child's Growth\nwith Fun Activities",
    rows: [
      [
        'Matched to Public Checklists',
        "Activities were written to match the milestones of the CDC's published checklists (Centers for Disease Control and Prevention, USA)",
      ],
      [
        'Simple Steps, Everyday Things',
        "Each activity shows its steps, with things you have at home. If anything worries you, talk to your child's doctor",
      ],
      [
        'Play That Supports Growth',
        "These activities support your child's development in a fun and meaningful way",
      ],
    ],
    button: 'Start Exploring Activities Now!',
  },
];

/** The sheet as the tab route holds it: its button closes it. */
async function renderIntro({ Sheet }: IntroCase) {
  const sheet = createRef<AppBottomSheetHandle>();
  const onOpenChange = jest.fn<void, [boolean]>();
  await render(
    <Sheet ref={sheet} onPress={() => sheet.current?.close()} onOpenChange={onOpenChange} />,
  );
  // Opening changes state, so it runs inside act and the caller awaits it before looking at the
  // screen.
  const open = () => act(() => sheet.current?.open());
  return { open, onOpenChange };
}

const pressButton = (intro: IntroCase) =>
  act(() => fireEvent.press(screen.getByRole('button', { name: intro.button })));

/**
 * Each entry is a name for the test title and a way to close. Only the button needs the
 * introduction, to find itself by its title; the other two ignore the argument.
 */
const CLOSINGS = [
  ['its button', pressButton],
  ['a drag', () => dragSheetClosed()],
  ['its backdrop', () => tapSheetBackdrop()],
] as const;

describe.each(INTROS)('the $name introduction', (intro) => {
  test('opened, shows its picture, two-line title, three points and button', async () => {
    const { open } = await renderIntro(intro);
    await open();

    // The heading keeps its line break, while the sheet's own label has a space in its place:
    // "Growth\nThrough" is heard as "Growth Through".
    expect(screen.getByRole('header', { name: intro.title })).toBeTruthy();
    // The dialogue is named by its title read as one line.
    expect(screen.getByLabelText(intro.title.replace('\n', ' '))).toBeTruthy();
    // The picture is decorative and hidden from screen readers, so the query has to ask for hidden
    // elements.
    const picture = screen.getByTestId('feature-intro-picture', { includeHiddenElements: true });
    expect(JSON.stringify(picture.props.source)).toContain(graphicUrl(intro.picture));
    for (const [title, description] of intro.rows) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
    }
    // The counterpart of the closed case below: the button takes the focus only while the sheet is
    // shown.
    expect(screen.getByRole('button', { name: intro.button })).toHaveProp('focusable', true);
  });

  test.each(CLOSINGS)('closed by %s, it reports that it closed', async (_how, close) => {
    const { open, onOpenChange } = await renderIntro(intro);
    await open();
    // The whole list of calls is compared, so a stray report on mounting or a doubled one on
    // opening would fail here.
    expect(onOpenChange.mock.calls).toEqual([[true]]);

    await close(intro);
    expect(isAnySheetOpen()).toBe(false);
    // Exactly one closing report follows, whichever way the sheet went.
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  test('closed, its content is out of reach of screen readers and the keyboard', async () => {
    // Must come before the render, since the sheet is never opened or drawn again in this case.
    drawContentWhileClosed();
    await renderIntro(intro);

    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Finding the button among hidden elements proves that it is drawn, so the empty results above
    // mean hidden and not absent.
    const button = screen.getByRole('button', { name: intro.button, includeHiddenElements: true });
    expect(button).toHaveProp('focusable', false);
    expect(button).toHaveProp('tabIndex', -1);
  });
});
