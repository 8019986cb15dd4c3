import type { ServerExit } from './backend.ts';
import { spawnServer } from './backend.ts';

export type Exit = ServerExit;

/** `src/main.ts` running as a process of its own, as on a server machine. */
export interface ServerProcess {
  port: number;
  url: string;
  pid: number;
  /** Resolves when the process has ended. */
  exited: Promise<Exit>;
  /** Sends the signal (once) and waits for the process to end. */
  stop(signal?: NodeJS.Signals): Promise<Exit>;
  /** What it has written so far, for a failure message. */
  output(): string;
}

/**
 * Starts the server on a loopback port of the system's choosing with exactly these settings (and
 * PATH and HOME): nothing else of the shell's environment reaches it. Resolves once it listens.
 */
export async function startServerProcess(
  settings: Readonly<Record<string, string>>,
): Promise<ServerProcess> {
  const server = spawnServer({
    PATH: process.env.PATH ?? '',
    HOME: process.env.HOME ?? '',
    LOG_LEVEL: 'warn',
    ...settings,
    PORT: '0',
    HOST: '127.0.0.1',
  });
  let port: number;
  try {
    port = await server.listening;
  } catch (error) {
    await server.stop('SIGKILL');
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`the server did not start: ${reason}\n${server.output().slice(-3000)}`);
  }
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    pid: server.pid,
    exited: server.exited,
    stop: server.stop,
    output: server.output,
  };
}
