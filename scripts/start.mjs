// `npm start`: installs what is missing, starts the local back end and the
// web app against it, and prints the address to open. Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { ensurePackages, localSettings, ROOT } from './lib.mjs';

ensurePackages();

const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const backendUrl = `http://127.0.0.1:${backendPort}`;

const children = [];
function start(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('back end', process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
  BACKEND_PORT: String(backendPort),
  BACKEND_DATA: process.env.BACKEND_DATA ?? 'backend/.data/state.json',
});
start('web app', 'npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
  ...localSettings(backendUrl, { target: process.env.TARGET }),
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
});

setTimeout(() => {
  console.log(`\n  Open the app:   http://localhost:${webPort}`);
  console.log(`  Local back end: ${backendUrl}\n`);
}, 3000);
