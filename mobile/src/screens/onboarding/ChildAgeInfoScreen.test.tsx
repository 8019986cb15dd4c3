import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { formatChildAgeISO } from '@/domain';
import { trackChildAgeInfoScreenView } from '@/telemetry';

import { ChildAgeInfoScreen, childAgeInfoGraphicFileName } from './ChildAgeInfoScreen';
import type { ParentAndChildParams } from './onboardingRoutes';
import { fakeScreenProps } from './testing/fakeScreenProps';

jest.mock('@/telemetry', () => ({ trackChildAgeInfoScreenView: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

async function renderScreen(params: ParentAndChildParams) {
  const props = fakeScreenProps('ChildAgeInfoScreen', params);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChildAgeInfoScreen {...props} />
    </SafeAreaProvider>,
  );
  return props.navigation;
}

/** The address the picture loads, whatever shape the image view keeps its source in. */
function pictureAddress(): string {
  return JSON.stringify(screen.getByTestId('child-age-info-picture').props.source);
}

const record: ParentAndChildParams = {
  parentName: 'Mara',
  parentRelation: 'Mother',
  childName: 'Eli',
  childAgeISO: formatChildAgeISO('22/03/2024'),
  dueDateISO: formatChildAgeISO('20/07/2024'),
  childGender: 'Girl',
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('childAgeInfoGraphicFileName', () => {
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
    await renderScreen(record);
    expect(screen.getByText('Wow, Eli is already\n2 months old!')).toBeTruthy();
    expect(pictureAddress()).toContain('/graphics/child-age-info-graphic-month-0-2.png');
  });

  test('at exactly 3 whole months the 2-4 picture shows', async () => {
    await renderScreen({ ...record, childAgeISO: formatChildAgeISO('01/03/2024') });
    expect(screen.getByText('Wow, Eli is already\n3 months old!')).toBeTruthy();
    expect(pictureAddress()).toContain('/graphics/child-age-info-graphic-month-2-4.png');
  });

  test('a baby born today is "0 months old"', async () => {
    await renderScreen({ ...record, childAgeISO: formatChildAgeISO('01/06/2024') });
    expect(screen.getByText('Wow, Eli is already\n0 months old!')).toBeTruthy();
  });

  test('reports the view once and "Next" hands the record on unchanged', async () => {
    const navigation = await renderScreen(record);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.push).toHaveBeenCalledWith('ChildPlayTimeScreen', record);
    expect(trackChildAgeInfoScreenView).toHaveBeenCalledTimes(1);
  });
});
