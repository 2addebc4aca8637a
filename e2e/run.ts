/**
 * Runs the browser tests: starts the local back end, exports each web build
 * of e2e/builds.ts against it, serves them on 127.0.0.1, then runs every
 * e2e/**\/*.e2e.ts file with Node's test runner. Extra arguments are passed
 * on (a file name runs just that file).
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { spawnBackend, type SpawnedBackend } from '../backend/testing/spawnBackend';
import { freePort, localSettings, ROOT } from '../scripts/lib.mjs';
import { BUILDS, TEST_PAGES } from './builds';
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

/**
 * The runner's own control for the tests, on 127.0.0.1: POST /backend/stop
 * stops the back end's process and POST /backend/start starts a new one on
 * the same address, as a restart of the service would.
 */
async function serveRunnerControl(backend: {
  stop: () => Promise<void>;
  start: () => Promise<void>;
}): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const action =
      req.method === 'POST' && req.url === '/backend/stop'
        ? backend.stop
        : req.method === 'POST' && req.url === '/backend/start'
          ? backend.start
          : null;
    if (!action) {
      res.writeHead(404).end();
      return;
    }
    action().then(
      () => res.writeHead(204).end(),
      (error: unknown) => res.writeHead(500).end(String(error)),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const port = await freePort();
  // One signing secret for the run, so that a restarted back end takes the
  // identities and tokens it gave out before, as the real service does.
  const backendEnv = {
    BACKEND_PORT: String(port),
    TOKEN_SECRET: randomBytes(32).toString('base64url'),
  };
  let backend: SpawnedBackend | null = await spawnBackend(backendEnv);
  const backendUrl = backend.url;
  const servers: { close: () => void }[] = [];
  // The browsers' temporary files go to a folder of this run's, removed at
  // its end even when a test process was killed (see launchBrowser).
  const temporary = mkdtempSync(path.join(tmpdir(), 'e2e-run-'));
  let code = 1;
  try {
    const started = Date.now();
    // E2E_BUILDS=main,pages exports only those builds, for a run of the files that use them.
    const only = process.env.E2E_BUILDS?.split(',').filter(Boolean);
    const builds = Object.entries(BUILDS).filter(([name]) => !only || only.includes(name));
    const dirs = await Promise.all(
      builds.map(([name, env]) =>
        exportBuild(name, { ...localSettings(backendUrl), ...env }).then(
          (dir) => [name, dir] as const,
        ),
      ),
    );
    console.log(
      `e2e: exported ${dirs.length} web builds in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    const runner = await serveRunnerControl({
      stop: async () => {
        await backend?.stop();
        backend = null;
      },
      start: async () => {
        if (!backend) backend = await spawnBackend(backendEnv);
      },
    });
    servers.push(runner.server);
    const env: Record<string, string> = {
      E2E_BACKEND_URL: backendUrl,
      E2E_RUNNER_URL: runner.url,
    };
    for (const [name, dir] of dirs) {
      const { url, server } = await serveStatic(dir);
      servers.push(server);
      env[`E2E_URL_${name.toUpperCase()}`] = url;
      if (name === 'pages') {
        for (const page of TEST_PAGES)
          env[`E2E_URL_${page.toUpperCase()}`] = `${url}/?page=${page}`;
      }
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
        { cwd: ROOT, env: { ...process.env, ...env, E2E_TEMP_DIR: temporary }, stdio: 'inherit' },
      );
      child.on('exit', (exit) => resolve(exit ?? 1));
    });
  } finally {
    for (const server of servers) server.close();
    await backend?.stop();
    rmSync(path.join(OUT, 'builds', `${process.pid}`), { recursive: true, force: true });
    rmSync(temporary, { recursive: true, force: true });
  }
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
