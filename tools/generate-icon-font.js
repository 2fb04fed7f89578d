// @ts-check
'use strict';
/**
 * Writes the app's icon font from its table of glyphs, and fills in the code point of each name
 * in the table written with 0 (the way to add an icon: add `name: 0,` and run this).
 */
const fs = require('node:fs');

const { tableFile, fontFile, sourceGlyphs, readTable, buildFont } = require('./iconFont');

let text = fs.readFileSync(tableFile, 'utf8');
for (const entry of readTable(text)) {
  const codePoint = sourceGlyphs[entry.name];
  if (codePoint === undefined) throw new Error(`Material Design Icons has no glyph named "${entry.name}".`);
  if (codePoint !== entry.codePoint) {
    text = text.replace(entry.line, entry.line.replace(/(0x[0-9a-f]+|0),$/, `0x${codePoint.toString(16)},`));
  }
}
fs.writeFileSync(tableFile, text);
const font = buildFont(readTable(text).map((entry) => entry.codePoint));
fs.mkdirSync(require('node:path').dirname(fontFile), { recursive: true });
fs.writeFileSync(fontFile, font);
process.stdout.write(`${readTable(text).length} glyphs, ${font.length} bytes\n`);
