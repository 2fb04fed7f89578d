// @ts-check
'use strict';
/**
 * Builds the web export with the submission endpoints pointed at loopback (primary: a port
 * where nothing listens, so the app falls back; fallback: the mock submission server), then
 * serves it. Set E2E_SKIP_BUILD=1 to reuse an earlier build made with the same settings.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { findChromium, missingChromiumMessage } = require('../../tools/findChromium');
const { startMockSubmitServer } = require('../../tools/mock-submit-server');
const { startStaticServer } = require('../../tools/staticServer');

const root = path.join(__dirname, '..', '..');

module.exports = async function globalSetup() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(missingChromiumMessage);

  const mockPort = Number(process.env.E2E_MOCK_PORT ?? 8787);
  const deadPort = Number(process.env.E2E_DEAD_PORT ?? 8799);
  const settings = {
    EXPO_PUBLIC_SUBMIT_PRIMARY_URL: `http://127.0.0.1:${deadPort}/app-api/submit-project.php`,
    EXPO_PUBLIC_SUBMIT_FALLBACK_URL: `http://127.0.0.1:${mockPort}/app-api/submit-project.php`,
  };
  const outDir = path.join(root, 'dist', `e2e-${mockPort}`);
  const stampFile = path.join(outDir, 'e2e-settings.json');
  const stamp = JSON.stringify(settings);
  const reusable =
    process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp;

  if (!reusable) {
    process.stdout.write(`\nBuilding the web export for the browser journeys…\n`);
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (built.status !== 0) throw new Error('The web export for the browser journeys failed.');
    fs.writeFileSync(stampFile, stamp);
  }

  const web = await startStaticServer({ root: outDir });
  const mock = await startMockSubmitServer({ port: mockPort, host: '127.0.0.1' });
  Object.assign(globalThis, { __quorvelE2E: { web, mock } });

  process.env.E2E_BASE_URL = web.url;
  process.env.E2E_MOCK_URL = mock.origin;
  // Where nothing listens: the browser reports each refused attempt there, as the journeys intend.
  process.env.E2E_DEAD_URL = settings.EXPO_PUBLIC_SUBMIT_PRIMARY_URL;
  process.env.E2E_CHROMIUM_PATH = chromiumPath;
};
