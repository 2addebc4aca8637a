import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from './staticServer';

let root: string;
let served: { url: string; server: Server };

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  writeFileSync(path.join(root, 'entry.js'), 'run()');
  served = await serveStatic(root);
});

afterAll(() => {
  served.server.closeAllConnections();
  served.server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (address: string) => fetch(`${served.url}${address}`);

test.each([
  ['a file', '/entry.js', 200, 'run()'],
  ['an escaped file name', '/%65ntry.js', 200, 'run()'],
  ['an app route', '/signup/some-business', 200, '<p>app</p>'],
])('%s: %s', async (_case, address, status, body) => {
  const response = await get(address);
  expect(response.status).toBe(status);
  expect(await response.text()).toBe(body);
});

test('a broken escape is refused and the server goes on serving', async () => {
  expect((await get('/signup/%E0%A4%A')).status).toBe(400);
  expect((await get('/entry.js')).status).toBe(200);
});

test('a path out of the build is refused', async () => {
  expect((await get('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
});
