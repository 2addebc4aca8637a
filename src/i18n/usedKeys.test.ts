import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { en } from './resources';

type Tree = { readonly [key: string]: string | Tree };

function englishKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : englishKeys(value, `${prefix}${name}.`),
  );
}

const ENGLISH_KEYS = new Set(englishKeys(en));
const SECTIONS = Object.keys(en);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
const QUOTED = `(['"\`])`;
const PATTERNS = [
  // t('…'), t("…"), t(`…`) and i18n.t('…')
  new RegExp(`(?<![\\w$])t\\(\\s*${QUOTED}([^'"\`\\n]+?)\\1`, 'g'),
  // i18nKey="…" and i18nKey={'…'}
  new RegExp(`i18nKey\\s*=\\s*\\{?\\s*${QUOTED}([^'"\`\\n]+?)\\1`, 'g'),
  // Key constants: any quoted text that starts with a section name and a dot.
  new RegExp(`${QUOTED}((?:${SECTIONS.map(escapeRegExp).join('|')})\\.[\\w.-]+)\\1`, 'g'),
];

/** The translation keys written out in a source text. */
function keysIn(source: string): string[] {
  const keys = new Set<string>();
  for (const pattern of PATTERNS) {
    for (const match of source.matchAll(pattern)) {
      const key = match[2];
      // A key built from values (`${section}.title`) cannot be checked here.
      if (key && !key.includes('${')) keys.add(key);
    }
  }
  return [...keys];
}

const SOURCE_ROOT = path.resolve(__dirname, '..');

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // The text trees themselves are not callers.
    if (full.startsWith(path.join(SOURCE_ROOT, 'i18n', 'resources'))) return [];
    return [full];
  });
}

describe('the key scan', () => {
  it('finds keys in calls, rich-text elements and key constants', () => {
    const fixture = `
      const title = t('menu.account');
      const other = i18n.t("commons.save", { x: 1 });
      const tpl = t(\`commons.cancel\`);
      <TranslatedRichText i18nKey="auth_flow.terms_and_conditions" />;
      <Trans i18nKey={'auth_flow.sign_up'} />;
      const LABELS = { solar: 'devices.solar' };
      const built = t(\`menu.language_\${code}\`);
      const unrelated = format('notAKey'); const url = 'https://example.test/a.b';
    `;
    expect(keysIn(fixture).sort()).toEqual(
      [
        'auth_flow.sign_up',
        'auth_flow.terms_and_conditions',
        'commons.cancel',
        'commons.save',
        'devices.solar',
        'menu.account',
      ].sort(),
    );
  });
});

describe('every key the code names', () => {
  const uses = sourceFiles(SOURCE_ROOT).flatMap((file) =>
    keysIn(readFileSync(file, 'utf8')).map((key) => ({
      file: path.relative(SOURCE_ROOT, file),
      key,
    })),
  );

  it('scans the app code', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  it('has an English text', () => {
    const missing = uses.filter(({ key }) => !ENGLISH_KEYS.has(key));
    expect(missing).toEqual([]);
  });
});
