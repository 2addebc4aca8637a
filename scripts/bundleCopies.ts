/**
 * Packages a bundle holds more than once, read from the source paths of its
 * source maps. A package counts twice when two installed copies of it are
 * bundled (`node_modules/x` and `node_modules/y/node_modules/x`), or when its
 * CommonJS and its ES-module builds are both bundled (one file imports it,
 * another requires it): either way its code runs twice and its module state
 * (caches, registries, singletons) is split in two.
 */

/** The package a source path belongs to: its name and its folder, or null outside node_modules. */
export function packageOf(source: string): { name: string; root: string; rest: string } | null {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const after = normalized.slice(at + 'node_modules/'.length).split('/');
  const nameParts = after[0]?.startsWith('@') ? 2 : 1;
  if (after.length <= nameParts) return null;
  const name = after.slice(0, nameParts).join('/');
  const root = normalized.slice(0, at + 'node_modules/'.length) + name;
  return { name, root, rest: after.slice(nameParts).join('/') };
}

/** The module format a file's folder names, when it names one. */
function buildFormat(rest: string): 'commonjs' | 'es-module' | null {
  const folders = rest.split('/').slice(0, -1);
  if (folders.some((folder) => /^(cjs|commonjs)$/.test(folder))) return 'commonjs';
  if (folders.some((folder) => /^(esm|esm5|esm2015|es|module|mjs)$/.test(folder)))
    return 'es-module';
  return null;
}

/** Each package bundled more than once, with what makes its copies (folders, or builds). */
export function duplicatePackages(sources: Iterable<string>): Map<string, string[]> {
  const roots = new Map<string, Set<string>>();
  const formats = new Map<string, Set<string>>();
  for (const source of sources) {
    const found = packageOf(source);
    if (!found) continue;
    if (!roots.has(found.name)) roots.set(found.name, new Set());
    roots.get(found.name)!.add(found.root);
    const format = buildFormat(found.rest);
    if (format) {
      const key = `${found.root}\0${found.name}`;
      if (!formats.has(key)) formats.set(key, new Set());
      formats.get(key)!.add(format);
    }
  }
  const duplicates = new Map<string, string[]>();
  for (const [name, folders] of roots) {
    if (folders.size > 1) duplicates.set(name, [...folders].sort());
  }
  for (const [key, found] of formats) {
    if (found.size < 2) continue;
    const [root, name] = key.split('\0') as [string, string];
    const copies = duplicates.get(name) ?? [];
    duplicates.set(name, [...copies, `${root} (CommonJS and ES-module builds)`]);
  }
  return duplicates;
}
