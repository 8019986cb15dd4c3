import type { MilestoneAction, MilestoneCategory, MilestoneData } from '@lullo/contract';
import { useCallback } from 'react';

import {
  createOrderedSender,
  resultValue,
  updateMilestoneActionApi,
  type OrderedSender,
  type SendSettled,
} from '@/api';
import { formatAgeGroup } from '@/domain';
import { updateMilestoneAction, useAppStore, type AppStore, type RootState } from '@/store';
import { trackMilestonesAction } from '@/telemetry';

/** An answer as the store holds it; none when the parent has not answered or cleared it. */
export type AnswerMark = MilestoneAction | null;

/** One child's answer to one milestone: the thing a press changes on the server. */
interface AnswerTarget {
  childId: string;
  milestoneId: string;
}

/** Pressing the answer already chosen clears it; any other answer replaces it. */
export function nextAnswer(previous: AnswerMark | undefined, pressed: MilestoneAction): AnswerMark {
  return previous === pressed ? null : pressed;
}

/** Whether every milestone of the bracket, in all four categories, is answered "Yes". */
export function isBracketAchieved(state: RootState, bracket: number): boolean {
  const inBracket = state.milestones.filter((milestone) => milestone.month === bracket);
  return inBracket.length > 0 && inBracket.every((milestone) => milestone.action === 'Yes');
}

/**
 * One sender per store, as for activity ticks: every screen that answers a milestone queues
 * behind the requests sent from another, and a test's fresh store gets a fresh sender.
 */
const sendersByStore = new WeakMap<AppStore, OrderedSender<AnswerTarget, AnswerMark>>();

function senderFor(store: AppStore): OrderedSender<AnswerTarget, AnswerMark> {
  const existing = sendersByStore.get(store);
  if (existing) return existing;
  const sender = createOrderedSender<AnswerTarget, AnswerMark>({
    send: async ({ milestoneId, childId }, action) =>
      resultValue(await updateMilestoneActionApi(milestoneId, childId, action)) !== undefined,
    apply: ({ milestoneId, childId }, action) => {
      // After a switch to another child the store holds that child's answers.
      if (store.getState().child.id !== childId) return;
      store.dispatch(updateMilestoneAction({ milestoneId, action }));
    },
    key: ({ childId, milestoneId }) => JSON.stringify([childId, milestoneId]),
  });
  sendersByStore.set(store, sender);
  return sender;
}

export interface AnswerOptions {
  /** The category of the page the press came from. */
  category: MilestoneCategory;
  /** Once the server has settled: true when the parent's last answer was stored. */
  onSettled?: (confirmed: boolean, answer: AnswerMark) => void;
}

/** Answers a milestone, or clears its answer when the pressed one is already chosen. */
export type AnswerMilestone = (
  milestone: MilestoneData,
  pressed: MilestoneAction,
  options: AnswerOptions,
) => void;

/**
 * The press on one of a milestone's answers: the store changes at once, the "Marked milestone
 * status" event goes out with the child's own bracket, and the answer is sent to the server in
 * order with the other presses on the same milestone.
 */
export function useMilestoneAnswer(): AnswerMilestone {
  const store = useAppStore();
  return useCallback<AnswerMilestone>(
    (milestone, pressed, { category, onSettled }) => {
      const state = store.getState();
      const childId = state.child.id;
      if (!childId) return;
      // Two presses can come before the card redraws: the second works from what the first set.
      const from = currentAnswer(state.milestones, milestone);
      const to = nextAnswer(from, pressed);
      trackMilestonesAction({
        ageGroup: formatAgeGroup(state.child.age ?? 0),
        category,
        status: to,
      });
      store.dispatch(updateMilestoneAction({ milestoneId: milestone._id, action: to }));
      const settled: SendSettled | undefined = onSettled
        ? (confirmed) => onSettled(confirmed, to)
        : undefined;
      senderFor(store).press({ childId, milestoneId: milestone._id }, { from, to }, settled);
    },
    [store],
  );
}

function currentAnswer(stored: readonly MilestoneData[], milestone: MilestoneData): AnswerMark {
  const record = stored.find((candidate) => candidate._id === milestone._id);
  return (record ? record.action : milestone.action) ?? null;
}
