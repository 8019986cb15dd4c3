/** One canned answer of the fake backend: a reply, or no reply at all (the network is down). */
export type FakeReply = { status: number; body?: unknown } | { networkDown: true };

export interface SentRequest {
  method: string;
  path: string;
  json: unknown;
  headers: Record<string, string>;
}

/** A 200 reply with the envelope of a success. */
export function success(value: unknown): FakeReply {
  return { status: 200, body: { success: true, message: '', value } };
}

/** A refusal that carries a message meant for the user. */
export function refusal(message: string, status = 400): FakeReply {
  return { status, body: { success: false, message } };
}

export const networkDown: FakeReply = { networkDown: true };

export interface FakeBackend {
  /** Queues the answers to the next requests to `path`, in order. */
  answer(path: string, ...replies: FakeReply[]): void;
  /** Every request sent so far, oldest first. */
  sent: SentRequest[];
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  return { ...((init?.headers as Record<string, string> | undefined) ?? {}) };
}

/**
 * Replaces the platform's fetch with a backend that answers from queues, one per path. A request
 * with no queued answer fails as if the network were down, so a test that forgot one sees it.
 */
export function installFakeBackend(): FakeBackend {
  const queues = new Map<string, FakeReply[]>();
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push({ method: init?.method ?? 'GET', path, json: body, headers: headersOf(init) });
    const reply = queues.get(path)?.shift();
    if (reply === undefined || 'networkDown' in reply) {
      throw new TypeError('Network request failed');
    }
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text } as Response;
  }) as typeof fetch;
  return {
    answer(path, ...replies) {
      queues.set(path, [...(queues.get(path) ?? []), ...replies]);
    },
    sent,
  };
}
