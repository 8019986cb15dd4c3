/*
 * Checks the onboarding draft from both ends: how a step or typed form becomes a stored draft, and
 * how a stored draft becomes the stack that onboarding resumes with. The groups for
 * `draftWithStep` and `resumedRoutes` call pure functions on the fixtures below and need no
 * storage. The keeper's group goes through the real storage helpers to AsyncStorage, which its
 * tests share, so it is cleared before each of them. The keeper queues its writes without handing
 * back a promise, except from `finish`, so those tests wait for the queue before they read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getOnboardingDraft, setOnboardingDraft, type OnboardingDraft } from '@/storage';

import { createDraftKeeper, draftWithStep, resumedRoutes } from './onboardingDraft';
import type { CompletionParams } from '../routes';

const parent = { parentName: 'Ann', parentRelation: 'Mother' } as const;
const child = {
  childName: 'Mila',
  childAgeISO: '2024-02-01T00:00:00.000Z',
  dueDateISO: '2024-02-10T00:00:00.000Z',
  childGender: 'Girl',
} as const;
/**
 * The three fields count only together: if one is missing, `resumedRoutes` ends the stack before
 * the reminders step.
 */
const playtime = {
  startPlaytime: '1970-01-01T08:00:00.000Z',
  endPlaytime: '1970-01-01T10:00:00.000Z',
  timezone: 'Europe/Berlin',
};
/**
 * Dates are day first, as text: 01/02/2024 is 1 February, the same day as `childAgeISO` above.
 */
const typedChild = {
  childName: 'Mila',
  dateOfBirth: '01/02/2024',
  dueDate: '10/02/2024',
  gender: 'Girl',
} as const;

/** A draft kept all the way to the reminders step, alone. */
const soloDraft: OnboardingDraft = {
  step: 'NotificationPermissionScreen',
  ...parent,
  ...child,
  isPartnerLinked: false,
  typedChild,
  ...playtime,
};

describe('draftWithStep', () => {
  test('a screen before sign-in changes nothing', () => {
    // `toBe` checks that the very same object comes back. The keeper compares by identity, so an
    // unchanged draft causes no write.
    expect(draftWithStep(soloDraft, 'OtpScreen', { email: 'ann@example.com' })).toBe(soloDraft);
    expect(draftWithStep(undefined, 'LoginScreen', undefined)).toBeUndefined();
  });

  test('the parent form is only the step: its values come from what is typed there', () => {
    expect(draftWithStep(undefined, 'ParentInfoScreen', { name: 'Google name' })).toEqual({
      step: 'ParentInfoScreen',
    });
  });

  test('a later step keeps what it carries, and never the push token', () => {
    const params: CompletionParams = {
      ...parent,
      ...child,
      ...playtime,
      notificationToken: 'push-token',
    };
    // `isPartnerLinked` is false although the params lack it, because anything but `true` counts
    // as false.
    expect(
      draftWithStep({ step: 'ParentInfoScreen' }, 'OnboardingCompletedScreen', params),
    ).toEqual({
      step: 'OnboardingCompletedScreen',
      ...parent,
      ...child,
      ...playtime,
      isPartnerLinked: false,
    });
  });

  test('going back keeps what later steps carried, with the step in front', () => {
    // The params hold only the parent. The child and play-time fields they lack are dropped before
    // the merge; spread as `undefined`, they would wipe what the draft already has.
    expect(draftWithStep(soloDraft, 'ChildInfoScreen', parent)).toEqual({
      ...soloDraft,
      step: 'ChildInfoScreen',
    });
  });

  test("from the child form on, a step says whether the child is the partner's", () => {
    const paired = draftWithStep(undefined, 'PartnerLinkedScreen', {
      ...parent,
      ...child,
      isPartnerLinked: true,
    });
    expect(paired).toMatchObject({ isPartnerLinked: true });
    // Back to the choice, then setting up alone after all.
    expect(draftWithStep(paired, 'ChildInfoScreen', parent)).toMatchObject({
      isPartnerLinked: false,
    });
  });
});

describe('resumedRoutes', () => {
  const names = (draft: OnboardingDraft) => resumedRoutes(draft).map((route) => route.name);

  test('every step up to the one in front, each opened as it was', () => {
    // The pairing step is missing because the child is not the partner's. The parent form takes
    // `name` and `relation`, while later steps take `parentName` and `parentRelation`; the typed
    // child goes to the child form alone.
    expect(resumedRoutes(soloDraft)).toEqual([
      { name: 'ParentInfoScreen', params: { name: 'Ann', relation: 'Mother' } },
      { name: 'ChooseInviteScreen', params: parent },
      { name: 'ChildInfoScreen', params: { ...parent, typedChild } },
      { name: 'ChildAgeInfoScreen', params: { ...parent, ...child, isPartnerLinked: false } },
      {
        name: 'ChildPlayTimeScreen',
        params: { ...parent, ...child, isPartnerLinked: false, ...playtime },
      },
      {
        name: 'NotificationPermissionScreen',
        params: { ...parent, ...child, isPartnerLinked: false, ...playtime },
      },
    ]);
  });

  // The last two cases look up a step that is not in the path: the index -1 is raised to 0, so
  // only the parent form remains. In the case that lacks a child, four steps are tried and the
  // fourth yields no route, which leaves three.
  test.each<[string, OnboardingDraft, string[]]>([
    [
      'a parent form half typed',
      { step: 'ParentInfoScreen', parentName: 'An' },
      ['ParentInfoScreen'],
    ],
    [
      'a child form half typed',
      { step: 'ChildInfoScreen', ...parent, typedChild: { ...typedChild, gender: '' } },
      ['ParentInfoScreen', 'ChooseInviteScreen', 'ChildInfoScreen'],
    ],
    [
      'a pairing, on the child form',
      { step: 'ChildInfoScreen', ...parent, ...child, isPartnerLinked: true },
      ['ParentInfoScreen', 'ChooseInviteScreen', 'PartnerLinkedScreen', 'ChildInfoScreen'],
    ],
    [
      'a step that lacks what it needs ends the stack before it',
      { step: 'ChildAgeInfoScreen', ...parent },
      ['ParentInfoScreen', 'ChooseInviteScreen', 'ChildInfoScreen'],
    ],
    [
      'the celebration of a pairing that is not there',
      { step: 'PartnerLinkedScreen', ...parent, ...child, isPartnerLinked: false },
      ['ParentInfoScreen'],
    ],
    ['a step this app does not know', { step: 'SomethingNew', ...parent }, ['ParentInfoScreen']],
  ])('%s', (_case, draft, expected) => {
    expect(names(draft)).toEqual(expected);
  });

  test('resumed at the end, the save is told it may have gone through before', () => {
    const routes = resumedRoutes({ ...soloDraft, step: 'OnboardingCompletedScreen' });
    expect(routes.at(-1)).toEqual({
      name: 'OnboardingCompletedScreen',
      params: { ...parent, ...child, isPartnerLinked: false, ...playtime, resumed: true },
    });
  });
});

describe('createDraftKeeper', () => {
  const report = jest.fn();

  // Both the mock's calls and the stored draft outlive a test, so either could leak into the next
  // one.
  beforeEach(async () => {
    report.mockClear();
    await AsyncStorage.clear();
  });

  /** Lets the keeper's queued writes run. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('keeps the forms as typed and the steps as shown, the last write last', async () => {
    const keeper = createDraftKeeper(undefined, report);
    keeper.stepShown('ParentInfoScreen', undefined);
    // An empty relation means none is chosen yet, so the draft gets no `parentRelation` from this
    // call.
    keeper.parentTyped('A', '');
    keeper.parentTyped('Ann', 'Father');
    keeper.stepShown('ChooseInviteScreen', { parentName: 'Ann', parentRelation: 'Father' });
    keeper.stepShown('ChildInfoScreen', { parentName: 'Ann', parentRelation: 'Father' });
    // Typing does not move the step: the step already in the draft wins over the form's default.
    keeper.childTyped({ ...typedChild, childName: 'Mi' });
    await settled();

    expect(await getOnboardingDraft()).toEqual({
      step: 'ChildInfoScreen',
      parentName: 'Ann',
      parentRelation: 'Father',
      isPartnerLinked: false,
      typedChild: { ...typedChild, childName: 'Mi' },
    });
    expect(report).not.toHaveBeenCalled();
  });

  test('after a fresh sign-in, a draft left behind is replaced, not mixed in', async () => {
    // Stored directly, behind the keeper's back, to stand for an earlier onboarding. The keeper
    // starts from nothing and writes whole drafts, so none of these fields survive.
    await setOnboardingDraft(soloDraft);
    const keeper = createDraftKeeper(undefined, report);
    keeper.parentTyped('Bea', '');
    await settled();
    expect(await getOnboardingDraft()).toEqual({ step: 'ParentInfoScreen', parentName: 'Bea' });
  });

  test('finishing removes the draft, and nothing is kept after it', async () => {
    const keeper = createDraftKeeper(soloDraft, report);
    // This write is queued before the removal and so runs first; the calls after `finish` are
    // dropped without reaching the queue.
    keeper.childTyped(typedChild);
    await keeper.finish();
    keeper.stepShown('OnboardingCompletedScreen', { ...parent, ...child, ...playtime });
    keeper.parentTyped('Ann', 'Mother');
    await settled();
    expect(await AsyncStorage.getItem('onboardingDraft')).toBeNull();
  });

  test('a write that fails is reported and the next one still goes', async () => {
    const failure = new Error('disk full');
    // Only the first write is rejected. The queue catches the failure, so its chain stays usable
    // for the second.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    const keeper = createDraftKeeper(undefined, report);
    keeper.parentTyped('A', '');
    keeper.parentTyped('Ann', '');
    await settled();
    expect(report).toHaveBeenCalledWith(failure);
    expect(await getOnboardingDraft()).toMatchObject({ parentName: 'Ann' });
  });
});
