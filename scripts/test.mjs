// `npm test`: installs what is missing, then runs the type check, the lint,
// the import-cycle check, the Jest suites and the browser tests, and ends with one line
// "N passed, N failed" summing all of them. Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensurePackages, findChromium, ROOT, run } from './lib.mjs';

const RESULTS = path.join(ROOT, '.test-results');

function ensureChromium() {
  if (findChromium()) return true;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (root && apt) {
    console.log('Installing Debian\'s "chromium" for the browser tests…');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
    if (findChromium()) return true;
  }
  console.error(
    'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium),\n' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary, then run npm test again.',
  );
  return false;
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function record(step, passed, failed, skipped = 0) {
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
  if (failed > 0) failures.push(step);
}

async function gate(step, command, args) {
  console.log(`\n▶ ${step}`);
  const code = await run(command, args);
  record(step, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
}

async function jest() {
  console.log('\n▶ jest');
  const output = path.join(RESULTS, 'jest.json');
  const args = ['jest', '--json', `--outputFile=${output}`];
  if (process.env.CI) args.push('--ci');
  const code = await run('npx', args);
  if (!existsSync(output)) {
    record('jest', 0, 1);
    return;
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const suiteErrors = report.numRuntimeErrorTestSuites ?? 0;
  record(
    'jest',
    report.numPassedTests,
    report.numFailedTests +
      suiteErrors +
      (code !== 0 && report.numFailedTests + suiteErrors === 0 ? 1 : 0),
    report.numPendingTests + (report.numTodoTests ?? 0),
  );
}

async function e2e() {
  console.log('\n▶ browser tests');
  const tap = path.join(ROOT, 'e2e', '.artifacts', 'results.tap');
  rmSync(tap, { force: true });
  const code = await run('npx', ['tsx', 'e2e/run.ts']);
  if (!existsSync(tap)) {
    record('browser tests', 0, 1);
    return;
  }
  const text = readFileSync(tap, 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  const failed = count('fail') + count('cancelled');
  record(
    'browser tests',
    count('pass'),
    failed + (code !== 0 && failed === 0 ? 1 : 0),
    count('skipped') + count('todo'),
  );
}

async function main() {
  ensurePackages();
  const haveChromium = ensureChromium();
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });

  await Promise.all([
    gate('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']),
    gate('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
    gate('import cycles', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']),
  ]);
  await jest();
  if (haveChromium) await e2e();
  else record('browser tests (no Chromium)', 0, 1);

  if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
  const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
  console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
  process.exit(totals.failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  console.log('\n0 passed, 1 failed');
  process.exit(1);
});
