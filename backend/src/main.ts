import { routeFactories } from './routes';
import { startBackend } from './server';
import { StateFileError } from './state';

const port = Number(process.env.BACKEND_PORT ?? 4000);
const testControl = process.env.BACKEND_TEST_CONTROL === '1';
const dataFile = process.env.BACKEND_DATA || undefined;
// "debounced" only for comparison in the bench: acknowledged changes may be lost.
const saveMode = process.env.BACKEND_SAVES === 'debounced' ? 'debounced' : 'durable';

async function main() {
  const backend = await startBackend(
    { port, testControl, dataFile, saveMode, log: (line) => console.log(`[backend] ${line}`) },
    routeFactories,
  );
  console.log(`[backend] listening on ${backend.url}${testControl ? ' (test control on)' : ''}`);
  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`[backend] ${signal}: shutting down`);
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(
    '[backend] could not start:',
    error instanceof StateFileError ? error.message : error,
  );
  process.exit(1);
});
