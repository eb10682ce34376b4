import { spawnSync } from 'node:child_process';

export interface CommandOptions {
  cwd?: string;
  env?: NodeJS.ProcessEnv;
}

/** The settings under which the Expo CLI stays off the network and asks nothing. */
export const OFFLINE_EXPO_ENV = { EXPO_OFFLINE: '1', CI: '1' };

/** Runs a command with the terminal's output and gives its exit status. */
export function runStatus(command: string, args: string[], options: CommandOptions = {}): number {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: options.cwd, env: options.env ?? process.env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** Runs a command with the terminal's output; a failure stops the caller, naming the command. */
export function run(command: string, args: string[], options: CommandOptions = {}): void {
  const status = runStatus(command, args, options);
  if (status !== 0) throw new Error(`${[command, ...args].join(' ')} failed (exit ${status})`);
}

/** Runs a command, echoes its output and gives it back, for a caller that reads what it printed. */
export function runCapturing(command: string, args: string[], options: CommandOptions = {}): string {
  const result = spawnSync(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  const output = `${result.stdout}${result.stderr}`;
  process.stdout.write(output);
  if (result.status !== 0) throw new Error(`${[command, ...args].join(' ')} failed (exit ${result.status})`);
  return output;
}

/** Runs a step and prints how long it took. */
export async function timed<T>(label: string, step: () => T | Promise<T>): Promise<T> {
  const start = Date.now();
  const result = await step();
  console.log(`${label}: ${((Date.now() - start) / 1000).toFixed(1)} s`);
  return result;
}
