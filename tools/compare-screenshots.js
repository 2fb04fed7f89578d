// @ts-check
'use strict';
/**
 * Compares two sets of screenshots pixel by pixel, to show that a styling change leaves what the
 * customer sees as it was:
 *
 *   SNAPSHOT_DIR=/tmp/before npm run snapshots     (on the old commit)
 *   SNAPSHOT_DIR=/tmp/after npm run snapshots      (on the new one)
 *   node tools/compare-screenshots.js /tmp/before /tmp/after
 *
 * Prints, per shot, "identical" or the number of differing pixels and the largest channel
 * difference; exits 1 when a shot differs by more than anti-aliasing (a channel difference above
 * 48) or the two sets hold different shots or sizes.
 */
const fs = require('node:fs');
const path = require('node:path');

const { PNG } = require('pngjs');

/** Channel differences up to this are taken as anti-aliasing. */
const antiAliasLimit = 48;

/** @param {string} beforeDir @param {string} afterDir */
function compare(beforeDir, afterDir) {
  const list = (dir) =>
    fs
      .readdirSync(dir)
      .filter((file) => file.endsWith('.png'))
      .sort();
  const names = [...new Set([...list(beforeDir), ...list(afterDir)])].sort();
  let bad = 0;
  for (const name of names) {
    const a = path.join(beforeDir, name);
    const b = path.join(afterDir, name);
    if (!fs.existsSync(a) || !fs.existsSync(b)) {
      bad += 1;
      process.stdout.write(`${name}: only in ${fs.existsSync(a) ? 'before' : 'after'}\n`);
      continue;
    }
    const before = PNG.sync.read(fs.readFileSync(a));
    const after = PNG.sync.read(fs.readFileSync(b));
    if (before.width !== after.width || before.height !== after.height) {
      bad += 1;
      process.stdout.write(`${name}: size ${before.width}x${before.height} → ${after.width}x${after.height}\n`);
      continue;
    }
    let pixels = 0;
    let maxDiff = 0;
    for (let i = 0; i < before.data.length; i += 4) {
      let pixelDiff = 0;
      for (let c = 0; c < 4; c++) pixelDiff = Math.max(pixelDiff, Math.abs(before.data[i + c] - after.data[i + c]));
      if (pixelDiff > 0) pixels += 1;
      maxDiff = Math.max(maxDiff, pixelDiff);
    }
    if (maxDiff > antiAliasLimit) bad += 1;
    process.stdout.write(
      `${name}: ${pixels === 0 ? 'identical' : `${pixels} pixels differ, max channel difference ${maxDiff}`}\n`,
    );
  }
  process.stdout.write(`${names.length} shots, ${bad} beyond anti-aliasing\n`);
  if (bad) process.exitCode = 1;
}

const [beforeDir, afterDir] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  process.stderr.write('Usage: node tools/compare-screenshots.js <beforeDir> <afterDir>\n');
  process.exitCode = 2;
} else {
  compare(path.resolve(beforeDir), path.resolve(afterDir));
}
