/**
 * Runs the browser tests: starts the local back end, exports each web build
 * of e2e/builds.ts against it, serves them on 127.0.0.1, then runs every
 * e2e/**\/*.e2e.ts file with Node's test runner. Extra arguments are passed
 * on (a file name runs just that file).
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { spawnBackend } from '../backend/testing/spawnBackend';
import { freePort, localSettings, ROOT } from '../scripts/lib.mjs';
import { BUILDS } from './builds';
import { serveStatic } from './staticServer';

const OUT = path.join(ROOT, 'e2e', '.artifacts');

/** Every *.e2e.ts file below e2e/, relative to the project root. */
function testFiles(dir = path.join(ROOT, 'e2e')): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name.startsWith('.') ? [] : testFiles(full);
      return entry.name.endsWith('.e2e.ts') ? [path.relative(ROOT, full)] : [];
    })
    .sort();
}

function exportBuild(name: string, env: Record<string, string>): Promise<string> {
  // Each run exports into a folder of its own, so runs side by side never
  // delete each other's builds.
  const dir = path.join(OUT, 'builds', `${process.pid}`, name);
  rmSync(dir, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    let log = '';
    // A development build (E2E_DEV) keeps React's warnings, which production builds drop.
    const mode = env.E2E_DEV === '1' ? ['--dev', '--no-minify'] : [];
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', ...mode, '--output-dir', dir],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk) => (log += String(chunk)));
    child.stderr.on('data', (chunk) => (log += String(chunk)));
    child.on('exit', (code) =>
      code === 0 ? resolve(dir) : reject(new Error(`web export "${name}" failed:\n${log}`)),
    );
  });
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const port = await freePort();
  const backend = await spawnBackend({ BACKEND_PORT: String(port) });
  const servers: { close: () => void }[] = [];
  let code = 1;
  try {
    const started = Date.now();
    // E2E_BUILDS=main,chart exports only those builds, for a run of the files that use them.
    const only = process.env.E2E_BUILDS?.split(',').filter(Boolean);
    const builds = Object.entries(BUILDS).filter(([name]) => !only || only.includes(name));
    const dirs = await Promise.all(
      builds.map(([name, env]) =>
        exportBuild(name, { ...localSettings(backend.url), ...env }).then(
          (dir) => [name, dir] as const,
        ),
      ),
    );
    console.log(
      `e2e: exported ${dirs.length} web builds in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    const env: Record<string, string> = { E2E_BACKEND_URL: backend.url };
    for (const [name, dir] of dirs) {
      const { url, server } = await serveStatic(dir);
      servers.push(server);
      env[`E2E_URL_${name.toUpperCase()}`] = url;
    }
    const requested = process.argv.slice(2);
    const files = requested.length > 0 ? requested : testFiles();
    code = await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${path.join(OUT, 'results.tap')}`,
          ...files,
        ],
        { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'inherit' },
      );
      child.on('exit', (exit) => resolve(exit ?? 1));
    });
  } finally {
    for (const server of servers) server.close();
    await backend.stop();
    rmSync(path.join(OUT, 'builds', `${process.pid}`), { recursive: true, force: true });
  }
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
