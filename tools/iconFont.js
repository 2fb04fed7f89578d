// @ts-check
'use strict';
/**
 * The app's icon font, built from its one table of glyphs (src/platform/iconGlyphs.ts): the
 * glyphs of those names taken from the full Material Design Icons font, and nothing else.
 */
const fs = require('node:fs');
const path = require('node:path');
const { Font } = require('fonteditor-core');

const root = path.join(__dirname, '..');
const tableFile = path.join(root, 'src', 'platform', 'iconGlyphs.ts');
const fontFile = path.join(root, 'assets', 'fonts', 'QuorvelIcons.ttf');
const iconSetDir = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const sourceFont = path.join(
  iconSetDir,
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
  'MaterialCommunityIcons.ttf',
);
/** @type {Record<string, number>} */
const sourceGlyphs = require(
  path.join(iconSetDir, 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps', 'MaterialCommunityIcons.json'),
);

const entryPattern = /^\s*('([a-z0-9-]+)'|([a-z0-9]+)): (0x[0-9a-f]+|0),$/gm;

/** The table's entries in their order: name, code point as written, and where it is written. */
function readTable(text = fs.readFileSync(tableFile, 'utf8')) {
  return [...text.matchAll(entryPattern)].map((match) => ({
    name: match[2] ?? match[3],
    codePoint: Number(match[4]),
    line: match[0],
  }));
}

/** The font holding exactly the glyphs of these code points. */
function buildFont(/** @type {number[]} */ codePoints) {
  const font = Font.create(fs.readFileSync(sourceFont), {
    type: 'ttf',
    subset: codePoints,
    hinting: false,
  });
  const data = font.get();
  data.name.fontFamily = 'QuorvelIcons';
  data.name.fontSubFamily = 'Regular';
  data.name.fullName = 'QuorvelIcons';
  data.name.postScriptName = 'QuorvelIcons';
  return Buffer.from(/** @type {ArrayBuffer} */ (Font.create(data).write({ type: 'ttf', hinting: false })));
}

/** The code points a font's character map holds. */
function fontCodePoints(/** @type {Buffer} */ bytes) {
  const cmap = Font.create(bytes, { type: 'ttf' }).get().cmap;
  return Object.keys(cmap)
    .map(Number)
    .sort((a, b) => a - b);
}

module.exports = { root, tableFile, fontFile, sourceGlyphs, readTable, buildFont, fontCodePoints };
