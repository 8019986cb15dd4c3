import { createContext, useContext } from 'react';

import type { ParentChildRelation } from '@/domain';
import {
  clearOnboardingDraft,
  setOnboardingDraft,
  type OnboardingDraft,
  type TypedChildDraft,
} from '@/storage';

import type {
  ChildDetails,
  CompletionParams,
  OnboardingScreenName,
  OnboardingStackParamList,
  ParentDetails,
} from '../routes';

/**
 * What the parent enters after signing in is kept on the device as it is entered (the step in
 * front, what each step was opened with, and the parent and child forms as typed), so a reload
 * of the page or a restart of the app resumes at that step with everything still filled in. It
 * goes when onboarding completes, and with every other flag at logout.
 */

/** The steps after sign-in, in the order a parent goes through them. */
const STEPS_AFTER_SIGN_IN = [
  'ParentInfoScreen',
  'ChooseInviteScreen',
  'PartnerLinkedScreen',
  'ChildInfoScreen',
  'ChildAgeInfoScreen',
  'ChildPlayTimeScreen',
  'NotificationPermissionScreen',
  'OnboardingCompletedScreen',
] as const satisfies readonly OnboardingScreenName[];

type StepAfterSignIn = (typeof STEPS_AFTER_SIGN_IN)[number];

function isStepAfterSignIn(name: string): name is StepAfterSignIn {
  return (STEPS_AFTER_SIGN_IN as readonly string[]).includes(name);
}

/** The fields a step's params may carry, all of them parts of what the completion saves. */
type CarriedFields = Partial<CompletionParams>;

/** Leaves out the fields that are absent, so a draft never stores `undefined`. */
function present<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * The draft once the step `name` is in front, opened with `params`. The parent form's own
 * values come from what is typed there, not from what it was opened with. From the child form
 * on, a step says whether the child is the partner's; the push token is never kept.
 */
export function draftWithStep(
  draft: OnboardingDraft | undefined,
  name: string,
  params: object | undefined,
): OnboardingDraft | undefined {
  if (!isStepAfterSignIn(name)) return draft;
  if (name === 'ParentInfoScreen') return { ...draft, step: name };
  // The stack's routes carry their screen's params, each a part of the completion's.
  const carried = (params ?? {}) as CarriedFields;
  const fromChildForm =
    STEPS_AFTER_SIGN_IN.indexOf(name) >= STEPS_AFTER_SIGN_IN.indexOf('ChildInfoScreen');
  return {
    ...draft,
    ...present({
      parentName: carried.parentName,
      parentRelation: carried.parentRelation,
      childName: carried.childName,
      childAgeISO: carried.childAgeISO,
      dueDateISO: carried.dueDateISO,
      childGender: carried.childGender,
      startPlaytime: carried.startPlaytime,
      endPlaytime: carried.endPlaytime,
      timezone: carried.timezone,
    }),
    ...(fromChildForm || name === 'PartnerLinkedScreen'
      ? { isPartnerLinked: carried.isPartnerLinked === true }
      : {}),
    step: name,
  };
}

/** One route of the stack onboarding resumes with. */
export type ResumedRoute = {
  [Name in StepAfterSignIn]: { name: Name; params: OnboardingStackParamList[Name] };
}[StepAfterSignIn];

function parentOf(draft: OnboardingDraft): ParentDetails | undefined {
  const { parentName, parentRelation } = draft;
  return parentName !== undefined && parentRelation !== undefined
    ? { parentName, parentRelation }
    : undefined;
}

function childOf(draft: OnboardingDraft): ChildDetails | undefined {
  const { childName, childAgeISO, dueDateISO, childGender } = draft;
  if (childName === undefined || childAgeISO === undefined || childGender === undefined) {
    return undefined;
  }
  return { childName, childAgeISO, childGender, ...present({ dueDateISO }) };
}

function playtimeOf(draft: OnboardingDraft) {
  const { startPlaytime, endPlaytime, timezone } = draft;
  return startPlaytime !== undefined && endPlaytime !== undefined && timezone !== undefined
    ? { startPlaytime, endPlaytime, timezone }
    : undefined;
}

/**
 * The route of `step` as the draft can open it, or undefined when the draft lacks what the step
 * needs (the parent for the choice, the child from its age on, the play time from the reminders).
 */
function resumedRoute(step: StepAfterSignIn, draft: OnboardingDraft): ResumedRoute | undefined {
  const parent = parentOf(draft);
  const child = childOf(draft);
  const playtime = playtimeOf(draft);
  const isPartnerLinked = draft.isPartnerLinked === true;
  switch (step) {
    case 'ParentInfoScreen':
      return {
        name: step,
        params: present({ name: draft.parentName, relation: draft.parentRelation }),
      };
    case 'ChooseInviteScreen':
      return parent && { name: step, params: parent };
    case 'PartnerLinkedScreen':
      if (!isPartnerLinked) return undefined;
      return (
        parent && child && { name: step, params: { ...parent, ...child, isPartnerLinked: true } }
      );
    case 'ChildInfoScreen':
      if (!parent) return undefined;
      if (!isPartnerLinked) {
        return { name: step, params: { ...parent, ...present({ typedChild: draft.typedChild }) } };
      }
      return child && { name: step, params: { ...parent, ...child, isPartnerLinked: true } };
    case 'ChildAgeInfoScreen':
      return parent && child && { name: step, params: { ...parent, ...child, isPartnerLinked } };
    case 'ChildPlayTimeScreen':
      return (
        parent &&
        child && { name: step, params: { ...parent, ...child, isPartnerLinked, ...playtime } }
      );
    case 'NotificationPermissionScreen':
      return (
        parent &&
        child &&
        playtime && { name: step, params: { ...parent, ...child, isPartnerLinked, ...playtime } }
      );
    case 'OnboardingCompletedScreen':
      return (
        parent &&
        child &&
        playtime && {
          name: step,
          params: { ...parent, ...child, isPartnerLinked, ...playtime, resumed: true },
        }
      );
  }
}

/**
 * The stack onboarding resumes with: every step from the parent form up to the one in front
 * when the draft was kept, each opened as it was, so going back still leads through them. A step
 * the draft cannot open ends the stack before it; the pairing's celebration is there only when
 * the child is the partner's.
 */
export function resumedRoutes(draft: OnboardingDraft): ResumedRoute[] {
  const isPartnerLinked = draft.isPartnerLinked === true;
  const path = STEPS_AFTER_SIGN_IN.filter(
    (step) => step !== 'PartnerLinkedScreen' || isPartnerLinked,
  );
  const last = isStepAfterSignIn(draft.step) ? path.indexOf(draft.step) : -1;
  const routes: ResumedRoute[] = [];
  for (const step of path.slice(0, Math.max(last, 0) + 1)) {
    const route = resumedRoute(step, draft);
    if (!route) break;
    routes.push(route);
  }
  return routes;
}

/** Keeps the draft as the parent goes; screens reach it through `useOnboardingDraft`. */
export interface OnboardingDraftKeeper {
  /**
   * What is kept so far, for a step opened anew after the parent went back past it (to correct
   * a detail the backend refused, say): it starts from what they entered there before.
   */
  kept: () => OnboardingDraft | undefined;
  /** The step `name` is in front now, opened with `params`. */
  stepShown: (name: string, params: object | undefined) => void;
  /** The parent form as typed. */
  parentTyped: (parentName: string, relation: ParentChildRelation | '') => void;
  /** The child form as typed. */
  childTyped: (form: TypedChildDraft) => void;
  /** Onboarding is complete: the draft goes, and nothing more is kept. */
  finish: () => Promise<void>;
}

/**
 * A keeper that starts from `initial` (the draft onboarding resumed with, or none after a fresh
 * sign-in, so a draft left behind is replaced rather than mixed in). Writes go one after the
 * other, each with the whole draft, so the last one stored is the last one made. A write that
 * fails is reported and the parent goes on: the draft is a convenience, never a reason to stop.
 */
export function createDraftKeeper(
  initial: OnboardingDraft | undefined,
  report: (error: unknown) => void,
): OnboardingDraftKeeper {
  let draft = initial;
  let finished = false;
  let writes: Promise<void> = Promise.resolve();

  const enqueue = (write: () => Promise<void>) => {
    writes = writes.then(write).catch(report);
    return writes;
  };
  const keep = (next: OnboardingDraft | undefined) => {
    if (finished || next === undefined || next === draft) return;
    draft = next;
    void enqueue(() => setOnboardingDraft(next));
  };

  return {
    kept: () => draft,
    stepShown: (name, params) => keep(draftWithStep(draft, name, params)),
    parentTyped: (parentName, relation) =>
      keep({
        step: 'ParentInfoScreen',
        ...draft,
        parentName,
        ...(relation === '' ? {} : { parentRelation: relation }),
      }),
    childTyped: (form) => keep({ step: 'ChildInfoScreen', ...draft, typedChild: { ...form } }),
    finish: () => {
      finished = true;
      return enqueue(clearOnboardingDraft);
    },
  };
}

/** Outside onboarding's navigator (a screen on its own, in a test) nothing is kept. */
const keepNothing: OnboardingDraftKeeper = {
  kept: () => undefined,
  stepShown: () => undefined,
  parentTyped: () => undefined,
  childTyped: () => undefined,
  finish: async () => undefined,
};

export const OnboardingDraftContext = createContext<OnboardingDraftKeeper>(keepNothing);

/** The draft keeper of the onboarding the screen is in. */
export function useOnboardingDraft(): OnboardingDraftKeeper {
  return useContext(OnboardingDraftContext);
}
