/*
 * Pins the parent-details step at two levels. The first block feeds values straight to
 * `checkParentInfo` and compares the errors or the details it returns. The second renders the
 * screen, works it through labels and roles as a user would, and watches two exits: the fake
 * navigation's `push` and the mocked telemetry. The telemetry mocks are shared by all the tests
 * here, so their exact call counts hold only while calls are cleared between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { trackParentInfoScreenSubmit, trackParentInfoScreenView } from '@/telemetry';
import { fakeScreenProps } from '@/testing/renderScreen';

import type { ParentFormParams } from '../routes';
import {
  checkParentInfo,
  NAME_CONTROL_CHARACTERS_MESSAGE,
  NAME_ERROR_MESSAGE,
  NAME_REQUIRED_MESSAGE,
  NAME_TOO_LONG_MESSAGE,
  ParentInfoScreen,
  RELATION_ERROR_MESSAGE,
  type ParentInfoValues,
} from './ParentInfoScreen';

// Jest hoists this above the imports, so the trackers imported here and those the screen calls are
// the same mock functions.
jest.mock('@/telemetry');

/**
 * Hands back the navigation the screen was given, so a test can check where "Next" led. Leaving
 * out `params` stands for arriving with nothing to prefill.
 */
async function renderScreen(params?: ParentFormParams) {
  const props = fakeScreenProps('ParentInfoScreen', params);
  await render(<ParentInfoScreen {...props} />);
  return props.navigation;
}

/**
 * A function rather than a stored element: each call queries the current tree, so `props.value` is
 * read after the latest render.
 */
const nameField = () => screen.getByLabelText('Your name');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The relation chips are one choice of three, so they are radio buttons. */
const choose = (relation: string) => fireEvent.press(screen.getByRole('radio', { name: relation }));

describe('checkParentInfo', () => {
  // Each row is a title, the values typed and the errors expected, with `{}` for a pass. The rows
  // of spaces fix the order of the rules: 200 spaces count as blank, not as too long, so the name
  // has to be trimmed before it is measured. Likewise " A " is one letter, not three characters.
  test.each<[string, ParentInfoValues, Record<string, string>]>([
    ['a name and a relation', { parentName: 'Ann', relation: 'Mother' }, {}],
    ['two letters', { parentName: 'Jo', relation: 'Other' }, {}],
    ['a hundred letters', { parentName: 'a'.repeat(100), relation: 'Other' }, {}],
    [
      'two spaces, which the backend trims away',
      { parentName: '  ', relation: 'Father' },
      { parentName: NAME_REQUIRED_MESSAGE },
    ],
    [
      'two hundred spaces',
      { parentName: ' '.repeat(200), relation: 'Father' },
      { parentName: NAME_REQUIRED_MESSAGE },
    ],
    [
      'two hundred letters',
      { parentName: 'a'.repeat(200), relation: 'Father' },
      { parentName: NAME_TOO_LONG_MESSAGE },
    ],
    [
      'a tab inside the name',
      { parentName: 'An\tn', relation: 'Father' },
      { parentName: NAME_CONTROL_CHARACTERS_MESSAGE },
    ],
    ['one letter', { parentName: 'A', relation: 'Father' }, { parentName: NAME_ERROR_MESSAGE }],
    [
      'one letter with spaces around it',
      { parentName: ' A ', relation: 'Father' },
      { parentName: NAME_ERROR_MESSAGE },
    ],
    ['no relation', { parentName: 'Ann', relation: '' }, { relation: RELATION_ERROR_MESSAGE }],
    [
      'neither',
      { parentName: '', relation: '' },
      { parentName: NAME_REQUIRED_MESSAGE, relation: RELATION_ERROR_MESSAGE },
    ],
  ])('%s', (_case, values, expectedErrors) => {
    const check = checkParentInfo(values);
    // A passing check has no `errors` key, so it is mapped to `{}`. `toEqual` then also fails on
    // an error nobody expected, such as a relation message in a row about the name.
    expect(check.ok ? {} : check.errors).toEqual(expectedErrors);
  });

  // The table above looks only at errors; the values of a passing check are compared here.
  test('a name that passes is sent on trimmed, as the backend keeps it', () => {
    expect(checkParentInfo({ parentName: '  Ann ', relation: 'Mother' })).toEqual({
      ok: true,
      parentName: 'Ann',
      relation: 'Mother',
    });
  });
});

describe('ParentInfoScreen', () => {
  test.each([
    ['Google sign-in', { name: 'Ann' }, 'Ann'],
    ['the code sign-in', undefined, ''],
  ])('arriving from %s the name field starts as %j', async (_case, params, expected) => {
    await renderScreen(params);
    expect(nameField().props.value).toBe(expected);
  });

  test('is step 1 of 6 and reports its view once', async () => {
    await renderScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 1, max: 6 });
    expect(trackParentInfoScreenView).toHaveBeenCalledTimes(1);
  });

  // Both inputs are 200 characters long and differ only in the reason given. A relation is chosen
  // first, so the name alone can be what holds the form back.
  test.each([
    ['200 letters', 'a'.repeat(200), NAME_TOO_LONG_MESSAGE],
    ['only spaces', ' '.repeat(200), NAME_REQUIRED_MESSAGE],
  ])(
    'a name of %s is refused here, with the reason under the field',
    async (_case, typed, message) => {
      const navigation = await renderScreen();
      await fireEvent.changeText(nameField(), typed);
      await choose('Mother');
      await press('Next');

      expect(screen.getByRole('alert', { name: message })).toBeTruthy();
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  test('resuming onboarding, the form shows the name and the relation entered before', async () => {
    const navigation = await renderScreen({ name: 'Ann', relation: 'Father' });
    expect(nameField().props.value).toBe('Ann');
    expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(
      true,
    );
    // Pressed without touching a field: the prefilled values must be real form state that passes
    // the check, not just text on display. `relation` comes in under that name and goes out as
    // `parentRelation`.
    await press('Next');
    expect(navigation.push).toHaveBeenCalledWith('ChooseInviteScreen', {
      parentName: 'Ann',
      parentRelation: 'Father',
    });
  });

  // The fake navigation never leaves the screen, so the button stays mounted and each press
  // reaches it. The single `push` must therefore come from the screen's own guard, not from the
  // button disappearing.
  test('"Next" moves on once, however quickly it is pressed again', async () => {
    const navigation = await renderScreen({ name: 'Ann', relation: 'Mother' });
    const next = screen.getByRole('button', { name: 'Next' });
    await fireEvent.press(next);
    await fireEvent.press(next);
    // In a browser the second click of a double click lands on the step the first one opened.
    await fireEvent.press(next, { nativeEvent: { detail: 2 } });
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  test('a one-letter name and no relation show both errors at once and go nowhere', async () => {
    const navigation = await renderScreen();
    await fireEvent.changeText(nameField(), 'A');
    await press('Next');

    expect(screen.getByText(NAME_ERROR_MESSAGE)).toBeTruthy();
    // Announced, so a parent who cannot see the screen learns why "Next" did nothing.
    expect(screen.getByRole('alert', { name: RELATION_ERROR_MESSAGE })).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    // A refused press must not count as a submit, so the tracker may run only after the check has
    // passed.
    expect(trackParentInfoScreenSubmit).not.toHaveBeenCalled();
  });

  // Follows the messages through one session. The first press on an empty form shows both; "A"
  // swaps the name's message from required to too short; "Ann" clears it and leaves the relation's
  // alone until a chip is chosen.
  test('each error goes as its field passes, and none comes before the next "Next"', async () => {
    const navigation = await renderScreen();
    await press('Next');
    await fireEvent.changeText(nameField(), 'A');
    // Still failing: the message stays until the name passes, and says what is wrong now.
    expect(screen.queryByText(NAME_REQUIRED_MESSAGE)).toBeNull();
    expect(screen.getByText(NAME_ERROR_MESSAGE)).toBeTruthy();
    await fireEvent.changeText(nameField(), 'Ann');
    expect(screen.queryByText(NAME_ERROR_MESSAGE)).toBeNull();
    expect(screen.getByText(RELATION_ERROR_MESSAGE)).toBeTruthy();
    await choose('Mother');
    expect(screen.queryByText(RELATION_ERROR_MESSAGE)).toBeNull();

    // A name made wrong again is told at the press, not while typing.
    await fireEvent.changeText(nameField(), '');
    // An empty name fails the check again, but its message had already gone, so typing must not
    // bring back either wording.
    expect(screen.queryByText(NAME_REQUIRED_MESSAGE)).toBeNull();
    expect(screen.queryByText(NAME_ERROR_MESSAGE)).toBeNull();
    await fireEvent.changeText(nameField(), 'Ann');
    await press('Next');
    // The session began with a refused press, so this also shows that a refusal does not use up
    // the one navigation allowed.
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // Father is chosen before Mother to prove that a second choice replaces the first, both in the
  // chips and in what is sent.
  test('the last chip chosen is the only active one and is what "Next" sends', async () => {
    const navigation = await renderScreen({ name: 'Ann' });
    await choose('Father');
    await choose('Mother');

    const checked = (name: string) =>
      screen.getByRole('radio', { name }).props.accessibilityState.checked as boolean;
    expect([checked('Mother'), checked('Father'), checked('Other')]).toEqual([true, false, false]);

    await press('Next');
    // Only the parent's details go on; the provider's name was for prefilling only.
    expect(navigation.push).toHaveBeenCalledWith('ChooseInviteScreen', {
      parentName: 'Ann',
      parentRelation: 'Mother',
    });
    expect(trackParentInfoScreenSubmit).toHaveBeenCalledTimes(1);
    expect(trackParentInfoScreenSubmit).toHaveBeenCalledWith({ Relation: 'Mother' });
  });
});
