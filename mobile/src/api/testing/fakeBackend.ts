/** One canned answer of the fake backend: a reply, or no reply at all (the network is down). */
export type FakeReply = { status: number; body?: unknown } | { networkDown: true };

export interface SentRequest {
  method: string;
  path: string;
  json: unknown;
  /** The parts of a multipart body, in order; none for other bodies. */
  form?: [name: string, value: FormDataEntryValue][];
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
  /**
   * Keeps the next request to `path` in flight until the returned function is called; it is
   * recorded as sent at once and then gets its queued answer. A screen settles every update an
   * event causes before the test looks again, so this is how a test sees what shows while the
   * backend has not answered yet. Call the release inside `act`: the screen updates on the answer.
   */
  hold(path: string): () => void;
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
  const holds = new Map<string, Promise<void>[]>();
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const multipart = init?.body instanceof FormData ? { form: [...init.body.entries()] } : {};
    sent.push({
      method: init?.method ?? 'GET',
      path,
      json: body,
      ...multipart,
      headers: headersOf(init),
    });
    await holds.get(path)?.shift();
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
    hold(path) {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.set(path, [...(holds.get(path) ?? []), released]);
      return release;
    },
    sent,
  };
}

/**
 * Installs a fresh fake backend before each test of the file (or of the `describe` it is called
 * in) and stands for the current one, so a test reads `backend.answer(...)` without its own
 * `beforeEach`. Call it before the file's own `beforeEach`, which then sees the backend installed.
 */
export function fakeBackendForEachTest(): FakeBackend {
  let current: FakeBackend | undefined;
  beforeEach(() => {
    current = installFakeBackend();
  });
  function installed(): FakeBackend {
    if (current === undefined) {
      throw new Error('The fake backend is installed before each test: use it inside one.');
    }
    return current;
  }
  return {
    answer: (path, ...replies) => installed().answer(path, ...replies),
    hold: (path) => installed().hold(path),
    get sent() {
      return installed().sent;
    },
  };
}
