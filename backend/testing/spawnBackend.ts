import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export type SpawnedBackend = {
  url: string;
  /** Everything the process printed so far (one-time codes are printed here too). */
  output: () => string;
  stop: () => Promise<void>;
  process: ChildProcess;
};

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Starts the local back end as its own process on a free port, with the
 * test-only control endpoints switched on unless told otherwise.
 */
export async function spawnBackend(
  env: Record<string, string> = {},
  timeoutMs = 20000,
): Promise<SpawnedBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_PORT: '0', BACKEND_TEST_CONTROL: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`back end did not start:\n${output}`)),
      timeoutMs,
    );
    const check = () => {
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    };
    child.stdout?.on('data', check);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`back end exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    output: () => output,
    process: child,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
