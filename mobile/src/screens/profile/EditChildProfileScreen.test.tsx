/*
 * Tests the child form's own behaviour in both modes, editing with a child id and adding without
 * one, and its picture button. Most tests put an answer in the fake backend, render the form over
 * a filled store, fill it in and press "Save". They then check the parts sent, the store, the
 * banners and the call to go back. Navigation is a recording here, so leaving shows as a goBack
 * call and not as a change of route. The clock is fixed before each test because the date rules
 * depend on today.
 */
import type { ChildData } from '@lullo/contract';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Keyboard, Linking, type AlertButton } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@/api';
import { fakeBackendForEachTest, refusal, success } from '@/api/testing/fakeBackend';
import {
  BIRTH_DATE_MESSAGE,
  CHILD_NAME_MESSAGE,
  CHILD_NAME_TOO_LONG_MESSAGE,
  DUE_DATE_MESSAGE,
  GENDER_MESSAGE,
} from '@/components';
import { formatChildAgeISO } from '@/domain';
import { appendFormFile } from '@/platform/formFile';
import {
  getMediaLibraryPermission,
  pickSquarePicture,
  requestMediaLibraryPermission,
  type PickedFile,
  type PictureChoice,
} from '@/platform/imagePicker';
import { localFileSize, shrinkPicture } from '@/platform/pictureShrink';
import {
  createAppStore,
  updateActivities,
  updateChild,
  updateMilestones,
  updateUser,
  type AppStore,
} from '@/store';
import { buildActivity, buildChildData, buildMilestone, isoDate } from '@/store/testFixtures';
import { captureAppError } from '@/telemetry';
import {
  announcedMessages,
  childField,
  type ChildFormEntry,
  EMPTY_CHILD_FORM_MESSAGES,
  fillChildForm,
} from '@/testing/childForm';
import { renderProfileScreen } from '@/testing/renderScreen';
import { toast } from '@/ui';
import { CheckIcon } from '@/ui/icons';

import { NOT_A_PICTURE_MESSAGE, PICTURE_TOO_LARGE_MESSAGE } from './choosePicture';
import { EditChildProfileScreen, PICTURE_PLACEHOLDER } from './EditChildProfileScreen';

// Replaced so that tests can check which errors are reported, and under which name.
jest.mock('@/telemetry');

jest.mock('@/platform/imagePicker');
jest.mock('@/platform/pictureShrink');

// Leaving the form is tried in a real stack (EditChildProfileLeaving.test.tsx): the recording
// navigation here has no stack to guard.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  usePreventRemove: jest.fn(),
}));

// A phone's form streams the file from its address; here the part is the file's name, and the
// call keeps the address and type the form was given.
jest.mock('@/platform/formFile', () => ({
  appendFormFile: jest.fn(async (form: FormData, field: string, file: { name: string }) => {
    // The "file:" prefix tells a picture sent through this function from a stored picture's name
    // sent as plain text: "file:IMG_1.PNG" against "ada.jpg".
    form.append(field, `file:${file.name}`);
  }),
}));

// The phone's calendar cannot run under Jest, and the onboarding tests cover the shared pickers.
jest.mock('@/platform/datePicker', () => ({ DatePickerModal: () => null }));

const CHILD_PATH = '/api/child';

// Noon, local time.
const TODAY = new Date(2024, 5, 1, 12);

/**
 * The last piece of the avatar's address, "ada.jpg", is what a save sends while the picture is
 * untouched.
 */
const ADA = buildChildData({
  _id: 'child-ada',
  name: 'Ada',
  avatar: 'https://media.example.test/lullo-child-media/ada.jpg',
  age: isoDate(2024, 0, 10),
  dueDate: isoDate(2024, 0, 24),
  gender: 'Girl',
});
/**
 * Has neither a picture nor a due date, so a save of Ben is refused until a due date is entered.
 */
const BEN = buildChildData({
  _id: 'child-ben',
  name: 'Ben',
  avatar: null,
  age: isoDate(2024, 2, 5),
  dueDate: null,
  gender: 'Boy',
});

/** Ada is shown, as the home tab left the store: with her answers and done marks. */
function storeShowingAda(): AppStore {
  // One milestone and one activity are enough to tell a save that keeps the shown child's data
  // from one that clears it.
  const store = createAppStore();
  store.dispatch(updateUser({ _id: 'user-1', name: 'Anna', children: [ADA, BEN] }));
  store.dispatch(updateChild(ADA));
  store.dispatch(updateMilestones([buildMilestone({ _id: 'milestone-1', action: 'Yes' })]));
  store.dispatch(updateActivities([buildActivity({ _id: 'activity-1', action: true })]));
  return store;
}

const backend = fakeBackendForEachTest();
/**
 * Kept in a variable for the checks on the success banner; the error banner's spy is read through
 * toast.error instead.
 */
let infoBanner: jest.SpyInstance;

beforeEach(() => {
  // Fixes today at 1 June 2024, which makes 02/06/2024 tomorrow and 01/06/2019 exactly five years
  // ago in the date tests.
  jest.useFakeTimers({ now: TODAY });
  // Resetting also drops one-time answers that an earlier test queued and did not use up, so they
  // cannot leak into the next one.
  jest.mocked(getMediaLibraryPermission).mockReset();
  jest.mocked(requestMediaLibraryPermission).mockReset();
  jest.mocked(pickSquarePicture).mockReset();
  jest.mocked(shrinkPicture).mockImplementation(async (uri) => ({ uri, width: 800, height: 800 }));
  jest.mocked(localFileSize).mockResolvedValue(200_000);
  infoBanner = jest.spyOn(toast, 'info').mockImplementation(() => {});
  jest.spyOn(toast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The clock is faked again before each test, so nothing may rely on it staying fixed between
  // them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without a childId the route gets no params at all, which opens the form for adding. The default
 * store is built anew on each call, so tests do not share one unless they pass it in.
 */
async function renderForm(childId?: string, store = storeShowingAda()) {
  return renderProfileScreen(
    EditChildProfileScreen,
    'EditChildProfileScreen',
    childId === undefined ? undefined : { childId },
    { store, stack: ['SettingsScreen', 'ProfileScreen', 'EditChildProfileScreen'] },
  );
}

/**
 * The lookup throws when there is no such button, so a press also proves that the button is there
 * under that name.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/** The error lines on screen, the too-long name's among them. */
const shownMessages = () =>
  announcedMessages([...EMPTY_CHILD_FORM_MESSAGES, CHILD_NAME_TOO_LONG_MESSAGE]);

/** A still picture the picker gave back, with what the system said of it. */
function pickedPicture(uri: string, about: Omit<PickedFile, 'uri'> = {}): PictureChoice {
  return { kind: 'picked', file: { uri, ...about } };
}

/** The parts of the one form sent, in order. */
function sentForm(): [string, FormDataEntryValue][] {
  // Insists on exactly one request, so a test using this helper also fails when a save is sent
  // twice or not at all. A request without a form reads as an empty list.
  expect(backend.sent).toHaveLength(1);
  return backend.sent[0]!.form ?? [];
}

/** The address the picture square shows; the placeholder is hidden from screen readers. */
function pictureShown(): string | undefined {
  const picture = screen.getByTestId('child-picture', { includeHiddenElements: true });
  // Reads the first source entry; the result is undefined when there is none.
  return (picture.props.source as { uri?: string }[])[0]?.uri;
}

describe('EditChildProfileScreen editing a child', () => {
  test('opens once with the child as stored, and the store changing later does not refill it', async () => {
    const { store } = await renderForm('child-ada');

    expect(screen.getByRole('header', { name: 'Edit profile' })).toBeTruthy();
    expect(childField.name()).toHaveDisplayValue('Ada');
    expect(childField.birth()).toHaveDisplayValue('10/01/2024');
    expect(childField.due()).toHaveDisplayValue('24/01/2024');
    expect(screen.getByRole('radio', { name: 'Girl' })).toBeChecked();
    expect(pictureShown()).toBe(ADA.avatar);

    await fillChildForm({ name: 'Ada L' });
    // Renames Ada in the store after the parent has typed. A form that followed the store would
    // now show "Adaline" and lose "Ada L".
    await act(() => store.dispatch(updateUser({ children: [{ ...ADA, name: 'Adaline' }, BEN] })));
    expect(childField.name()).toHaveDisplayValue('Ada L');
  });

  test('"Save" with the stored picture untouched sends its file name as text, then updates the child in place', async () => {
    const saved: ChildData = { ...ADA, name: 'Ada Lovelace' };
    backend.answer(CHILD_PATH, success(saved));
    const { navigation, store } = await renderForm('child-ada');

    await fillChildForm({ name: 'Ada Lovelace' });
    await press('Save');

    expect(backend.sent[0]?.method).toBe('PUT');
    // The comparison covers the order of the parts as well as their values. The dates go through
    // the same ISO helper as the form's, so the expectation does not depend on the time zone of
    // the machine.
    expect(sentForm()).toEqual([
      ['childId', 'child-ada'],
      ['childName', 'Ada Lovelace'],
      ['childAge', formatChildAgeISO('10/01/2024')],
      ['childDueDate', formatChildAgeISO('24/01/2024')],
      ['childGender', 'Girl'],
      ['childAvatar', 'ada.jpg'],
    ]);
    // An untouched picture must not be uploaded again; only its name goes along.
    expect(appendFormFile).not.toHaveBeenCalled();

    // The saved child was the one shown, so its milestones stay, and it keeps its place ahead of
    // Ben in the list.
    const state = store.getState();
    expect(state.child).toMatchObject({ id: 'child-ada', name: 'Ada Lovelace' });
    expect(state.user.children.map((child) => child.name)).toEqual(['Ada Lovelace', 'Ben']);
    expect(state.milestones.map((milestone) => milestone._id)).toEqual(['milestone-1']);
    expect(infoBanner).toHaveBeenCalledWith({ title: 'Profile Updated', Icon: CheckIcon });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('saving another child than the one shown switches to it, leaving nothing of the other', async () => {
    // The answer carries the due date typed below, as Ben is stored without one.
    backend.answer(CHILD_PATH, success({ ...BEN, dueDate: formatChildAgeISO('05/03/2024') }));
    const { navigation, store } = await renderForm('child-ben');

    await fillChildForm({ due: '05/03/2024' });
    await press('Save');

    const state = store.getState();
    // The expected child is a fresh store's empty child with only the id filled in, so any field
    // left over from Ada fails the comparison.
    expect(state.child).toEqual({ ...createAppStore().getState().child, id: 'child-ben' });
    expect(state.milestones).toEqual([]);
    expect(state.activities).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a child saved without a due date must be given one', async () => {
    backend.answer(CHILD_PATH, success(BEN));
    await renderForm('child-ben');
    expect(childField.due()).toHaveDisplayValue('');

    // The first press is stopped by the missing due date and sends nothing, which is why sentForm
    // can still demand a single request after the second.
    await press('Save');
    expect(shownMessages()).toEqual([DUE_DATE_MESSAGE]);
    expect(backend.sent).toEqual([]);

    // Copies Ben's birth date, 05/03/2024, into the empty due date, and the next save sends it.
    await press('Same as Birth Date');
    await press('Save');
    expect(shownMessages()).toEqual([]);
    expect(sentForm()).toContainEqual(['childDueDate', formatChildAgeISO('05/03/2024')]);
  });

  test('a picked picture with an upper-case extension goes as a file of the lower-cased type', async () => {
    jest.mocked(getMediaLibraryPermission).mockResolvedValue({ granted: true, canAskAgain: true });
    // The picker gives no mime type here, so the type has to come from the extension: ".PNG"
    // yields image/png, while the file's name keeps its capitals.
    jest
      .mocked(pickSquarePicture)
      .mockResolvedValue(pickedPicture('file:///cache/ImagePicker/IMG_1.PNG'));
    backend.answer(CHILD_PATH, success(ADA));
    await renderForm('child-ada');

    await press('Choose a picture');
    expect(pictureShown()).toBe('file:///cache/ImagePicker/IMG_1.PNG');
    await press('Save');

    expect(appendFormFile).toHaveBeenCalledWith(expect.any(FormData), 'childAvatar', {
      uri: 'file:///cache/ImagePicker/IMG_1.PNG',
      type: 'image/png',
      name: 'IMG_1.PNG',
    });
    expect(sentForm()).toContainEqual(['childAvatar', 'file:IMG_1.PNG']);
  });

  test('a refused save stays on the form with everything typed', async () => {
    backend.answer(CHILD_PATH, refusal('Please try again'));
    const { navigation, store } = await renderForm('child-ada');

    await fillChildForm({ name: 'Ada Lovelace', gender: 'Other' });
    await press('Save');

    // A refusal must also take the loading cover away, or the parent could not correct the form
    // and try again.
    expect(toast.error).toHaveBeenCalled();
    expect(childField.name()).toHaveDisplayValue('Ada Lovelace');
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(store.getState().child.name).toBe('Ada');
    expect(infoBanner).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The backend reports success in both rows, but the value holds no child. The form has to treat
  // that as a failure and leave the store untouched.
  test.each<[string, unknown]>([
    ['no child', null],
    ['an empty text', ''],
  ])(
    'a save answered with %s tells the parent it failed and keeps the form',
    async (_case, value) => {
      backend.answer(CHILD_PATH, success(value));
      const { navigation, store } = await renderForm('child-ada');

      await fillChildForm({ name: 'Ada Lovelace' });
      await press('Save');

      // Comparing the whole list of calls proves that one banner was shown, not just that the
      // right one was among several.
      expect(jest.mocked(toast.error).mock.calls).toEqual([[{ title: GENERIC_ERROR_MESSAGE }]]);
      expect(captureAppError).toHaveBeenCalledWith(
        'Error @ EditChildProfileScreen',
        expect.any(Error),
      );
      expect(childField.name()).toHaveDisplayValue('Ada Lovelace');
      expect(store.getState().child.name).toBe('Ada');
      expect(infoBanner).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('the form is covered while the backend has not answered', async () => {
    // Holding the path keeps the request waiting although its answer is already set, so the
    // covered state can be seen before release is called.
    const release = backend.hold(CHILD_PATH);
    backend.answer(CHILD_PATH, success(ADA));
    const { navigation } = await renderForm('child-ada');

    await press('Save');
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The async act waits for the work that follows the answer: removing the cover, then going
    // back once.
    await act(async () => release());
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('choosing a gender leaves the keyboard up', async () => {
    // The spy is set before the form renders, so a dismissal at any point up to the choice would
    // be counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderForm('child-ada');
    await fillChildForm({ gender: 'Boy' });
    expect(screen.getByRole('radio', { name: 'Boy' })).toBeChecked();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('EditChildProfileScreen adding a child', () => {
  // An entry that passes every check on the fixed date. The refusal tests change one field of it
  // at a time, so a message can come only from that field.
  const valid: Required<ChildFormEntry> = {
    name: 'Cleo',
    birth: '01/04/2024',
    due: '15/04/2024',
    gender: 'Girl',
  };

  test('opens empty under "Add Child", with the placeholder picture', async () => {
    await renderForm();
    expect(screen.getByRole('header', { name: 'Add Child' })).toBeTruthy();
    expect(childField.name()).toHaveDisplayValue('');
    expect(childField.birth()).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Girl' })).not.toBeChecked();
    expect(pictureShown()).toBe(PICTURE_PLACEHOLDER);
    // Pins the placeholder's path, since the line above compares the picture with the same
    // constant.
    expect(PICTURE_PLACEHOLDER).toMatch(/\/graphics\/child-avatar-placeholder-1\.svg$/);
  });

  test('"Save" on an empty form shows all four messages and sends nothing', async () => {
    await renderForm();
    await press('Save');
    // Expects the messages in this order, and no too-long message, which shownMessages looks for
    // as well.
    expect(shownMessages()).toEqual(EMPTY_CHILD_FORM_MESSAGES);
    expect(backend.sent).toEqual([]);
  });

  // The dates sit on the edges as seen from 1 June 2024: a birth date one day ahead or exactly
  // five years back is refused, and so is a due date of 31/05/2019, one day beyond five years.
  test.each<[string, ChildFormEntry, string[]]>([
    ['a one-letter name', { name: 'C' }, [CHILD_NAME_MESSAGE]],
    ['a name over the limit', { name: 'C'.repeat(101) }, [CHILD_NAME_TOO_LONG_MESSAGE]],
    ['a birth date tomorrow', { birth: '02/06/2024' }, [BIRTH_DATE_MESSAGE]],
    ['a birth date five years ago', { birth: '01/06/2019' }, [BIRTH_DATE_MESSAGE]],
    ['no due date', { due: '' }, [DUE_DATE_MESSAGE]],
    ['a due date more than five years ago', { due: '31/05/2019' }, [DUE_DATE_MESSAGE]],
  ])('%s is refused with its message, and nothing is sent', async (_case, change, expected) => {
    await renderForm();
    // The row's change is spread last so that it replaces the valid value, as { birth:
    // '02/06/2024' } does with 01/04/2024.
    await fillChildForm({ ...valid, ...change });
    await press('Save');
    expect(shownMessages()).toEqual(expected);
    expect(backend.sent).toEqual([]);
  });

  test('no gender chosen is refused with its message', async () => {
    await renderForm();
    // The explicit undefined overrides the valid entry's "Girl", so no gender is chosen.
    await fillChildForm({ ...valid, gender: undefined });
    await press('Save');
    expect(shownMessages()).toEqual([GENDER_MESSAGE]);
    expect(backend.sent).toEqual([]);
  });

  test('saves the child without an id or a picture part, and adds it to the list', async () => {
    const cleo = buildChildData({ _id: 'child-cleo', name: 'Cleo' });
    backend.answer(CHILD_PATH, success(cleo));
    const { navigation, store } = await renderForm();

    await fillChildForm(valid);
    await press('Save');

    expect(backend.sent[0]?.method).toBe('POST');
    // A new child has no id to send, and without a chosen picture there is no childAvatar part;
    // the placeholder is never sent as if it were one.
    expect(sentForm()).toEqual([
      ['childName', 'Cleo'],
      ['childAge', formatChildAgeISO('01/04/2024')],
      ['childDueDate', formatChildAgeISO('15/04/2024')],
      ['childGender', 'Girl'],
    ]);
    const state = store.getState();
    // The new child goes at the end, behind the two already there.
    expect(state.user.children.map((child) => child.id)).toEqual([
      'child-ada',
      'child-ben',
      'child-cleo',
    ]);
    // The child shown stays the one it was.
    expect(state.child.id).toBe('child-ada');
    // Adding a child does not switch to it, so the milestones of the child shown stay.
    expect(state.milestones).toHaveLength(1);
    expect(infoBanner).toHaveBeenCalledWith({ title: 'Profile Updated', Icon: CheckIcon });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('EditChildProfileScreen picture button', () => {
  // Typed handles on the mocked picker functions, shared by the tests below; their answers are
  // reset before each test.
  const getPermission = jest.mocked(getMediaLibraryPermission);
  const requestPermission = jest.mocked(requestMediaLibraryPermission);
  const pick = jest.mocked(pickSquarePicture);

  test('never asked: the first press shows the system prompt only, the next opens the picker', async () => {
    // One-time answers are used up in the order they are queued: the first press finds no
    // permission and asks for it, the second finds it granted.
    getPermission.mockResolvedValueOnce({ granted: false, canAskAgain: true });
    requestPermission.mockResolvedValueOnce({ granted: true, canAskAgain: true });
    getPermission.mockResolvedValueOnce({ granted: true, canAskAgain: true });
    pick.mockResolvedValue(pickedPicture('file:///cache/picked.jpg'));
    await renderForm();

    await press('Choose a picture');
    expect(requestPermission).toHaveBeenCalledTimes(1);
    // Even though the prompt was answered with yes, this press ends there; the picker needs a
    // second one.
    expect(pick).not.toHaveBeenCalled();
    expect(pictureShown()).toBe(PICTURE_PLACEHOLDER);

    await press('Choose a picture');
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pictureShown()).toBe('file:///cache/picked.jpg');
  });

  test('refused for good: an alert that cannot be dismissed leads to the system settings', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Given a resolved answer so that no real settings page is opened from the test.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    getPermission.mockResolvedValue({ granted: false, canAskAgain: false });
    requestPermission.mockResolvedValue({ granted: false, canAskAgain: false });
    await renderForm();

    await press('Choose a picture');
    expect(pick).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Permission Required',
      'Please allow media permission from settings',
      [
        { text: 'Cancel', style: 'destructive' },
        { text: 'Open Settings', onPress: expect.any(Function) },
      ],
      { cancelable: false },
    );
    // The alert is a spy on a system call, so no button is drawn to press. The test takes the
    // button list, the third argument, and calls the second button's handler itself.
    const buttons = alert.mock.lastCall?.[2] as AlertButton[];
    buttons[1]?.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('refused but may be asked again: no alert, and no picker', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Differs from the test before only in canAskAgain, which decides whether the way to the
    // settings is offered.
    getPermission.mockResolvedValue({ granted: false, canAskAgain: true });
    requestPermission.mockResolvedValue({ granted: false, canAskAgain: true });
    await renderForm();

    await press('Choose a picture');
    expect(alert).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
  });

  // Shared by the rows as both the error thrown and the one expected in the report.
  const failure = new Error('photo library gone');

  // The last value is the error that should be reported; undefined marks the cancelled pick, which
  // must cause neither a report nor a banner.
  test.each<[string, () => void, Error | undefined]>([
    ['a cancelled pick', () => pick.mockResolvedValue({ kind: 'cancelled' }), undefined],
    ['a failing picker', () => pick.mockRejectedValue(failure), failure],
    ['a failing permission check', () => getPermission.mockRejectedValue(failure), failure],
  ])(
    '%s leaves the stored picture; a failure is reported by name under the usual banner',
    async (_case, arrange, reported) => {
      // Granted first, then the row's own setup, so that the failing permission check can replace
      // this answer.
      getPermission.mockResolvedValue({ granted: true, canAskAgain: true });
      arrange();
      await renderForm('child-ada');

      await press('Choose a picture');
      expect(pictureShown()).toBe(ADA.avatar);
      expect(jest.mocked(captureAppError).mock.calls).toEqual(
        reported ? [['Error @ EditChildProfileScreen picture', reported]] : [],
      );
      expect(jest.mocked(toast.error).mock.calls).toEqual(
        reported ? [[{ title: GENERIC_ERROR_MESSAGE }]] : [],
      );
    },
  );

  test('a 25 MB photo is shown and sent as the smaller picture the device made of it', async () => {
    // The picker states 25,000,000 bytes, yet the picture is accepted: the file measured is the
    // smaller one, which the setup before each test puts at 200,000 bytes.
    getPermission.mockResolvedValue({ granted: true, canAskAgain: true });
    pick.mockResolvedValue(
      pickedPicture('blob:camera-photo', { mimeType: 'image/jpeg', fileSize: 25_000_000 }),
    );
    jest.mocked(shrinkPicture).mockResolvedValue({ uri: 'blob:shrunk', width: 1600, height: 1067 });
    backend.answer(CHILD_PATH, success(ADA));
    await renderForm('child-ada');

    await press('Choose a picture');
    expect(shrinkPicture).toHaveBeenCalledWith('blob:camera-photo');
    expect(pictureShown()).toBe('blob:shrunk');
    expect(screen.queryByTestId('picture-error')).toBeNull();
    await press('Save');

    // Only the address is compared, because the point is that the smaller picture is sent and not
    // the original.
    expect(appendFormFile).toHaveBeenCalledWith(
      expect.any(FormData),
      'childAvatar',
      expect.objectContaining({ uri: 'blob:shrunk' }),
    );
  });

  test.each<[string, () => void, string]>([
    [
      'a file that is no picture',
      () => pick.mockResolvedValue({ kind: 'notAPicture' }),
      NOT_A_PICTURE_MESSAGE,
    ],
    [
      'a picture still too large once made smaller',
      () => {
        pick.mockResolvedValue(pickedPicture('blob:huge', { mimeType: 'image/png' }));
        // That is 11,534,336 bytes, returned for the picture after it was made smaller, so
        // shrinking alone does not get it accepted.
        jest.mocked(localFileSize).mockResolvedValue(11 * 1024 * 1024);
      },
      PICTURE_TOO_LARGE_MESSAGE,
    ],
  ])(
    '%s is refused under the picture, announced; the picture stays until one that will do',
    async (_case, arrange, message) => {
      getPermission.mockResolvedValue({ granted: true, canAskAgain: true });
      arrange();
      await renderForm('child-ada');

      await press('Choose a picture');
      // Found by its alert role and exact name, so the message is both visible and announced.
      expect(screen.getByRole('alert', { name: message })).toBeVisible();
      expect(pictureShown()).toBe(ADA.avatar);
      // An unsuitable file is the parent's to replace, not a failure of the app, so the error
      // banner stays away.
      expect(toast.error).not.toHaveBeenCalled();

      // Replaces the row's answers with a picture that will do; accepting it has to clear the
      // earlier message as well as change the picture.
      pick.mockResolvedValue(pickedPicture('file:///cache/picked.jpg'));
      jest.mocked(localFileSize).mockResolvedValue(200_000);
      await press('Choose a picture');
      expect(screen.queryByRole('alert', { name: message })).toBeNull();
      expect(pictureShown()).toBe('file:///cache/picked.jpg');
    },
  );
});
