import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The web build gives every module loaded with `import()` a chunk named after
// the module's file; development exports add no content hash, so two chunks
// of one file name overwrite each other and a screen fails to load.
const SRC = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The project modules the app loads on demand, by the file that asks. */
function dynamicImports(): { from: string; spec: string }[] {
  return sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)]
      .map((match) => match[1]!)
      .filter((spec) => spec.startsWith('@/') || spec.startsWith('.'))
      .map((spec) => ({ from: path.relative(SRC, file), spec })),
  );
}

const chunkName = (spec: string) => path.basename(spec);

it('loads modules on demand by a file of their own, never a folder index', () => {
  const imports = dynamicImports();
  expect(imports.length).toBeGreaterThan(20);
  const folders = imports.filter(({ from, spec }) => {
    const base = spec.startsWith('@/')
      ? path.join(SRC, spec.slice(2))
      : path.resolve(SRC, path.dirname(from), spec);
    return chunkName(spec) === 'index' || (statSafe(base)?.isDirectory() ?? false);
  });
  expect(folders).toEqual([]);
});

it('gives every module loaded on demand a file name no other one has', () => {
  const byName = new Map<string, Set<string>>();
  for (const { spec } of dynamicImports()) {
    const names = byName.get(chunkName(spec)) ?? new Set<string>();
    names.add(spec);
    byName.set(chunkName(spec), names);
  }
  const clashes = [...byName.values()].filter((specs) => specs.size > 1).map((specs) => [...specs]);
  expect(clashes).toEqual([]);
});

function statSafe(file: string) {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}
