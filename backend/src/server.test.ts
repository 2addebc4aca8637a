import { spawn } from 'node:child_process';
import path from 'node:path';

import { startBackend } from './server';

describe('backend server', () => {
  it('answers the health check on a free port and closes cleanly', async () => {
    const backend = await startBackend({ port: 0 });
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const answer = await fetch(`${backend.url}/health`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: 'ok' });
    await backend.close();
    await expect(fetch(`${backend.url}/health`)).rejects.toThrow();
  });

  it('answers unknown routes with 404 and preflights with CORS headers', async () => {
    const backend = await startBackend({ port: 0 });
    try {
      const missing = await fetch(`${backend.url}/nope`);
      expect(missing.status).toBe(404);
      const preflight = await fetch(`${backend.url}/graphql`, {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:8081' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    } finally {
      await backend.close();
    }
  });

  it('turns a handler failure into a 500 and keeps serving', async () => {
    const backend = await startBackend({ port: 0 }, [
      () => [
        {
          method: 'GET',
          path: '/boom',
          handler: () => {
            throw new Error('boom');
          },
        },
      ],
    ]);
    try {
      expect((await fetch(`${backend.url}/boom`)).status).toBe(500);
      expect((await fetch(`${backend.url}/health`)).status).toBe(200);
    } finally {
      await backend.close();
    }
  });

  it('runs as a process that stops on SIGTERM', async () => {
    const root = path.resolve(__dirname, '..', '..');
    const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
      cwd: root,
      env: { ...process.env, BACKEND_PORT: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += String(chunk)));
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no start: ${output}`)), 15000);
      child.stdout.on('data', () => {
        if (output.includes('listening on')) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    const url = /listening on (\S+)/.exec(output)![1]!;
    expect((await fetch(`${url}/health`)).status).toBe(200);
    const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    expect(await exit).toBe(0);
  }, 20000);
});
