// @ts-check
'use strict';
const fs = require('node:fs');
const path = require('node:path');

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, or the first known name found on PATH; null when none. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of candidates) {
      const full = path.join(dir, name);
      try {
        fs.accessSync(full, fs.constants.X_OK);
        return full;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Arguments a headless run needs on a closed network; --no-sandbox only when running as root. */
function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

const missingChromiumMessage =
  'No Chromium browser found: install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.';

module.exports = { findChromium, chromiumArgs, missingChromiumMessage };
