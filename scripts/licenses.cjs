#!/usr/bin/env node
/* global __dirname */
// Writes the licence list the app ships (src/features/menu/licenses/licenseList.json)
// from the installed production dependencies: name, version, licence id and
// repository address read from each package's own package.json. Run by
// postinstall, so the list follows package.json; a test checks it does.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const OUTPUT = path.join(ROOT, 'src/features/menu/licenses/licenseList.json');
const LICENSE_FILE = /^(licen[cs]e|copying)(\.|$)/i;

/** A repository field as a web address: "https://host/owner/name", or "" when there is none. */
function repositoryUrl(repository) {
  const raw = typeof repository === 'string' ? repository : repository?.url;
  if (typeof raw !== 'string' || raw.trim() === '') return '';
  let url = raw.trim();
  const shorthand = /^(github|gitlab|bitbucket):(.+)$/.exec(url);
  if (shorthand)
    url = `https://${shorthand[1]}.${shorthand[1] === 'bitbucket' ? 'org' : 'com'}/${shorthand[2]}`;
  else if (/^[\w.-]+\/[\w.-]+$/.test(url)) url = `https://github.com/${url}`;
  url = url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '')
    .replace(/#.*$/, '');
  return /^https?:\/\//.test(url) ? url : '';
}

function licenseId(manifest) {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license?.type) return manifest.license.type;
  if (Array.isArray(manifest.licenses)) {
    return manifest.licenses.map((entry) => entry.type ?? entry).join(' OR ');
  }
  return 'UNKNOWN';
}

/** The list entries of the project's production dependencies, by package name. */
function collectLicenses(root = ROOT) {
  const project = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const list = {};
  for (const name of Object.keys(project.dependencies ?? {}).sort()) {
    const dir = path.join(root, 'node_modules', name);
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    const repository = repositoryUrl(manifest.repository);
    const licenseFile = fs.readdirSync(dir).find((file) => LICENSE_FILE.test(file));
    const licenseUrl =
      repository && licenseFile
        ? `${repository}/blob/HEAD/${licenseFile}`
        : `https://www.npmjs.com/package/${name}/v/${manifest.version}`;
    list[`${name}@${manifest.version}`] = {
      licenses: licenseId(manifest),
      repository,
      licenseUrl,
      parents: project.name,
    };
  }
  return list;
}

const render = (list) => `${JSON.stringify(list, null, 2)}\n`;

if (require.main === module) {
  fs.writeFileSync(OUTPUT, render(collectLicenses()));
  console.log(
    `licences: ${Object.keys(collectLicenses()).length} packages -> ${path.relative(ROOT, OUTPUT)}`,
  );
}

module.exports = { collectLicenses, repositoryUrl, render, OUTPUT };
