/*
 * Renders the profile screen on a store filled with child records and checks it as a parent would
 * use it, by labels, roles and shown text. `storeWith` puts the children and the chosen child into
 * the store, `renderProfile` mounts the screen on it, and the small query helpers read what is on
 * screen when they are called. The carousel settles by a timed animation, so the tests run on a
 * fake clock, which `showChild` moves on after pressing a dot. The last tests change the store
 * under the mounted screen, to check which child stays in the centre.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { addChild, createAppStore, resetStore, updateChild, updateUser } from '@/store';
import { buildChildData, isoDate } from '@/store/testFixtures';
import { renderProfileScreen } from '@/testing/renderScreen';

import type { ProfileScreenProps } from '../routes';
import { ProfileScreen } from './ProfileScreen';

// The carousel scrolls by its own animation, which the fake clock runs to the end.
beforeEach(() => jest.useFakeTimers());
// The fake clock replaces the global timers, so it is taken off again after each test.
afterEach(() => jest.useRealTimers());

/**
 * `isoDate` counts months from zero: (2023, 11, 10) is 10 December 2023, which the details show as
 * 10/12/2023.
 */
const ADA = buildChildData({
  _id: 'child-ada',
  name: 'Ada',
  age: isoDate(2023, 11, 10),
  dueDate: isoDate(2023, 11, 24),
  gender: 'Girl',
});
const BEN = buildChildData({
  _id: 'child-ben',
  name: 'Ben',
  age: isoDate(2024, 2, 5),
  dueDate: null,
  gender: 'Boy',
});

/** The account's children, and the one the app shows (the first unless said). */
function storeWith(children: (typeof ADA)[], selectedId = children[0]!._id) {
  const store = createAppStore();
  store.dispatch(updateUser({ _id: 'user-1', children }));
  // For an id that is not among `children`, `find` gives undefined and the store gets the bare id.
  // With 'child-gone' the screen then finds index -1, which `placeOf` raises to 0, the first
  // child.
  store.dispatch(
    updateChild(children.find((child) => child._id === selectedId) ?? { _id: selectedId }),
  );
  return store;
}

/** The app's root holds the carousel's swipes; here the screen holds them itself. */
function ProfileWithGestures(props: ProfileScreenProps<'ProfileScreen'>) {
  return (
    <GestureHandlerRootView>
      <ProfileScreen {...props} />
    </GestureHandlerRootView>
  );
}

/**
 * A `selectedId` left undefined sets off the default in `storeWith`, the first child's id.
 */
async function renderProfile(children = [ADA, BEN], selectedId?: string) {
  return renderProfileScreen(ProfileWithGestures, 'ProfileScreen', undefined, {
    store: storeWith(children, selectedId),
  });
}

/**
 * A function, so that the field is looked up afresh after another child's details have rendered.
 */
const field = (label: string) => screen.getByLabelText(label);
/** The card in the centre: the carousel hides the others from screen readers. */
const centredCard = () => screen.getByTestId('child-profile-card');
/**
 * `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would throw;
 * the single-child test relies on that.
 */
const dots = () => screen.queryAllByRole('button', { name: /^Show / });

async function showChild(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: `Show ${name}` }));
  // Let the scroll come to rest.
  await act(() => jest.advanceTimersByTime(1000));
}

describe('ProfileScreen', () => {
  test('a single child: no page dots, and "Edit Profile" edits that child', async () => {
    const { navigation } = await renderProfile([ADA]);

    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(dots()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EditChildProfileScreen', {
      childId: 'child-ada',
    });
  });

  test("shows the centred child's details read-only, dates as DD/MM/YYYY", async () => {
    await renderProfile();
    const shown: [string, string][] = [
      ["Baby's Name", 'Ada'],
      ['Date of Birth', '10/12/2023'],
      ['Due Date', '24/12/2023'],
      ['Gender', 'Girl'],
    ];
    for (const [label, value] of shown) {
      expect(field(label)).toHaveDisplayValue(value);
      expect(field(label)).toBeDisabled();
    }
  });

  test('several children: a dot each; a dot brings its child, whose details and edit follow', async () => {
    const { navigation } = await renderProfile();
    expect(dots().map((dot) => dot.props.accessibilityLabel)).toEqual(['Show Ada', 'Show Ben']);
    expect(screen.getByRole('button', { name: 'Show Ada' })).toBeSelected();

    await showChild('Ben');
    expect(screen.getByRole('button', { name: 'Show Ben' })).toBeSelected();
    expect(centredCard()).toHaveTextContent(/^Ben/);
    expect(field("Baby's Name")).toHaveDisplayValue('Ben');
    // Ben has no due date: the field shows the date shape instead.
    expect(field('Due Date')).toHaveDisplayValue('');
    expect(field('Due Date')).toHaveProp('placeholder', 'DD/MM/YYYY');

    await fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditChildProfileScreen', {
      childId: 'child-ben',
    });
  });

  // The last column is the name of the child expected in the centre, and the id is built from it:
  // 'Ada' gives 'child-ada'.
  test.each([
    ['the child the app shows', 'child-ben', 'Ben'],
    ['the first child when the one shown is not on the account', 'child-gone', 'Ada'],
  ])('opens on %s, and "Edit Profile" edits it', async (_case, selectedId, name) => {
    const { navigation } = await renderProfile([ADA, BEN], selectedId);

    expect(screen.getByRole('button', { name: `Show ${name}` })).toBeSelected();
    expect(centredCard()).toHaveTextContent(new RegExp(`^${name}`));
    expect(field("Baby's Name")).toHaveDisplayValue(name);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EditChildProfileScreen', {
      childId: `child-${name.toLowerCase()}`,
    });
  });

  test('"+ Add Child" opens the child form without a child', async () => {
    const { navigation } = await renderProfile();
    await fireEvent.press(screen.getByRole('button', { name: '+ Add Child' }));
    // Compares the whole list of calls: one call, with the route name alone. A `childId` beside it
    // would open the form on an existing child.
    expect(navigation.navigate.mock.calls).toEqual([['EditChildProfileScreen']]);
  });

  test('an added child gains a dot, and the child shown stays', async () => {
    const { store } = await renderProfile();
    await showChild('Ben');

    // The screen remembers the swiped child by id, not by index, so 'child-ben' is found again
    // wherever the new child lands in the list.
    await act(() => store.dispatch(addChild(buildChildData({ _id: 'child-cleo', name: 'Cleo' }))));
    expect(dots()).toHaveLength(3);
    expect(field("Baby's Name")).toHaveDisplayValue('Ben');
  });

  test('while the store is emptied for another child it waits, then shows the same page', async () => {
    const { store } = await renderProfile();
    await showChild('Ben');

    // After these two dispatches the list of children is empty, so the screen has no child to show
    // and puts the loading view in place of the carousel. It stays mounted, and so keeps the
    // swiped id in its state.
    await act(() => {
      store.dispatch(resetStore());
      store.dispatch(updateChild({ _id: 'child-ben' }));
    });
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    expect(screen.getByTestId('app-loading')).toBeTruthy();

    // The home tab below loads the account again.
    await act(() => store.dispatch(updateUser({ _id: 'user-1', children: [ADA, BEN] })));
    // Ben is back at index 1 and the remembered id finds him. The carousel was unmounted in
    // between, so it has to start from `centredIndex` and not from its earlier scroll.
    expect(centredCard()).toHaveTextContent(/^Ben/);
    expect(field("Baby's Name")).toHaveDisplayValue('Ben');
    expect(screen.getByRole('button', { name: 'Show Ben' })).toBeSelected();
  });
});
