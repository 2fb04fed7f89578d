// @ts-check
'use strict';
/**
 * Fails when the app's icon font and its table of glyphs drift apart: a code point that is not
 * the glyph's own, a font that is not the one the table gives (regenerate it with
 * `npm run generate:icons`), an icon named in the code that the table lacks, or an entry that
 * nothing draws (not the app's code, nor the toolkit parts it uses).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { root, tableFile, fontFile, sourceGlyphs, readTable, buildFont } = require('./iconFont');

const problems = [];
const table = readTable();
const names = new Set(table.map((entry) => entry.name));

for (const { name, codePoint } of table) {
  if (sourceGlyphs[name] === undefined) problems.push(`"${name}" is not a Material Design Icons glyph.`);
  else if (sourceGlyphs[name] !== codePoint)
    problems.push(
      `"${name}" is written as 0x${codePoint.toString(16)}; its glyph is 0x${sourceGlyphs[name].toString(16)}.`,
    );
}

const expected = buildFont(table.map((entry) => entry.codePoint));
if (!fs.existsSync(fontFile) || !expected.equals(fs.readFileSync(fontFile))) {
  problems.push(`${path.relative(root, fontFile)} is not the font the table gives: run npm run generate:icons.`);
}

const listed = (/** @type {string[]} */ args) =>
  execFileSync('git', ['ls-files', '-co', '--exclude-standard', ...args], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
const appSources = listed(['src'])
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && path.join(root, file) !== tableFile)
  .map((file) => fs.readFileSync(path.join(root, file), 'utf8'));

// Icons handed to the toolkit by name (`icon="…"`, `icon: '…'`), which the compiler does not check.
const namedIcon =
  /\b\w*[iI]con\w*\??\s*[=:]\s*\{?\s*(?:[^'"{}\n]*\?\s*)?'([a-z0-9-]+)'|\b\w*[iI]con\w*\s*=\s*"([a-z0-9-]+)"/g;
for (const text of appSources) {
  for (const match of text.matchAll(namedIcon)) {
    const name = match[1] ?? match[2];
    if (sourceGlyphs[name] !== undefined && !names.has(name))
      problems.push(`"${name}" is drawn but not in the icon table.`);
  }
}

// The toolkit parts the app draws, which name glyphs of their own.
const toolkitDirs = [
  'node_modules/react-native-paper/src/components',
  'node_modules/react-native-paper-dates/lib/module/Date',
  'node_modules/react-native-paper-dates/lib/module/Time',
];
const toolkitSources = toolkitDirs.flatMap((dir) =>
  fs
    .readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|tsx?)$/.test(file) && !file.includes('__tests__'))
    .map((file) => fs.readFileSync(path.join(root, dir, file), 'utf8')),
);
const quoted = (/** @type {string} */ name) => new RegExp(`['"]${name}['"]`);
for (const { name } of table) {
  const pattern = quoted(name);
  if (!appSources.some((text) => pattern.test(text)) && !toolkitSources.some((text) => pattern.test(text))) {
    problems.push(`"${name}" is in the icon table but nothing draws it.`);
  }
}

if (problems.length > 0) {
  process.stderr.write(`Icon check failed:\n${problems.map((problem) => `  ${problem}`).join('\n')}\n`);
  process.exit(1);
}
process.stdout.write(`Icon check passed: ${table.length} glyphs, font ${expected.length} bytes.\n`);
