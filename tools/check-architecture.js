#!/usr/bin/env node
// Fails when the source tree breaks its layering: an import circle (type-only imports count,
// because they still tie modules together for a reader), a lower layer importing a higher
// one, or one feature reaching into another. ESLint's import/no-cycle skips type imports,
// so this check reads the import statements itself. It also fails when a split point's three
// literals disagree (see splitPointProblems), or when a platform pair leaves its one form (see
// platformPairProblems).
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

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

function importsOf(file, read = (f) => fs.readFileSync(f, 'utf8')) {
  const text = read(file);
  const found = [];
  for (const match of text.matchAll(specifierPattern)) found.push(match[1] ?? match[2]);
  return found;
}

const candidates = (base) => [
  base,
  ...['.ts', '.tsx', '.web.ts', '.web.tsx'].map((ext) => base + ext),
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

/**
 * The one form of a platform pair, in one folder: `name.ts(x)` is the device's (Android's)
 * module, `name.web.ts(x)` the browser's, and `name.types.ts` the contract, types only, whose
 * `NameModule` interface lists what both export. Each variant imports the contract and ends
 * with `({ every, value, it, exports }) satisfies NameModule;`, so the compiler checks every
 * variant against the contract, none can miss an export or add one, and callers take the
 * types from the contract. No `.android`/`.ios`/`.native` files, no `*Api.ts`/`*Types.ts`
 * contracts, no variant importing the other, and app code never names a `.web` module.
 */
const pairForm =
  'a platform pair is name.ts(x) for the device, name.web.ts(x) for the browser and name.types.ts for what both export (see src/platform/README.md)';

function parsed(file, text) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
}

const hasModifier = (node, kind) =>
  (ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : []).some((m) => m.kind === kind);

function boundNames(name) {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : boundNames(element.name)));
}

/** The values a module exports, and what it exports that a variant must not (types, `export *`, a default). */
function exportsOf(source) {
  const values = [];
  const stray = [];
  for (const statement of source.statements) {
    if (ts.isExportAssignment(statement)) stray.push('a default export');
    else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) stray.push('a type export');
      else if (!statement.exportClause) stray.push('export *');
      else if (ts.isNamedExports(statement.exportClause)) {
        for (const element of statement.exportClause.elements) {
          if (element.isTypeOnly) stray.push(`the type ${element.name.text}`);
          else values.push(element.name.text);
        }
      } else stray.push('export * as');
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) stray.push('a default export');
      else if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement))
        stray.push(`the type ${statement.name.text}`);
      else if (ts.isVariableStatement(statement))
        values.push(...statement.declarationList.declarations.flatMap((d) => boundNames(d.name)));
      else if (statement.name && ts.isIdentifier(statement.name)) values.push(statement.name.text);
    }
  }
  return { values, stray };
}

/** Whether a statement declares or exports nothing but types. */
function typeOnly(statement) {
  if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) return true;
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return !clause.name && named !== undefined && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly);
  }
  if (ts.isExportDeclaration(statement)) return statement.isTypeOnly;
  return false;
}

/** The names a module imports from `target`, given how import specifiers resolve. */
function importedFrom(source, file, target, resolveSpecifier) {
  const names = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (resolveSpecifier(file, statement.moduleSpecifier.text) !== target) continue;
    const named = statement.importClause?.namedBindings;
    if (named && ts.isNamedImports(named)) names.push(...named.elements.map((e) => e.name.text));
  }
  return names;
}

/** `({ a, b }) satisfies NameModule;` at the top level: the type's name and the listed names. */
function contractChecks(source) {
  const checks = [];
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isSatisfiesExpression(statement.expression)) continue;
    let object = statement.expression.expression;
    while (ts.isParenthesizedExpression(object)) object = object.expression;
    const type = statement.expression.type;
    if (!ts.isObjectLiteralExpression(object) || !ts.isTypeReferenceNode(type) || !ts.isIdentifier(type.typeName))
      continue;
    checks.push({
      type: type.typeName.text,
      names: object.properties.map((p) => (ts.isShorthandPropertyAssignment(p) ? p.name.text : null)),
    });
  }
  return checks;
}

/**
 * Problems with the platform pairs among `files` (absolute paths under src/). `read` gives a
 * file's text and `resolveSpecifier(from, specifier)` the file an import names.
 */
function platformPairProblems(files, read = (file) => fs.readFileSync(file, 'utf8'), resolveSpecifier = resolve) {
  const problems = [];
  const present = new Set(files);
  const app = files.filter((file) => !isTest(file));
  const sibling = (dir, stem, exts) => exts.map((ext) => path.join(dir, stem + ext)).find((f) => present.has(f));
  const pairDirs = new Set(app.filter((file) => /\.web\.tsx?$/.test(file)).map((file) => path.dirname(file)));

  for (const file of app) {
    const name = path.basename(file);
    const dir = path.dirname(file);
    if (/\.(android|ios|native)\.tsx?$/.test(name))
      problems.push(`${rel(file)}: no .android/.ios/.native files; the unsuffixed file is the device's: ${pairForm}`);
    else if (/[a-z0-9](Api|Types)\.tsx?$/.test(name) && pairDirs.has(dir))
      problems.push(`${rel(file)}: a contract is named name.types.ts, not *Api.ts or *Types.ts: ${pairForm}`);

    const web = /^(.*)\.web\.tsx?$/.exec(name);
    const contract = /^(.*)\.types\.tsx?$/.exec(name);
    if (contract) {
      const [, stem] = contract;
      // One without a device variant is reported from the browser's.
      if (!sibling(dir, stem, ['.web.ts', '.web.tsx']))
        problems.push(`${rel(file)}: a contract without ${stem}.web.ts(x) beside it: ${pairForm}`);
      const stray = parsed(file, read(file)).statements.filter((statement) => !typeOnly(statement));
      if (stray.length > 0) problems.push(`${rel(file)}: a contract holds types only (it has values): ${pairForm}`);
    }

    // Both variants of a pair: found from the browser's, or from the device's when it has a contract.
    const stem = web ? web[1] : /^(.*)\.tsx?$/.exec(name)[1];
    const device = sibling(dir, stem, ['.ts', '.tsx']);
    const browser = sibling(dir, stem, ['.web.ts', '.web.tsx']);
    const contractFile = sibling(dir, stem, ['.types.ts']);
    if (contract || (!web && !browser)) continue;
    if (web && !device) problems.push(`${rel(file)}: no device variant ${stem}.ts(x) beside it: ${pairForm}`);
    if (!contractFile) {
      if (web) problems.push(`${rel(file)}: no contract ${stem}.types.ts beside it: ${pairForm}`);
      continue;
    }
    const source = parsed(file, read(file));
    const other = web ? device : browser;
    if (
      other &&
      source.statements.some(
        (s) =>
          ts.isImportDeclaration(s) &&
          ts.isStringLiteral(s.moduleSpecifier) &&
          resolveSpecifier(file, s.moduleSpecifier.text) === other,
      )
    )
      problems.push(
        `${rel(file)}: imports the other platform's variant; both import the contract ${stem}.types.ts instead`,
      );
    const fromContract = importedFrom(source, file, contractFile, resolveSpecifier);
    const checks = contractChecks(source).filter((check) => fromContract.includes(check.type));
    const { values, stray } = exportsOf(source);
    if (stray.length > 0)
      problems.push(
        `${rel(file)}: a variant exports only the contract's values (it exports ${stray.join(', ')}); types belong in ${stem}.types.ts`,
      );
    if (checks.length !== 1) {
      problems.push(
        `${rel(file)}: checks its exports against the contract in one statement, ({ ${values.join(', ')} }) satisfies ${stem[0].toUpperCase()}${stem.slice(1)}Module, with the type imported from ./${stem}.types: ${pairForm}`,
      );
      continue;
    }
    const listed = checks[0].names;
    const missing = values.filter((value) => !listed.includes(value));
    const unexported = listed.filter((value) => value === null || !values.includes(value));
    if (missing.length > 0 || unexported.length > 0)
      problems.push(
        `${rel(file)}: its satisfies check lists exactly what it exports (${[...missing.map((m) => `${m} not listed`), ...unexported.map((u) => `${u ?? 'a property that is not a plain name'} not exported`)].join(', ')})`,
      );
  }

  // The bundler picks the variant; app code naming one puts the browser's code on the device.
  for (const file of app) {
    for (const specifier of importsOf(file, read)) {
      if (/\.web$/.test(specifier))
        problems.push(
          `${rel(file)}: imports "${specifier}"; import the plain name and let the bundler pick the variant`,
        );
    }
  }
  return problems;
}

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
  problems.push(...platformPairProblems(files));

  return { files: files.length, problems };
}

if (require.main === module) {
  const { files, problems } = check();
  if (problems.length > 0) {
    console.error(`Architecture check failed (${problems.length}):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `Architecture check: ${files} modules, no circle, dependencies point one way, platform pairs in one form.`,
  );
}

module.exports = { check, splitPointProblems, platformPairProblems };
