#!/usr/bin/env node
// Fails when the source tree breaks its layering: an import circle (type-only imports count,
// because they still tie modules together for a reader), a lower layer importing a higher
// one, or one feature reaching into another. ESLint's import/no-cycle skips type imports,
// so this check reads the import statements itself. It also fails when a split point's three
// literals disagree (see splitPointProblems).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');

// Which layers each layer may import. The root files (src/*.ts[x]) compose the app and may
// import everything; a feature may use any shared layer but no other feature.
const allowed = {
  features: ['widgets', 'services', 'navigation', 'models', 'platform', 'theme', 'config'],
  widgets: ['navigation', 'models', 'platform', 'theme', 'config'],
  services: ['models', 'platform', 'config'],
  navigation: ['models', 'platform', 'theme', 'config'],
  models: ['platform', 'theme', 'config'],
  platform: ['config'],
  theme: [],
  config: [],
  types: [],
};

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

const specifierPattern =
  /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const found = [];
  for (const match of text.matchAll(specifierPattern)) found.push(match[1] ?? match[2]);
  return found;
}

const candidates = (base) => [
  base,
  ...['.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx', '.native.ts', '.native.tsx'].map(
    (ext) => base + ext,
  ),
  ...['index.ts', 'index.tsx'].map((name) => path.join(base, name)),
];

function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  return candidates(base).find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
}

/** The layer of a file under src/: "features", "widgets" …, or "root". */
function layerOf(file) {
  const parts = path.relative(src, file).split(path.sep);
  return parts.length === 1 ? 'root' : parts[0];
}

function featureOf(file) {
  const parts = path.relative(src, file).split(path.sep);
  return parts[0] === 'features' ? parts[1] : null;
}

/**
 * Metro splits the code only at literal paths, so a lazily loaded module is named three times:
 * its type import (`import type * as M from 'p'`), its load
 * (`require.unstable_importMaybeSync<typeof M>('p')`) and its fetch ahead (`__prefetchImport('p')`).
 * All three must name the same module; in a file that fetches ahead, every load has its fetch
 * ahead and the reverse.
 */
function splitPointProblems(file, text = fs.readFileSync(file, 'utf8')) {
  const problems = [];
  const typeImports = new Map();
  for (const match of text.matchAll(/import\s+type\s+\*\s+as\s+(\w+)\s+from\s+'([^']+)'/g)) {
    typeImports.set(match[1], resolve(file, match[2]));
  }
  for (const match of text.matchAll(/type\s+(\w+)\s*=\s*typeof\s+(\w+)\s*;/g)) {
    if (typeImports.has(match[2])) typeImports.set(match[1], typeImports.get(match[2]));
  }
  const loads = [...text.matchAll(/unstable_importMaybeSync<\s*(?:typeof\s+)?(\w+)\s*>\(\s*'([^']+)'\s*,?\s*\)/g)];
  const prefetched = new Set(
    [...text.matchAll(/__prefetchImport\(\s*'([^']+)'\s*\)/g)].map((match) => resolve(file, match[1])),
  );
  const loaded = new Set();
  for (const [, typeName, specifier] of loads) {
    const target = resolve(file, specifier);
    loaded.add(target);
    if (!target) problems.push(`${rel(file)}: "${specifier}" is loaded but is no module`);
    else if (typeImports.get(typeName) !== target)
      problems.push(`${rel(file)}: "${specifier}" is loaded as the type ${typeName}, which is another module`);
    if (target && prefetched.size > 0 && !prefetched.has(target))
      problems.push(`${rel(file)}: "${specifier}" is loaded but never fetched ahead`);
  }
  for (const target of prefetched) {
    if (!loaded.has(target))
      problems.push(`${rel(file)}: ${target ? rel(target) : 'a path'} is fetched ahead but never loaded`);
  }
  return problems;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const rel = (file) => path.relative(root, file);

function check() {
  const files = sourceFiles(src);
  const graph = new Map();
  const problems = [];

  for (const file of files) {
    const targets = [];
    for (const specifier of importsOf(file)) {
      // The test helpers and tools have aliases of their own, for tests only.
      if (!isTest(file) && /^@(test|tools)\//.test(specifier))
        problems.push(`${rel(file)}: app code imports a test helper (${specifier})`);
      const target = resolve(file, specifier);
      if (!target || !target.startsWith(src)) continue;
      targets.push(target);
      // Tests may reach wherever their subject's fixtures live; the app code may not.
      if (isTest(file)) continue;
      const from = layerOf(file);
      const to = layerOf(target);
      if (from === 'root' || from === to) {
        const a = featureOf(file);
        const b = featureOf(target);
        if (a && b && a !== b) problems.push(`${rel(file)}: feature "${a}" imports feature "${b}" (${specifier})`);
        continue;
      }
      if (!(allowed[from] ?? []).includes(to))
        problems.push(`${rel(file)}: ${from} must not import ${to} (${specifier})`);
    }
    graph.set(file, targets);
    if (!isTest(file)) problems.push(...splitPointProblems(file));
  }

  // Tarjan's strongly connected components: every component larger than one file is a circle.
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const indices = new Map();
  const lowlinks = new Map();
  const visit = (file) => {
    indices.set(file, index);
    lowlinks.set(file, index);
    index += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!indices.has(target)) {
        visit(target);
        lowlinks.set(file, Math.min(lowlinks.get(file), lowlinks.get(target)));
      } else if (onStack.has(target)) {
        lowlinks.set(file, Math.min(lowlinks.get(file), indices.get(target)));
      }
    }
    if (lowlinks.get(file) === indices.get(file)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      const selfImport = component.length === 1 && (graph.get(file) ?? []).includes(file);
      if (component.length > 1 || selfImport) {
        problems.push(`import circle: ${component.map(rel).sort().join(' \u2194 ')}`);
      }
    }
  };
  for (const file of files) if (!indices.has(file)) visit(file);

  return { files: files.length, problems };
}

if (require.main === module) {
  const { files, problems } = check();
  if (problems.length > 0) {
    console.error(`Architecture check failed (${problems.length}):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Architecture check: ${files} modules, no circle, dependencies point one way.`);
}

module.exports = { check, splitPointProblems };
