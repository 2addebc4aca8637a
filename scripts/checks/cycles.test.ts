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

describe('import cycle check', () => {
  it('refuses a cycle of type-only imports and names its modules', () => {
    const { code, output } = cruise('scripts/checks/fixtures/cycle');
    expect(code).not.toBe(0);
    expect(output).toContain('no-cycle');
    expect(output).toContain('fixtures/cycle/vehicle.ts');
    expect(output).toContain('fixtures/cycle/owner.ts');
  });

  it('finds no cycle in src', () => {
    const { code, output } = cruise('src');
    expect(output).toContain('no dependency violations found');
    expect(code).toBe(0);
  });
});
