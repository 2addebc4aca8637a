/* global __dirname */
// The app's font files at stable addresses of the web build: every build
// (export, dev server) copies them into public/fonts, which the web build
// serves at /fonts, so the page's head can preload them and the app's web
// font sources load them from there, once each. Plain CommonJS: Metro's
// config runs it before bundling.
const { mkdirSync, readFileSync, renameSync, writeFileSync, existsSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** Each font family of the app and its file in the font package. */
const WEB_FONT_FILES = Object.freeze({
  'Montserrat-Regular': '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
});

/** The address a family's file is served at (src/ui/text/fonts.web.ts loads it from there). */
const webFontAddress = (family) => `/fonts/${family}.ttf`;

/**
 * Copies every font file into `publicDir`/fonts unless an identical copy is
 * there. Several builds may run at once: a file is written under a name of
 * its own and renamed into place, so no build ever copies a half-written one.
 */
function copyWebFonts(publicDir = path.join(ROOT, 'public')) {
  for (const [family, file] of Object.entries(WEB_FONT_FILES)) {
    const target = path.join(publicDir, webFontAddress(family));
    const bytes = readFileSync(require.resolve(file, { paths: [ROOT] }));
    if (existsSync(target) && readFileSync(target).equals(bytes)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    const partial = `${target}.${process.pid}.partial`;
    writeFileSync(partial, bytes);
    renameSync(partial, target);
  }
}

module.exports = { WEB_FONT_FILES, webFontAddress, copyWebFonts };
