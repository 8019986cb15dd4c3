import type { LogLevel } from 'fastify';
import { sql } from 'kysely';

import type { Db } from '../db/database.ts';
import type { App } from '../types.ts';

/** A dependency the server cannot serve without, by the name `/readyz` reports it under. */
export type ReadinessChecks = Readonly<Record<string, () => Promise<unknown>>>;

/** How long one dependency may take to answer before it counts as out of reach. */
export const READINESS_TIMEOUT_MS = 2000;

/** The server's own view of whether a balancer should send it requests. */
export interface Health {
  /** Whether the server is stopping: `/readyz` fails from then on and replies close their connection. */
  readonly draining: boolean;
  /** Marks the server as stopping; the balancer takes it out of rotation at its next poll. */
  drain(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Readiness as `/readyz` reports it; `main.ts` drains it when the process is told to stop. */
    health: Health;
  }
}

/** The database answers a trivial query. */
export function databaseCheck(db: Db): () => Promise<unknown> {
  return () => sql`select 1`.execute(db);
}

/**
 * `/healthz`: the process is alive and answers. `/readyz`: it can reach every dependency and is
 * not stopping; a failure names the dependency and nothing else (no error text, no address).
 * Both sit outside the rate limit (a balancer polls from one address) and outside sign-in, and
 * log only warnings, so that polls every few seconds do not bury the request log.
 */
export function healthRoutes(app: App, checks: ReadinessChecks): void {
  let draining = false;
  app.decorate('health', {
    get draining() {
      return draining;
    },
    drain() {
      draining = true;
    },
  } satisfies Health);

  // A connection kept alive by a client or a balancer would carry more requests to a server
  // that is going away; once it drains, every reply ends its connection.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (draining) reply.header('connection', 'close');
    return payload;
  });

  const quiet = { logLevel: quieterLevel(app.log.level), config: { rateLimit: false } } as const;

  app.get('/healthz', quiet, async () => ({ status: 'ok' }));

  app.get('/readyz', quiet, async (_request, reply) => {
    if (draining) return reply.code(503).send({ status: 'stopping' });
    const failed = await failedChecks(checks);
    if (failed.length > 0) return reply.code(503).send({ status: 'unavailable', failed });
    return { status: 'ready' };
  });
}

const LEVELS: readonly LogLevel[] = ['trace', 'debug', 'info', 'warn', 'error', 'fatal', 'silent'];

/** Warnings and worse, or fewer still when the server's own level says so. */
function quieterLevel(level: string): LogLevel {
  const own = LEVELS.find((known) => known === level);
  return own !== undefined && LEVELS.indexOf(own) > LEVELS.indexOf('warn') ? own : 'warn';
}

/** The names of the checks that failed or did not answer in time, in the order given. */
async function failedChecks(checks: ReadinessChecks): Promise<string[]> {
  const entries = Object.entries(checks);
  const outcomes = await Promise.all(
    entries.map(([, check]) => answersInTime(check, READINESS_TIMEOUT_MS)),
  );
  return entries.filter((_entry, index) => !outcomes[index]).map(([name]) => name);
}

/** Whether `check` succeeds within `ms`; a slow one is given up on, not waited for. */
async function answersInTime(check: () => Promise<unknown>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([
      Promise.resolve()
        .then(check)
        .then(
          () => true,
          () => false,
        ),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
