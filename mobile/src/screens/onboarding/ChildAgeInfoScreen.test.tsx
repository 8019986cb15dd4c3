/*
 * Checks the picture, the greeting and the band of the age screen, and the record it hands on. The
 * clock stands at noon on 1 June 2024 in every test, so each birth date gives a known age. The
 * file-name table calls the function directly; the other tests render the screen inside a
 * safe-area provider. Nothing is laid out by itself here, so the tests of the band's final height
 * send the layout event themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { formatChildAgeISO } from '@/domain';
import { trackChildAgeInfoScreenView } from '@/telemetry';
import { phoneMetrics as metrics } from '@/testing/phone';
import { fakeScreenProps } from '@/testing/renderScreen';

import { ChildAgeInfoScreen, childAgeInfoGraphicFileName } from './ChildAgeInfoScreen';
import type { ParentAndChildParams } from '../routes';
import { MARA_AND_ELI } from './testing/childRecord';

jest.mock('@/telemetry');

async function renderScreen(params: ParentAndChildParams) {
  const props = fakeScreenProps('ChildAgeInfoScreen', params);
  // With initial metrics the provider renders its children at once instead of waiting for a native
  // measurement, and the insets are fixed numbers.
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChildAgeInfoScreen {...props} />
    </SafeAreaProvider>,
  );
  return props.navigation;
}

/** The picture only decorates, so screen readers (and the default queries) pass over it. */
const picture = () => screen.getByTestId('child-age-info-picture', { includeHiddenElements: true });

/** The address the picture loads, whatever shape the image view keeps its source in. */
function pictureAddress(): string {
  // `toContain` looks for a substring, so a source kept as an object or an array has to become
  // text first.
  return JSON.stringify(picture().props.source);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('childAgeInfoGraphicFileName', () => {
  // A bracket takes in its upper end: 2 stays in 0-2 and 3 is the first in 2-4, as 48 stays in
  // 36-48 and 49 opens 48-60. An age past the last bracket, such as 70, keeps the last picture.
  test.each([
    [0, '0-2'],
    [2, '0-2'],
    [3, '2-4'],
    [4, '2-4'],
    [5, '4-6'],
    [7, '6-9'],
    [9, '6-9'],
    [12, '9-12'],
    [13, '12-15'],
    [18, '15-18'],
    [19, '18-24'],
    [30, '24-30'],
    [36, '30-36'],
    [48, '36-48'],
    [49, '48-60'],
    [70, '48-60'],
  ])('%i whole months shows the %s picture', (months, range) => {
    expect(childAgeInfoGraphicFileName(months)).toBe(`child-age-info-graphic-month-${range}.png`);
  });
});

describe('ChildAgeInfoScreen', () => {
  test('a child of 2 months and 10 days is 2 months old, with the 0-2 picture', async () => {
    await renderScreen(MARA_AND_ELI);
    // The escapes are the invisible Unicode isolate marks that `isolated` puts round the name;
    // without them the text would not match.
    expect(screen.getByText('Wow, \u2068Eli\u2069 is already\n2 months old!')).toBeTruthy();
    expect(pictureAddress()).toContain('/graphics/child-age-info-graphic-month-0-2.png');
  });

  test('at exactly 3 whole months the 2-4 picture shows', async () => {
    await renderScreen({ ...MARA_AND_ELI, childAgeISO: formatChildAgeISO('01/03/2024') });
    expect(screen.getByText('Wow, \u2068Eli\u2069 is already\n3 months old!')).toBeTruthy();
    expect(pictureAddress()).toContain('/graphics/child-age-info-graphic-month-2-4.png');
  });

  test('a child of one whole month is "1 month old"', async () => {
    await renderScreen({ ...MARA_AND_ELI, childAgeISO: formatChildAgeISO('15/04/2024') });
    expect(screen.getByText('Wow, \u2068Eli\u2069 is already\n1 month old!')).toBeTruthy();
  });

  test('a baby born today is "0 months old"', async () => {
    await renderScreen({ ...MARA_AND_ELI, childAgeISO: formatChildAgeISO('01/06/2024') });
    expect(screen.getByText('Wow, \u2068Eli\u2069 is already\n0 months old!')).toBeTruthy();
  });

  const bandHeight = () =>
    StyleSheet.flatten(
      screen.getByTestId('child-age-info-band', { includeHiddenElements: true }).props.style,
    ).height;

  test('before the picture is laid out the band reaches 230 points below the safe area', async () => {
    await renderScreen(MARA_AND_ELI);
    // 47 is the top inset from the phone metrics; 230 is the height used while no layout event has
    // come.
    expect(bandHeight()).toBe(47 + 230);
  });

  // The pictures are 750 x 1120 with their ground 35 % down; drawn whole, centred in their box
  // and 20 points lower.
  test.each([
    // Narrower than the picture's shape: 390 x 582 drawn, its top at (764 - 582) / 2 + 20.
    ['a tall phone', { width: 390, height: 764 }, 110.8 + 0.35 * 582.4],
    // Wider: 482 x 720 drawn across the middle, its top 20 points down.
    ['a low, wide window', { width: 1280, height: 720 }, 20 + 0.35 * 720],
  ])('on %s the band meets the ground of the picture', async (_case, box, ground) => {
    await renderScreen(MARA_AND_ELI);
    await fireEvent(picture(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });
    // The tall box gives 110.8 + 203.8, about 314.6; the low one 20 + 252 = 272. Zero digits allow
    // a difference under 0.5.
    expect(bandHeight()).toBeCloseTo(ground, 0);
  });

  test('reports the view once and "Next" hands the record on unchanged', async () => {
    const navigation = await renderScreen(MARA_AND_ELI);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.push).toHaveBeenCalledWith('ChildPlayTimeScreen', MARA_AND_ELI);
    expect(trackChildAgeInfoScreenView).toHaveBeenCalledTimes(1);
  });
});
