// Lets plain Node run the TypeScript benchmarks: transpiles .ts on require, maps the "@/"
// alias to src/, and puts the in-memory preferences in place of the device store.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const fakes = { '@/platform/preferences': path.join(__dirname, 'memoryPreferences.ts') };

const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveAlias(request, parent, ...rest) {
  if (fakes[request]) return fakes[request];
  if (request.startsWith('@/')) {
    const base = path.join(root, 'src', request.slice(2));
    for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return resolve.call(this, request, parent, ...rest);
};

require.extensions['.ts'] = function compileTs(module, filename) {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      verbatimModuleSyntax: false,
    },
  });
  module._compile(outputText, filename);
};
