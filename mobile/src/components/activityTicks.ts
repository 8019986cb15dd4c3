import type { ActivityData } from '@lullo/contract';
import { useCallback } from 'react';

import { updateActivityActionApi, resultValue } from '@/api';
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
export type TickSettled = (confirmed: boolean) => void;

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

/** The marks of one target while requests for it are out. */
interface Chain {
  target: TickTarget;
  /** The last mark the server is known to hold. */
  confirmed: DoneMark;
  /** The mark of the latest press: what the store shows while the chain runs. */
  wanted: boolean;
  settled: TickSettled[];
}

/**
 * Sends the done marks of each target one request at a time, in press order, collapsing the
 * presses made while a request is out into the one mark the user last chose. Replies then
 * cannot overtake each other: the last request that reaches the server carries the last mark,
 * and a refusal puts back the mark the server was last known to hold, not the one that stood at
 * that press. Either way the store ends where the server is.
 *
 * Presses never wait: the store changes at once, and the user may press again while a request is
 * out. Different targets (another activity, or the same activity for another child) do not wait
 * for each other.
 */
export function createTickSender({ send, apply }: TickSenderDeps): TickSender {
  const chains = new Map<string, Chain>();

  async function sendSafely(target: TickTarget, done: boolean): Promise<boolean> {
    try {
      return await send(target, done);
    } catch {
      // The backend client does not throw; if a request ever does, it was not taken.
      return false;
    }
  }

  async function run(key: string, chain: Chain): Promise<void> {
    let sent: boolean;
    let accepted: boolean;
    do {
      sent = chain.wanted;
      accepted = await sendSafely(chain.target, sent);
      if (accepted) chain.confirmed = sent;
      // Presses made meanwhile only moved `wanted`; the newest choice goes next. It goes even
      // after a refusal: a request that failed on the way back may still have been stored, and
      // sending the newest mark settles the server either way.
    } while (chain.wanted !== sent);
    chains.delete(key);
    // After a refusal this puts the server's mark back. After a success the store shows it
    // already, unless the record was reloaded while the chain ran; writing it costs nothing then.
    apply(chain.target, chain.confirmed);
    for (const onSettled of chain.settled) onSettled(accepted);
  }

  return {
    press(target, { from, to }, onSettled) {
      const key = targetKey(target);
      const running = chains.get(key);
      if (running) {
        running.wanted = to;
        if (onSettled) running.settled.push(onSettled);
        return;
      }
      // No request is out, so the store's value before this press is what the server holds.
      const chain: Chain = {
        target,
        confirmed: from,
        wanted: to,
        settled: onSettled ? [onSettled] : [],
      };
      chains.set(key, chain);
      void run(key, chain);
    },
  };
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
