#!/usr/bin/env node
// @ts-check
'use strict';
/**
 * The Android project as it would ship. Generates it with `expo prebuild` in a temporary copy of
 * the app's configuration (the work tree gets no android/ folder) and checks what the store and
 * the device see: the redirect setting, the permissions, the identity, the release manifest's
 * network rule, the keyboard mode, the storage size, and that every native module linked is one
 * the Android bundle imports.
 *
 *   node tools/check-native-project.js [--bundle <android export folder with source maps>]
 *
 * Without --bundle the linked modules are not compared with the bundle. Exits 1 on any finding.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');

const expected = {
  packageId: 'com.quorvel.customerapp',
  versionCode: 28,
  label: 'Quorvel',
  iconBackground: '#FFFFFF',
  permissions: ['android.permission.INTERNET'],
  asyncStorageSizeMB: 32,
};

/**
 * Linked without a JavaScript import, each for its reason. Anything else linked and not in the
 * bundle is a native library the APK carries and starts for nothing.
 */
const nativeWithoutImport = {
  'expo-system-ui': 'applies the light interface style from the generated resources at start',
  '@expo/log-box': "Expo's error screen of development builds",
  'expo-keep-awake': 'keeps a development build awake; linked by Expo itself',
  '@expo/dom-webview': "Expo's own dependency, linked with it",
};

/** What prebuild reads: the configuration, its plugins and the images it turns into resources. */
const configFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins'];

/** @param {string[]} args @param {string} cwd */
function run(args, cwd) {
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** @param {string} dir */
function generateProject(dir) {
  for (const name of configFiles) fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  run(['expo', 'prebuild', '--platform', 'android', '--no-install'], dir);
}

/** @param {string} file */
const read = (file) => fs.readFileSync(file, 'utf8');

/** The `uses-permission` names of a manifest, without those it removes. @param {string} manifest */
function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag);
}

/** The names the manifest removes from what libraries bring. @param {string} manifest */
function removedPermissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*tools:node="remove"[^>]*>/g)].map(
    (match) => /android:name="([^"]+)"/.exec(match[0])?.[1] ?? match[0],
  );
}

/**
 * The native modules autolinking puts into the Android build, each with its folder.
 * @param {string} dir
 * @returns {Map<string, string>}
 */
function linkedModules(dir) {
  /** @type {Map<string, string>} */
  const linked = new Map();
  const expoModules = JSON.parse(run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], dir));
  for (const mod of expoModules.modules) linked.set(mod.packageName, mod.sourceDir ?? '');
  const community = JSON.parse(
    run(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], dir),
  );
  for (const [name, dep] of Object.entries(community.dependencies)) {
    if (name !== 'expo') linked.set(name, dep.root);
  }
  return linked;
}

/** The packages the Android bundle holds code of, from its source map. @param {string} exportDir */
function bundledPackages(exportDir) {
  /** @type {string[]} */
  const maps = [];
  const walk = (/** @type {string} */ dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.map')) maps.push(full);
    }
  };
  walk(exportDir);
  if (maps.length === 0) throw new Error(`no source map under ${exportDir}: export with --source-maps`);
  const packages = new Set();
  for (const file of maps) {
    for (const source of JSON.parse(read(file)).sources) {
      const at = source.lastIndexOf('node_modules/');
      if (at < 0) continue;
      const parts = source.slice(at + 'node_modules/'.length).split('/');
      packages.add(parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
    }
  }
  return packages;
}

/** A library's own manifest, when it ships one as source. @param {string} moduleDir */
function libraryManifest(moduleDir) {
  const candidates = [
    path.join(moduleDir, 'src', 'main', 'AndroidManifest.xml'),
    path.join(moduleDir, 'android', 'src', 'main', 'AndroidManifest.xml'),
  ];
  const found = candidates.find((file) => fs.existsSync(file));
  return found ? read(found) : null;
}

/**
 * Every finding about the generated project in `dir`; empty when it is as it should ship.
 * @param {string} dir
 * @param {Set<string> | null} bundled
 */
function findings(dir, bundled) {
  /** @type {string[]} */
  const found = [];
  const app = path.join(dir, 'android', 'app');
  const main = path.join(app, 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));

  const mainApplication = read(path.join(main, 'java', ...expected.packageId.split('.'), 'MainApplication.kt'));
  for (const line of [
    'OkHttpClientProvider.setOkHttpClientFactory(',
    '.followRedirects(false)',
    '.followSslRedirects(false)',
  ]) {
    if (!mainApplication.includes(line)) found.push(`MainApplication.kt lacks ${line}`);
  }

  const permissions = [...new Set(permissionsOf(manifest))].sort();
  if (JSON.stringify(permissions) !== JSON.stringify(expected.permissions)) {
    found.push(`the manifest asks for ${permissions.join(', ')}; the app uses only ${expected.permissions.join(', ')}`);
  }
  const removed = new Set(removedPermissionsOf(manifest));
  const linked = linkedModules(dir);
  for (const [name, moduleDir] of linked) {
    const library = moduleDir ? libraryManifest(moduleDir) : null;
    for (const permission of library ? permissionsOf(library) : []) {
      if (!expected.permissions.includes(permission) && !removed.has(permission)) {
        found.push(`${name} brings ${permission} into the merged manifest: block it in app.config.ts`);
      }
    }
  }

  const gradle = read(path.join(app, 'build.gradle'));
  if (!gradle.includes(`applicationId '${expected.packageId}'`))
    found.push(`applicationId is not ${expected.packageId}`);
  if (!new RegExp(`versionCode ${expected.versionCode}\\b`).test(gradle)) {
    found.push(`versionCode is not ${expected.versionCode}`);
  }
  const strings = read(path.join(main, 'res', 'values', 'strings.xml'));
  if (!strings.includes(`<string name="app_name">${expected.label}</string>`))
    found.push(`the label is not "${expected.label}"`);
  if (!/<activity[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest)) {
    found.push('the main activity is not held in portrait');
  }
  // Android has no keyboard-avoiding padding here: the window itself shrinks above the keyboard.
  if (!/<activity[^>]*android:name="\.MainActivity"[^>]*android:windowSoftInputMode="adjustResize"/.test(manifest)) {
    found.push('the main activity does not resize for the keyboard');
  }
  const adaptiveIcon = path.join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const icon = fs.existsSync(adaptiveIcon) ? read(adaptiveIcon) : '';
  if (!icon.includes('<adaptive-icon') || !icon.includes('@mipmap/ic_launcher_foreground')) {
    found.push('the launcher icon is not the adaptive icon');
  }
  const colors = read(path.join(main, 'res', 'values', 'colors.xml'));
  if (
    !icon.includes('@color/iconBackground') ||
    !colors.includes(`<color name="iconBackground">${expected.iconBackground}</color>`)
  ) {
    found.push(`the adaptive icon's background is not ${expected.iconBackground}`);
  }

  // The release build merges only the main manifest (and a release one, if there is one).
  const release = [manifest, path.join(app, 'src', 'release', 'AndroidManifest.xml')]
    .map((entry, index) => (index === 0 ? entry : fs.existsSync(entry) ? read(entry) : ''))
    .join('\n');
  if (/android:usesCleartextTraffic="true"/.test(release) || /android:networkSecurityConfig=/.test(release)) {
    found.push('the release manifest allows cleartext traffic');
  }

  const properties = read(path.join(dir, 'android', 'gradle.properties'));
  if (!new RegExp(`^AsyncStorage_db_size_in_MB=${expected.asyncStorageSizeMB}$`, 'm').test(properties)) {
    found.push(`AsyncStorage_db_size_in_MB is not ${expected.asyncStorageSizeMB}`);
  }

  if (bundled) {
    for (const name of linked.keys()) {
      if (!bundled.has(name) && !(name in nativeWithoutImport)) {
        found.push(`${name} is linked on Android but the Android bundle never imports it: exclude it from autolinking`);
      }
    }
  }
  return found;
}

function main() {
  const bundleAt = process.argv.indexOf('--bundle');
  const bundled = bundleAt > 0 ? bundledPackages(path.resolve(process.argv[bundleAt + 1] ?? '')) : null;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-android-'));
  try {
    generateProject(dir);
    const found = findings(dir, bundled);
    if (found.length > 0) {
      console.error(`The generated Android project is not as it should ship:\n- ${found.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        'Android project: redirects off, INTERNET only, identity, release network rule, storage size and linked modules as expected.',
      );
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { permissionsOf, removedPermissionsOf };
