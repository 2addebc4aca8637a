import { readFileSync, readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { temporaryFolders } from '../backend/testing/tempFolders';
import { FONT_FAMILIES } from '../src/ui/text/fontFamilies';

const { WEB_FONT_FILES, copyWebFonts, webFontAddress } = require('./webFonts.cjs') as {
  WEB_FONT_FILES: Record<string, string>;
  copyWebFonts: (publicDir?: string) => void;
  webFontAddress: (family: string) => string;
};

const packageFile = (family: string) => readFileSync(require.resolve(WEB_FONT_FILES[family]!));

const tempFolder = temporaryFolders('web-fonts-');

describe('copyWebFonts', () => {
  it('has a file for every family the text styles use', () => {
    expect(Object.keys(WEB_FONT_FILES).sort()).toEqual(Object.values(FONT_FAMILIES).sort());
  });

  it('copies each font file to its stable address, then leaves identical copies alone', () => {
    const publicDir = tempFolder();
    copyWebFonts(publicDir);
    for (const family of Object.keys(WEB_FONT_FILES)) {
      const copy = path.join(publicDir, webFontAddress(family));
      expect(readFileSync(copy).equals(packageFile(family))).toBe(true);
    }
    const regular = path.join(publicDir, webFontAddress('Montserrat-Regular'));
    const before = statSync(regular).mtimeMs;
    copyWebFonts(publicDir);
    expect(statSync(regular).mtimeMs).toBe(before);
    // Only the four fonts: no half-written file is left behind.
    expect(readdirSync(path.join(publicDir, 'fonts')).sort()).toEqual(
      Object.keys(WEB_FONT_FILES)
        .map((family) => `${family}.ttf`)
        .sort(),
    );
  });

  it('replaces a copy that differs from the package file (the package was updated)', () => {
    const publicDir = tempFolder();
    mkdirSync(path.join(publicDir, 'fonts'));
    const bold = path.join(publicDir, webFontAddress('Montserrat-Bold'));
    writeFileSync(bold, 'an older face');
    copyWebFonts(publicDir);
    expect(readFileSync(bold).equals(packageFile('Montserrat-Bold'))).toBe(true);
  });
});
