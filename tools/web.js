// @ts-check
'use strict';
/** npm run web: export the web build and serve it on 127.0.0.1 (PORT, default 8080). */
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { startStaticServer } = require('./staticServer');

const root = path.join(__dirname, '..');
const out = path.join(root, 'dist', 'web');

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

startStaticServer({ root: out, port: Number(process.env.PORT ?? 8080) }).then(({ url }) => {
  process.stdout.write(`\nQuorvel is running at ${url}  (Ctrl+C to stop)\n`);
});
