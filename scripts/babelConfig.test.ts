import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '..');

describe('worklets in the web build', () => {
  // A module of the app with a worklet.
  const FILE = path.join(ROOT, 'src', 'ui', 'helpers', 'convertHexToRGBA.ts');
  const compile = (platform: string) =>
    transformSync(readFileSync(FILE, 'utf8'), {
      filename: FILE,
      cwd: ROOT,
      root: ROOT,
      caller: { name: 'metro', bundler: 'metro', platform } as never,
    })!.code!;

  test.each([
    ['web', false],
    ['android', true],
    ['ios', true],
  ])("in the %s build, the worklet's source text is bundled: %s", (platform, withSource) => {
    const code = compile(platform);
    // Still a worklet, which the library recognises by its hash.
    expect(code).toContain('__workletHash');
    expect(code.includes('__initData')).toBe(withSource);
  });
});
