import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

function cruise(target: string) {
  const result = spawnSync('npx', ['depcruise', target, '--config', '.dependency-cruiser.cjs'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return { code: result.status, output: `${result.stdout}${result.stderr}` };
}

// That src has no cycle is checked by `npm run cycles`, a step of its own in
// `npm test`, which prints the cycle's modules as they are; this file checks
// that the check's configuration refuses what it should.
describe('import cycle check', () => {
  it('refuses a cycle of type-only imports and names its modules', () => {
    const { code, output } = cruise('scripts/checks/fixtures/cycle');
    expect(code).not.toBe(0);
    expect(output).toContain('no-cycle');
    expect(output).toContain('fixtures/cycle/vehicle.ts');
    expect(output).toContain('fixtures/cycle/owner.ts');
  });
});
