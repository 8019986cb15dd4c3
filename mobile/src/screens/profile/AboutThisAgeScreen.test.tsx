/*
 * Renders the age-bracket screen with a fixed entry and checks its text, its reviewer block and
 * the view event it sends. A shared helper passes the entry and the child's age as separate route
 * parameters, so a test can vary one and leave the other at its default. Telemetry is mocked, so
 * the event is read from the mock's calls.
 */
import { screen } from '@testing-library/react-native';

import { buildAgeInfo } from '@/store/testFixtures';
import { trackAboutThisAgeScreenView } from '@/telemetry';
import { renderMainScreen } from '@/testing/renderScreen';

import { AboutThisAgeScreen } from './AboutThisAgeScreen';

// Jest's Babel transform hoists this above the imports, so the screen and this test get the same
// mocked tracker.
jest.mock('@/telemetry');

/**
 * Section two keeps the liked item first: the screen pairs its two icons with the items by
 * position and cuts the list at two.
 */
const SIX_TO_NINE = buildAgeInfo({
  month: 9,
  title: 'Your baby at 6-9 months',
  description: 'Sitting up and reaching out.',
  doctor: { name: 'Dr. Amara Osei', experience: 'Paediatrician, 15 years', avatar: 'osei.png' },
  section1: [{ title: 'Sitting', description: 'Sits without support.' }],
  section2: [
    { title: 'Loves', description: 'Peekaboo.' },
    { title: 'Dislikes', description: 'Being left alone.' },
  ],
  section3: [{ title: 'Teething', description: 'The first teeth may come.' }],
  section4: [{ description: 'Read together every day.' }],
});

async function renderAbout(ageInfo = SIX_TO_NINE, age = 3.2) {
  return renderMainScreen(AboutThisAgeScreen, 'AboutThisAgeScreen', { ageInfo, age });
}

describe('AboutThisAgeScreen', () => {
  test('shows the entry it was opened with: the reviewer, every section and the tips', async () => {
    await renderAbout();
    expect(screen.getByRole('header', { name: 'Your baby at 6-9 months' })).toBeTruthy();
    expect(screen.getByText('Reviewed by')).toBeTruthy();
    expect(screen.getByText('Dr. Amara Osei')).toBeTruthy();
    expect(screen.getByText('Sitting up and reaching out.')).toBeTruthy();
    // These headings are fixed in the screen, not taken from the entry.
    for (const section of [
      'How they are developing',
      'What They Love vs. Dislike',
      'What Parents Should Be Ready For',
      'Pro tips',
    ]) {
      expect(screen.getByRole('header', { name: section })).toBeTruthy();
    }
    expect(screen.getByText('Sitting: Sits without support.')).toBeTruthy();
    expect(screen.getByText('Dislikes: Being left alone.')).toBeTruthy();
    expect(screen.getByText('Teething: The first teeth may come.')).toBeTruthy();
    expect(screen.getByText('Read together every day.')).toBeTruthy();
    // The reviewer's row is information, not a control.
    expect(screen.queryByRole('button', { name: /Dr. Amara Osei/ })).toBeNull();
  });

  // Drops the key altogether, so the undefined case is covered beside the explicit null.
  const { doctor: _reviewer, ...WITHOUT_REVIEWER } = SIX_TO_NINE;
  test.each([
    ['null', { ...SIX_TO_NINE, doctor: null }],
    ['absent', WITHOUT_REVIEWER],
  ])('an entry whose reviewer is %s names no one and shows everything else', async (_, entry) => {
    await renderAbout(entry);
    expect(screen.queryByText('Reviewed by')).toBeNull();
    expect(screen.queryByTestId('profile-info')).toBeNull();
    expect(screen.getByRole('header', { name: 'Your baby at 6-9 months' })).toBeTruthy();
    expect(screen.getByText('Sitting up and reaching out.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'How they are developing' })).toBeTruthy();
    expect(screen.getByText('Read together every day.')).toBeTruthy();
  });

  // Age 3.2 gives "2-4" although the entry's month is 9. Earlier tests also render the screen, so
  // the count of one needs mock calls cleared between tests.
  test("the viewed event carries the child's own bracket, not the entry's", async () => {
    await renderAbout(SIX_TO_NINE, 3.2);
    expect(trackAboutThisAgeScreenView).toHaveBeenCalledTimes(1);
    expect(trackAboutThisAgeScreenView).toHaveBeenCalledWith({ ageGroup: '2-4' });
  });
});
