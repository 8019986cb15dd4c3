import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import type { AppBottomSheetHandle } from '@/components';
import { isAnySheetOpen } from '@/components/testing/fakeBottomSheet';
import { createAppStore, updateChild, updateMilestones, updateUser, type AppStore } from '@/store';
import { buildChildData, buildMilestone } from '@/store/testFixtures';

import { SelectChildBottomSheet } from './SelectChildBottomSheet';

jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);

// The carousel is the library itself: it lays its pages out at the size it is given and scrolls
// by its own animation, which the fake clock runs to the end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CHILDREN = [
  buildChildData({ _id: 'child-ada', name: 'Ada' }),
  buildChildData({ _id: 'child-ben', name: 'Ben' }),
  buildChildData({ _id: 'child-cleo', name: 'Cleo' }),
];

/** An account of three children with the third one shown, as the home screen leaves the store. */
function storeShowingCleo(): AppStore {
  const store = createAppStore();
  store.dispatch(updateUser({ _id: 'user-1', name: 'Anna', children: CHILDREN }));
  store.dispatch(updateChild(CHILDREN[2]!));
  store.dispatch(updateMilestones([buildMilestone()]));
  return store;
}

/** The sheet as the tab route holds it: "Select" closes it. */
async function renderSheet(store: AppStore = storeShowingCleo()) {
  const sheet = createRef<AppBottomSheetHandle>();
  const onOpenChange = jest.fn<void, [boolean]>();
  await render(
    <Provider store={store}>
      <SelectChildBottomSheet
        ref={sheet}
        onPress={() => sheet.current?.close()}
        onOpenChange={onOpenChange}
      />
    </Provider>,
    { wrapper: GestureHandlerRootView },
  );
  return { store, onOpenChange, open: () => act(() => sheet.current?.open()) };
}

async function openChooser() {
  const rendered = await renderSheet();
  await rendered.open();
  return rendered;
}

/**
 * The real sheet keeps its content mounted and laid out below the screen while it is closed,
 * where the fake draws nothing: the library's own double, which draws it always and never opens.
 */
function keepContentWhileClosed(): void {
  type SheetModule = { default: (props: { children?: ReactNode }) => ReactNode };
  const library = jest.requireMock<SheetModule>('@gorhom/bottom-sheet');
  jest.spyOn(library, 'default').mockImplementation(({ children }) => children);
}

type Reach = { includeHiddenElements?: boolean };
const selectButton = (reach: Reach = {}) =>
  screen.getByRole('button', { name: 'Select', ...reach });
const dot = (name: string, reach: Reach = {}) =>
  screen.getByRole('button', { name: `Show ${name}`, ...reach });

/** The card in the centre: the carousel hides the others from screen readers. */
const centredCard = () => screen.getByTestId('child-profile-card');

async function showChild(name: string, reach: Reach = {}) {
  await fireEvent.press(dot(name, reach));
  // Let the scroll come to rest.
  await act(() => jest.advanceTimersByTime(1000));
}

describe('SelectChildBottomSheet', () => {
  test('opens on the first child, with "Select" enabled, though the third is shown', async () => {
    await openChooser();

    expect(screen.getByRole('header', { name: 'Select child to view' })).toBeTruthy();
    expect(centredCard()).toHaveTextContent(/^Ada/);
    expect(dot('Ada')).toBeSelected();
    expect(dot('Cleo')).not.toBeSelected();
    expect(dot('Ada')).toHaveProp('aria-current', true);
    expect(selectButton()).toBeEnabled();
  });

  test('moving to the child shown already disables "Select"; moving away enables it again', async () => {
    await openChooser();

    await showChild('Cleo');
    expect(centredCard()).toHaveTextContent(/^Cleo/);
    expect(dot('Cleo')).toBeSelected();
    expect(dot('Ada')).not.toBeSelected();
    expect(selectButton()).toBeDisabled();

    await showChild('Ben');
    expect(centredCard()).toHaveTextContent(/^Ben/);
    expect(selectButton()).toBeEnabled();
  });

  test('"Select" empties the store, keeps only the chosen id and closes the sheet', async () => {
    const { store, onOpenChange } = await openChooser();
    await showChild('Ben');

    await fireEvent.press(selectButton());
    const state = store.getState();
    expect(state.user.children).toEqual([]);
    expect(state.user.userId).toBeNull();
    expect(state.milestones).toEqual([]);
    expect(state.child).toEqual({ ...createAppStore().getState().child, id: 'child-ben' });
    expect(isAnySheetOpen()).toBe(false);
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
  });

  // The real sheet stays mounted between openings, and so does the carousel in it. The double
  // that keeps it mounted never opens, so its controls are pressed where they lie.
  test('after a switch, the refilled account starts again at its first child', async () => {
    keepContentWhileClosed();
    const { store } = await renderSheet();
    await showChild('Ben', { includeHiddenElements: true });
    await fireEvent.press(selectButton({ includeHiddenElements: true }));

    await act(() => {
      store.dispatch(updateUser({ _id: 'user-1', children: CHILDREN }));
      store.dispatch(updateChild(CHILDREN[1]!));
    });
    expect(dot('Ada', { includeHiddenElements: true })).toBeSelected();
    expect(selectButton({ includeHiddenElements: true })).toBeEnabled();
  });

  test('closed, its dots and "Select" are out of the tab order', async () => {
    keepContentWhileClosed();
    await renderSheet();

    expect(screen.queryByRole('button')).toBeNull();
    const controls = screen.getAllByRole('button', { includeHiddenElements: true });
    expect(controls.map((control) => control.props.accessibilityLabel)).toEqual([
      'Show Ada',
      'Show Ben',
      'Show Cleo',
      'Select',
    ]);
    for (const control of controls) expect(control).toHaveProp('tabIndex', -1);
  });
});
