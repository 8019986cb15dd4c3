/** Told once a target's values have stopped moving: whether the last one sent was accepted. */
export type SendSettled = (confirmed: boolean) => void;

export interface OrderedSenderDeps<Target, Value> {
  /** Sends one value; resolves true when the server took it. */
  send: (target: Target, value: Value) => Promise<boolean>;
  /** Writes the server's value into the store once the target's requests have ended. */
  apply: (target: Target, value: Value) => void;
  /** Targets with the same key share one queue. */
  key: (target: Target) => string;
}

export interface OrderedPress<Value> {
  /** What the store showed before the press. */
  from: Value;
  /** What the press asks for; the store shows it already. */
  to: Value;
}

export interface OrderedSender<Target, Value> {
  /** A press on `target`, whose store value the caller has already changed. */
  press(target: Target, change: OrderedPress<Value>, onSettled?: SendSettled): void;
}

/** The values of one target while requests for it are out. */
interface Chain<Target, Value> {
  target: Target;
  /** The last value the server is known to hold. */
  confirmed: Value;
  /** The value of the latest press: what the store shows while the chain runs. */
  wanted: Value;
  settled: SendSettled[];
}

/**
 * Sends the values of each target (a done mark, an answer) one request at a time, in press order,
 * collapsing the presses made while a request is out into the one value the user last chose.
 * Replies then cannot overtake each other: the last request that reaches the server carries the
 * last value, and a refusal puts back the value the server was last known to hold, not the one
 * that stood at that press. Either way the store ends where the server is.
 *
 * Presses never wait: the store changes at once, and the user may press again while a request is
 * out. Different targets do not wait for each other. Values are compared with `===`.
 */
export function createOrderedSender<Target, Value>({
  send,
  apply,
  key,
}: OrderedSenderDeps<Target, Value>): OrderedSender<Target, Value> {
  const chains = new Map<string, Chain<Target, Value>>();

  async function sendSafely(target: Target, value: Value): Promise<boolean> {
    try {
      return await send(target, value);
    } catch {
      // The backend client does not throw; if a request ever does, it was not taken.
      return false;
    }
  }

  async function run(chainKey: string, chain: Chain<Target, Value>): Promise<void> {
    let sent: Value;
    let accepted: boolean;
    do {
      sent = chain.wanted;
      accepted = await sendSafely(chain.target, sent);
      if (accepted) chain.confirmed = sent;
      // Presses made meanwhile only moved `wanted`; the newest choice goes next. It goes even
      // after a refusal: a request that failed on the way back may still have been stored, and
      // sending the newest value settles the server either way.
    } while (chain.wanted !== sent);
    chains.delete(chainKey);
    // After a refusal this puts the server's value back. After a success the store shows it
    // already, unless the record was reloaded while the chain ran; writing it costs nothing then.
    apply(chain.target, chain.confirmed);
    for (const onSettled of chain.settled) onSettled(accepted);
  }

  return {
    press(target, { from, to }, onSettled) {
      const chainKey = key(target);
      const running = chains.get(chainKey);
      if (running) {
        running.wanted = to;
        if (onSettled) running.settled.push(onSettled);
        return;
      }
      // No request is out, so the store's value before this press is what the server holds.
      const chain: Chain<Target, Value> = {
        target,
        confirmed: from,
        wanted: to,
        settled: onSettled ? [onSettled] : [],
      };
      chains.set(chainKey, chain);
      void run(chainKey, chain);
    },
  };
}
