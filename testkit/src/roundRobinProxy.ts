import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** Headers of one hop only: a proxy never forwards them. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
]);

/** The reply header naming which backend (its place in the list, from 0) answered. */
export const BACKEND_HEADER = 'x-backend';

export interface ProxyOptions {
  /** The loopback port to listen on; any free one when absent. */
  port?: number;
  /** Polled on every backend; one not answering 200 is out of rotation until it does. */
  readinessPath?: string;
  pollMs?: number;
}

export interface RoundRobinProxy {
  url: string;
  /** Backends in rotation, by place in the list. */
  inRotation(): number[];
  /** How many requests each backend answered, by place in the list. */
  answered(): number[];
  close(): Promise<void>;
}

/**
 * A load balancer in miniature on loopback: each request goes to the next backend in strict
 * turn, skipping those out of rotation. A backend leaves the rotation when its readiness check
 * fails, or when a connection to it is refused (then the request is sent to the next one, as
 * nothing of it reached the refusing one); it comes back once its check answers 200 again.
 * Bodies are read whole before they are forwarded, so a request can be sent again.
 */
export async function startRoundRobinProxy(
  backends: readonly string[],
  options: ProxyOptions = {},
): Promise<RoundRobinProxy> {
  const readinessPath = options.readinessPath ?? '/readyz';
  const pollMs = options.pollMs ?? 100;
  const ready = backends.map(() => true);
  const answered = backends.map(() => 0);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
  let turn = 0;

  const nextInRotation = (tried: ReadonlySet<number>): number | undefined => {
    for (let step = 0; step < backends.length; step += 1) {
      const index = (turn + step) % backends.length;
      if (ready[index] && !tried.has(index)) {
        turn = index + 1;
        return index;
      }
    }
    return undefined;
  };

  const server = http.createServer((request, response) => {
    void readBody(request).then((body) => forward(request, body, response, new Set()));
  });

  function forward(
    request: http.IncomingMessage,
    body: Buffer,
    response: http.ServerResponse,
    tried: Set<number>,
  ): void {
    const index = nextInRotation(tried);
    if (index === undefined) {
      response.writeHead(502, { 'content-type': 'application/json' });
      response.end('{"error":"no backend in rotation"}');
      return;
    }
    tried.add(index);
    const target = new URL(request.url ?? '/', backends[index]);
    const upstream = http.request(target, {
      method: request.method,
      headers: forwardedHeaders(request, body),
      agent,
    });
    upstream.on('response', (reply) => {
      answered[index] = (answered[index] ?? 0) + 1;
      response.writeHead(reply.statusCode ?? 502, {
        ...withoutHopByHop(reply.headers),
        [BACKEND_HEADER]: String(index),
      });
      reply.pipe(response);
    });
    upstream.on('error', (error: NodeJS.ErrnoException) => {
      // Refused: the backend is gone. Reset on a kept-alive connection before any reply: it
      // closed that connection as the request went out. Either way it never took the request.
      const untaken =
        error.code === 'ECONNREFUSED' || (upstream.reusedSocket && error.code === 'ECONNRESET');
      if (error.code === 'ECONNREFUSED') ready[index] = false;
      if (untaken && !response.headersSent) {
        forward(request, body, response, tried);
        return;
      }
      if (!response.headersSent) response.writeHead(502, { 'content-type': 'application/json' });
      response.end('{"error":"the backend failed"}');
    });
    upstream.end(body);
  }

  const poll = setInterval(() => {
    backends.forEach((backend, index) => {
      void isReady(new URL(readinessPath, backend), pollMs * 5).then((answer) => {
        ready[index] = answer;
      });
    });
  }, pollMs);

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    inRotation: () => ready.flatMap((isIn, index) => (isIn ? [index] : [])),
    answered: () => [...answered],
    async close() {
      clearInterval(poll);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      agent.destroy();
    },
  };
}

function readBody(request: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function withoutHopByHop(headers: http.IncomingHttpHeaders): http.OutgoingHttpHeaders {
  const kept: http.OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(name)) kept[name] = value;
  }
  return kept;
}

/**
 * The client's headers (its Host included) with the body's length as read and the client's
 * address appended to X-Forwarded-For, as a balancer does.
 */
function forwardedHeaders(request: http.IncomingMessage, body: Buffer): http.OutgoingHttpHeaders {
  const { headers } = request;
  const kept = withoutHopByHop(headers);
  delete kept['content-length'];
  if (body.length > 0 || headers['content-length'] !== undefined) {
    kept['content-length'] = String(body.length);
  }
  const client = request.socket.remoteAddress ?? '';
  const earlier = headers['x-forwarded-for'];
  kept['x-forwarded-for'] = earlier === undefined ? client : `${String(earlier)}, ${client}`;
  return kept;
}

function isReady(url: URL, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout: timeoutMs, agent: false }, (reply) => {
      reply.resume();
      resolve(reply.statusCode === 200);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}
