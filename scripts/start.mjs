// `npm start`: installs what is missing, starts the local back end and the
// web app against it, and prints the address to open. Ctrl-C stops both;
// when either stops by itself, the other is stopped too and `npm start` ends
// with the status of the one that stopped first.
import path from 'node:path';

import { ensurePackages, localSettings, ROOT } from './lib.mjs';
import supervision from './supervise.js';

ensurePackages();

const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const backendUrl = `http://127.0.0.1:${backendPort}`;

// Node runs both directly (no npx in between), so a stop signal reaches the
// servers themselves and not only a wrapper that might outlive them.
const { stop } = supervision.supervise(
  [
    {
      name: 'back end',
      command: process.execPath,
      args: ['--import', 'tsx', 'backend/src/main.ts'],
      env: {
        BACKEND_PORT: String(backendPort),
        BACKEND_DATA: process.env.BACKEND_DATA ?? 'backend/.data/state.json',
      },
    },
    {
      name: 'web app',
      command: process.execPath,
      args: [
        path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'start',
        '--web',
        '--localhost',
        '--port',
        String(webPort),
      ],
      env: {
        ...localSettings(backendUrl, { target: process.env.TARGET }),
        EXPO_OFFLINE: '1',
        BROWSER: 'none',
      },
    },
  ],
  { cwd: ROOT },
);
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

setTimeout(() => {
  console.log(`\n  Open the app:   http://localhost:${webPort}`);
  console.log(`  Local back end: ${backendUrl}\n`);
}, 3000).unref();
