// @ts-check
'use strict';
/**
 * Recompresses the shipped PNGs losslessly: node tools/compress-images.js [file…] (default: every
 * PNG in assets/images). Needs zopflipng (Debian's zopfli package). A file is only replaced when
 * the smaller one decodes to exactly the same pixels; prints the bytes before and after per file.
 * Run it after the generators (tools/generate-logos.js, tools/generate-can-images.js) and commit
 * the results: the build ships the files as they are.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { PNG } = require('pngjs');

const imagesDir = path.join(__dirname, '..', 'assets', 'images');

/** @param {Buffer} file */
function pixels(file) {
  const png = PNG.sync.read(file);
  return { width: png.width, height: png.height, data: png.data };
}

/** @param {Buffer} a @param {Buffer} b */
function samePixels(a, b) {
  const pa = pixels(a);
  const pb = pixels(b);
  return pa.width === pb.width && pa.height === pb.height && pa.data.equals(pb.data);
}

function main() {
  const named = process.argv.slice(2);
  const files = named.length
    ? named.map((file) => path.resolve(file))
    : fs
        .readdirSync(imagesDir)
        .filter((name) => name.endsWith('.png'))
        .sort()
        .map((name) => path.join(imagesDir, name));
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'compress-images-'));
  let before = 0;
  let after = 0;
  try {
    for (const file of files) {
      const original = fs.readFileSync(file);
      const candidate = path.join(scratch, path.basename(file));
      // -m: more iterations; lossless unless asked otherwise (transparent pixels keep their colour).
      const run = spawnSync('zopflipng', ['-y', '-m', file, candidate], { encoding: 'utf8' });
      if (run.error || run.status !== 0) {
        throw new Error(`zopflipng failed on ${file} (install it with: apt-get install zopfli)\n${run.stderr ?? ''}`);
      }
      const compressed = fs.readFileSync(candidate);
      const kept = compressed.length < original.length && samePixels(original, compressed) ? compressed : original;
      if (kept !== original) fs.writeFileSync(file, kept);
      before += original.length;
      after += kept.length;
      const name = path.relative(path.join(__dirname, '..'), file);
      process.stdout.write(
        `${name}: ${original.length.toLocaleString('en')} → ${kept.length.toLocaleString('en')} bytes\n`,
      );
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  process.stdout.write(`all: ${before.toLocaleString('en')} → ${after.toLocaleString('en')} bytes\n`);
}

main();
