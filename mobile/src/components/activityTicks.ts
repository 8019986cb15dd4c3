import type { ActivityData } from '@lullo/contract';
import { useCallback } from 'react';

import { createOrderedSender, resultValue, updateActivityActionApi, type SendSettled } from '@/api';
import { updateActivityAction, useAppStore, type AppStore } from '@/store';
import { trackActivityAction, type ActivityActionProperties } from '@/telemetry';

/** A done mark as the store holds it: true when done; false, or none when never marked, when not. */
export type DoneMark = boolean | null;

/** One child's done mark on one activity: the thing a tick changes on the server. */
export interface TickTarget {
  childId: string;
  activityId: string;
}

/** Told once the activity's marks have stopped moving: whether the last one sent was accepted. */
export type TickSettled = SendSettled;

export interface TickSenderDeps {
  /** Sends one mark; resolves true when the server took it. */
  send: (target: TickTarget, done: boolean) => Promise<boolean>;
  /** Writes the server's mark into the store once the target's requests have ended. */
  apply: (target: TickTarget, mark: DoneMark) => void;
}

export interface TickPress {
  /** What the store showed before the press. */
  from: DoneMark;
  /** What the press asks for; the store shows it already. */
  to: boolean;
}

export interface TickSender {
  /** A press on the mark of `target`, whose store value the caller has already changed. */
  press(target: TickTarget, change: TickPress, onSettled?: TickSettled): void;
}

/**
 * The done marks of each activity of each child, sent in order with the latest last (see
 * `createOrderedSender`). Another activity, or the same activity for another child, does not
 * wait.
 */
export function createTickSender({ send, apply }: TickSenderDeps): TickSender {
  return createOrderedSender<TickTarget, DoneMark>({
    // Only a press's `to` is ever sent, and that is always a boolean.
    send: (target, mark) => send(target, mark === true),
    apply,
    key: targetKey,
  });
}

function targetKey({ childId, activityId }: TickTarget): string {
  return JSON.stringify([childId, activityId]);
}

/**
 * One sender per store, made on first use. The home tab, the activities tab and the details
 * screen each hold their own hook, and a press on one screen must queue behind a request sent
 * from another; the store is the one thing they all share, and keying by it needs no provider
 * above the screens while a test's fresh store gets a fresh sender.
 */
const sendersByStore = new WeakMap<AppStore, TickSender>();

function senderFor(store: AppStore): TickSender {
  const existing = sendersByStore.get(store);
  if (existing) return existing;
  const sender = createTickSender({
    send: async ({ activityId, childId }, done) =>
      resultValue(await updateActivityActionApi(activityId, childId, done)) !== undefined,
    apply: ({ activityId, childId }, mark) => {
      // After a switch to another child the store holds that child's marks, which this reply
      // does not speak for.
      if (store.getState().child.id !== childId) return;
      store.dispatch(updateActivityAction({ activityId, activityAction: mark }));
    },
  });
  sendersByStore.set(store, sender);
  return sender;
}

export interface TickOptions extends Pick<ActivityActionProperties, 'ageGroup' | 'todayActivity'> {
  /** Once the server has settled: true when the user's last choice was stored. */
  onSettled?: TickSettled;
}

/** Ticks an activity, or unticks it when it is done. */
export type TickActivity = (activity: ActivityData, options: TickOptions) => void;

/**
 * The press on an activity's done mark, for every screen that shows one: the store changes at
 * once, the "Marked activity status" event goes out, and the mark is sent to the server in order
 * with the other presses on the same activity.
 */
export function useActivityTick(): TickActivity {
  const store = useAppStore();
  // The same function for as long as the store: lists given it draw again only what changed.
  return useCallback<TickActivity>(
    (activity, { ageGroup, todayActivity, onSettled }) => {
      const state = store.getState();
      const childId = state.child.id;
      // Without a child there is no one to mark the activity for.
      if (!childId) return;
      const from = currentMark(state.activities, activity);
      const to = from !== true;
      store.dispatch(updateActivityAction({ activityId: activity._id, activityAction: to }));
      trackActivityAction({
        ageGroup,
        category: activity.category,
        activityName: activity.title,
        status: from === true ? 'Not Done' : 'Done',
        todayActivity,
      });
      senderFor(store).press({ childId, activityId: activity._id }, { from, to }, onSettled);
    },
    [store],
  );
}

/**
 * The mark the store holds now: two presses can come before the screen redraws, and the second
 * must negate what the first set, not the record the screen drew.
 */
function currentMark(stored: readonly ActivityData[], activity: ActivityData): DoneMark {
  const record = stored.find((candidate) => candidate._id === activity._id);
  return record ? (record.action ?? null) : (activity.action ?? null);
}
