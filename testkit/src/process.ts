/*
 * Spawns a child process and settles a promise by its exit code, buffering both output streams in
 * memory meanwhile.
 */
import { spawn } from 'node:child_process';

export interface QuietCommandOptions {
  cwd: string;
  env: NodeJS.ProcessEnv;
}

/** Runs a command with its output held back; the last lines are shown only when it fails. */
export function runQuietly(
  command: string,
  args: readonly string[],
  options: QuietCommandOptions,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    // 'close' comes after both pipes have ended, unlike 'exit', so the tail below misses no late
    // output.
    child.on('close', (code, signal) => {
      if (code === 0) return resolve();
      // Chunks are joined before decoding, since a multi-byte character may be split between two.
      const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-40).join('\n');
      const status = signal ? `was stopped by ${signal}` : `exited with ${code}`;
      reject(new Error(`${command} ${args.join(' ')} ${status}:\n${tail}`));
    });
  });
}
