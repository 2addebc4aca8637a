// The animation library's modules import each other's names through its
// indexes (`import { logger } from '../common'`), files that do nothing but
// re-export other files (`export * from './style'`). A bundle holds every
// file an index names, used or not. In the web build this Babel plugin
// (applied by scripts/webBabelTransformer.cjs) points each such import, and
// each `export { ... } from` of such an index, at the file that defines the
// name, so the bundle holds only the files whose names are used. An import
// of a name it cannot trace (a default, a namespace, an index with code of
// its own) is left as it is.
const { readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const LIBRARY_DIR = path.join(
  path.dirname(require.resolve('react-native-reanimated/package.json')),
  'lib',
  'module',
);
const LIBRARY_PREFIX = 'react-native-reanimated/lib/module/';

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The library file `request` names from the file `from`, as the web build resolves it; null outside the library. */
function resolveModule(from, request) {
  let base;
  if (request.startsWith(LIBRARY_PREFIX))
    base = path.join(LIBRARY_DIR, request.slice(LIBRARY_PREFIX.length));
  else if (request.startsWith('.')) base = path.resolve(path.dirname(from), request);
  else return null;
  if (!base.startsWith(LIBRARY_DIR + path.sep)) return null;
  const candidates = [
    `${base}.web.js`,
    `${base}.js`,
    base,
    `${base}/index.web.js`,
    `${base}/index.js`,
  ];
  return candidates.find((file) => file.endsWith('.js') && isFile(file)) ?? null;
}

const parsed = new Map();

/** A module's re-exports (`export { a as b } from`, `export * from`), its own exports, and whether it is an index. */
function moduleInfo(file) {
  if (parsed.has(file)) return parsed.get(file);
  const program = parse(readFileSync(file, 'utf8'), { sourceType: 'module' }).program;
  const info = { reexports: new Map(), stars: [], own: new Set(), isIndex: true };
  for (const statement of program.body) {
    if (statement.type === 'ExportAllDeclaration' && !statement.exported) {
      info.stars.push(statement.source.value);
    } else if (statement.type === 'ExportNamedDeclaration' && statement.source) {
      for (const specifier of statement.specifiers) {
        if (specifier.type !== 'ExportSpecifier') {
          info.isIndex = false;
          continue;
        }
        info.reexports.set(nameOf(specifier.exported), {
          request: statement.source.value,
          name: nameOf(specifier.local),
        });
      }
    } else if (
      statement.type === 'ExportNamedDeclaration' &&
      !statement.declaration &&
      statement.specifiers.length === 0
    ) {
      // `export {};`: a module of types only.
    } else {
      info.isIndex = false;
      if (statement.type === 'ExportNamedDeclaration') {
        for (const name of declaredNames(statement)) info.own.add(name);
      } else if (statement.type === 'ExportDefaultDeclaration') {
        info.own.add('default');
      }
    }
  }
  parsed.set(file, info);
  return info;
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

function declaredNames(statement) {
  if (!statement.declaration)
    return statement.specifiers.map((specifier) => nameOf(specifier.exported));
  const { declaration } = statement;
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations.flatMap((declarator) =>
      declarator.id.type === 'Identifier' ? [declarator.id.name] : [],
    );
  }
  return declaration.id ? [declaration.id.name] : [];
}

/** Whether the module `file` exports `name` (itself or through what it re-exports). */
function exportsName(file, name, seen = new Set()) {
  if (seen.has(file)) return false;
  seen.add(file);
  const info = moduleInfo(file);
  if (info.own.has(name) || info.reexports.has(name)) return true;
  if (name === 'default') return false;
  return info.stars.some((request) => {
    const target = resolveModule(file, request);
    return target !== null && exportsName(target, name, seen);
  });
}

/**
 * The module that defines `name` exported by the library module `file`, and
 * its name there: `file` itself unless it is an index (or, with
 * `throughAnyModule`, unless it re-exports the name); null when the name
 * cannot be traced.
 */
function definingModule(file, name, throughAnyModule = false) {
  const info = moduleInfo(file);
  if (!info.isIndex && !throughAnyModule) return exportsName(file, name) ? { file, name } : null;
  const named = info.reexports.get(name);
  if (named) {
    const target = resolveModule(file, named.request);
    return target && definingModule(target, named.name, throughAnyModule);
  }
  if (info.own.has(name)) return { file, name };
  if (name === 'default') return null;
  for (const request of info.stars) {
    const target = resolveModule(file, request);
    if (target && exportsName(target, name)) return definingModule(target, name, throughAnyModule);
  }
  return null;
}

/** The names a module exports by name or re-exports by name (not those of its `export *`). */
function exportedNames(file) {
  const info = moduleInfo(file);
  return [...info.own, ...info.reexports.keys()];
}

/** How `from` names the module file `file` (without its platform and extension). */
function requestFor(from, file) {
  const relative = path
    .relative(path.dirname(from), file)
    .split(path.sep)
    .join('/')
    .replace(/(\.web)?\.js$/, '');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** The Babel plugin: each traced name imported or re-exported from an index, from its own module. */
function directLibraryImports({ types: t }) {
  /** The specifiers of `statement` that an index re-exports, grouped by their defining module. */
  function retarget(statement, filename, localOf, importedOf) {
    const target = resolveModule(filename, statement.source.value);
    if (!target || !moduleInfo(target).isIndex) return null;
    const kept = [];
    const moved = new Map();
    for (const specifier of statement.specifiers) {
      const imported = importedOf(specifier);
      const found = imported === null ? null : definingModule(target, imported);
      if (!found) {
        kept.push(specifier);
        continue;
      }
      const request = requestFor(filename, found.file);
      if (!moved.has(request)) moved.set(request, []);
      moved.get(request).push({ name: found.name, local: localOf(specifier) });
    }
    return moved.size === 0 ? null : { kept, moved };
  }

  return {
    name: 'direct-library-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        const found = retarget(
          node,
          state.filename,
          (specifier) => specifier.local.name,
          (specifier) => (specifier.type === 'ImportSpecifier' ? nameOf(specifier.imported) : null),
        );
        if (!found) return;
        const replacements = [...found.moved].map(([request, names]) =>
          t.importDeclaration(
            names.map(({ name, local }) =>
              t.importSpecifier(t.identifier(local), t.identifier(name)),
            ),
            t.stringLiteral(request),
          ),
        );
        if (found.kept.length > 0) {
          replacements.unshift(t.importDeclaration(found.kept, node.source));
        }
        nodePath.replaceWithMultiple(replacements);
      },
      ExportNamedDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (!node.source) return;
        const found = retarget(
          node,
          state.filename,
          (specifier) => nameOf(specifier.exported),
          (specifier) => (specifier.type === 'ExportSpecifier' ? nameOf(specifier.local) : null),
        );
        if (!found) return;
        const replacements = [...found.moved].map(([request, names]) =>
          t.exportNamedDeclaration(
            null,
            names.map(({ name, local }) =>
              t.exportSpecifier(t.identifier(name), t.identifier(local)),
            ),
            t.stringLiteral(request),
          ),
        );
        if (found.kept.length > 0) {
          replacements.unshift(t.exportNamedDeclaration(null, found.kept, node.source));
        }
        nodePath.replaceWithMultiple(replacements);
      },
    },
  };
}

module.exports = {
  directLibraryImports,
  definingModule,
  exportedNames,
  resolveModule,
  LIBRARY_DIR,
};
