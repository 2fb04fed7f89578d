#!/usr/bin/env node
// @ts-check
'use strict';
/**
 * A build carries the settings it was built with. Exports the web build twice, one after the
 * other with one shared, warm Metro cache (as on a developer's or a release machine), each with
 * its own endpoints and app key, and checks that each bundle holds exactly its own values and
 * none of the other's. Part of `npm test`; slow, so kept out of Jest.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');

/** @param {string} name */
const settingsFor = (name) => ({
  EXPO_PUBLIC_SUBMIT_PRIMARY_URL: `https://primary-${name}.quorvel.invalid/app-api/submit-project.php`,
  EXPO_PUBLIC_SUBMIT_FALLBACK_URL: `https://fallback-${name}.quorvel.invalid/app-api/submit-project.php`,
  // 43 URL-safe characters, like a real key.
  EXPO_PUBLIC_APP_KEY: `build-${name}-key-`.padEnd(43, name === 'one' ? 'A' : 'B'),
});
const builds = ['one', 'two'].map((name) => ({ name, settings: settingsFor(name) }));

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every text file of the export, which is where an inlined value can be. */
function exportedText(/** @type {string} */ dir) {
  return filesUnder(dir)
    .filter((file) => /\.(js|html|json|map)$/.test(file))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-build-settings-'));
  // One temporary directory for both builds: Metro keeps its cache there, so the second build
  // runs against the first one's cache.
  const cacheHome = path.join(work, 'tmp');
  fs.mkdirSync(cacheHome);
  const problems = [];
  try {
    for (const build of builds) {
      const outDir = path.join(work, build.name);
      process.stdout.write(`Exporting the web build "${build.name}"…\n`);
      const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...build.settings, TMPDIR: cacheHome, EXPO_OFFLINE: '1', CI: '1' },
      });
      if (result.status !== 0) throw new Error(`the export "${build.name}" failed`);
    }
    for (const build of builds) {
      const text = exportedText(path.join(work, build.name));
      for (const other of builds) {
        for (const [name, value] of Object.entries(other.settings)) {
          const found = text.includes(value);
          if (other === build && !found) problems.push(`build "${build.name}" lacks its own ${name}`);
          if (other !== build && found) problems.push(`build "${build.name}" holds ${name} of build "${other.name}"`);
        }
      }
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    process.stderr.write(`Build settings check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`);
    process.exit(1);
  }
  process.stdout.write('Build settings check: each build carries exactly its own endpoints and app key.\n');
}

main();
