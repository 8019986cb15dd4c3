/*
 * Checks which safe-area insets the frame keeps clear itself and which it hands to its content,
 * how scrolling and a covering sheet affect the content, and when the focus moves on entry.
 * Rendering goes through one helper that supplies fixed insets, so results do not depend on a
 * device. The focus call is mocked, so the last group counts calls instead of looking at real
 * focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { focusEnteredScreen } from '@/platform/screenEntry';

import {
  AppLayout,
  BETWEEN_HEADER_AND_TABS,
  NO_EDGES,
  UNDER_HEADER,
  type AppLayoutProps,
  type OpenInsets,
} from './AppLayout';

// Jest's Babel transform hoists this above the imports, so the frame's own code also gets the
// mock.
jest.mock('@/platform/screenEntry', () => ({ focusEnteredScreen: jest.fn() }));

/**
 * Four different non-zero values, so a mixed-up edge cannot pass unnoticed.
 */
const INSETS = { top: 40, right: 4, bottom: 30, left: 6 };
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: INSETS };

/**
 * `wrap` can put another provider directly around the frame, inside the safe-area provider; by
 * default it adds nothing.
 */
async function renderFrame(
  props: Omit<AppLayoutProps, 'testID'>,
  wrap = (node: ReactNode) => node,
) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {wrap(<AppLayout testID="frame" {...props} />)}
    </SafeAreaProvider>,
  );
}

/** What the frame leaves to its content, as the content is told it. */
async function openInsetsFor(
  props: Omit<AppLayoutProps, 'testID' | 'children'>,
): Promise<OpenInsets> {
  let told: OpenInsets | undefined;
  await renderFrame({
    ...props,
    // The frame calls this function while rendering, so `told` is set once `renderFrame` resolves.
    children: (open) => {
      told = open;
      return null;
    },
  });
  // Fails clearly if the function never ran, and narrows `told` to a defined value for the return.
  if (!told) throw new Error('the content was not drawn');
  return told;
}

describe('the screen frame', () => {
  test.each([
    ['every edge (the default)', undefined, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['under a header', UNDER_HEADER, { top: 40, right: 0, bottom: 0, left: 0 }],
    ["a tab's screen", BETWEEN_HEADER_AND_TABS, { top: 40, right: 0, bottom: 30, left: 0 }],
    ['no edge', NO_EDGES, INSETS],
  ])(
    'keeping %s clear, it leaves the rest of the insets to its content',
    async (_case, edges, open) => {
      // An undefined `edges` triggers the default of all four. For the tab's screen, right and
      // left are kept clear and become 0, while top 40 and bottom 30 are passed on.
      expect(await openInsetsFor({ edges })).toEqual(open);
    },
  );

  test('scrolling, the bottom inset goes below the content, over the space asked for', async () => {
    await renderFrame({ scroll: { bottomSpace: 12 }, children: <Text>Body</Text> });
    // Climbs from the text to the element that carries the content style, so an extra wrapper
    // around the content would break this lookup.
    const content = screen.getByText('Body').parent?.parent;
    expect(StyleSheet.flatten(content?.props.contentContainerStyle)).toMatchObject({
      paddingBottom: INSETS.bottom + 12,
    });
  });

  test('scrolling without the bottom edge, the content is told to keep it clear itself', async () => {
    expect((await openInsetsFor({ edges: ['right', 'left'], scroll: {} })).bottom).toBe(
      INSETS.bottom,
    );
    // With the default edges the scroll content already pads the bottom by 30, so telling the
    // content 30 as well would count it twice.
    expect((await openInsetsFor({ scroll: {} })).bottom).toBe(0);
  });

  test('covered by a sheet, the content is out of reach and the sheet is not', async () => {
    await renderFrame({
      covered: true,
      overlay: <Text>Sheet</Text>,
      children: <Text>Behind</Text>,
    });
    expect(screen.queryByText('Behind')).toBeNull();
    // Still mounted, only hidden: the content keeps its state while the sheet is open.
    expect(screen.getByText('Behind', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sheet')).toBeTruthy();
  });
});

describe('the focus as the screen comes into view', () => {
  const navigation = {
    isFocused: () => true,
    // Subscribing returns an unsubscribe function, as in React Navigation, so a cleanup has
    // something to call.
    addListener: () => () => {},
  };
  const inNavigator = (node: ReactNode) => (
    // Only what the frame asks of its screen's navigation.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a partial navigation object
    <NavigationContext.Provider value={navigation as any}>{node}</NavigationContext.Provider>
  );

  beforeEach(() => {
    // Fake timers must be in place before the render to catch what it schedules. The mock is
    // shared by the whole file, so its count is cleared too.
    jest.useFakeTimers();
    jest.mocked(focusEnteredScreen).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['moves to the screen', true, 1],
    ["stays on a tab's page", false, 0],
  ])('%s', async (_case, focusOnEntry, calls) => {
    await renderFrame({ focusOnEntry, children: <Text>Body</Text> }, inNavigator);
    // Without running the timers, the row expecting 0 calls could pass while a call was still
    // pending.
    await act(() => jest.runAllTimers());
    expect(focusEnteredScreen).toHaveBeenCalledTimes(calls);
  });

  test('outside a navigator nothing moves', async () => {
    await renderFrame({ children: <Text>Body</Text> });
    await act(() => jest.runAllTimers());
    // `focusOnEntry` keeps its default of true here, so the missing navigation context is what
    // stops the move.
    expect(focusEnteredScreen).not.toHaveBeenCalled();
  });
});
