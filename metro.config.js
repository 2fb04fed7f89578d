// @ts-check
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined while a file is transformed, and Metro's transform cache does
// not look at them: a build made after another one with other settings would carry the old
// endpoints and app key. The values are part of the cache key here, so every set of settings gets
// transforms of its own, whichever command makes the bundle.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex'),
].join(':');

// The toolkit imports the full icon set, under any of its three names, for a default it never uses
// here (every glyph it draws goes through the app's own icon setting and font): those imports get
// a stand-in, so the set's 1.3 MB font and glyph map stay out of the bundle and the APK.
const fullIconSet = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const iconSetStandIn = path.join(__dirname, 'src', 'platform', 'noIconSet.ts');
// The benchmarks' one-screen app keeps the stack as it comes, the toolkit with its own icon set, so
// that what the app's own font saves shows in the comparison instead of shrinking the baseline too.
if (process.env.QUORVEL_ENTRY !== 'one-screen') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    fullIconSet.has(moduleName)
      ? { type: 'sourceFile', filePath: iconSetStandIn }
      : upstream
        ? upstream(context, moduleName, platform)
        : context.resolveRequest(context, moduleName, platform);
}

// QUORVEL_ENTRY=one-screen builds the start-up benchmark's one-screen app in place of the app,
// with everything else about the build unchanged.
if (process.env.QUORVEL_ENTRY === 'one-screen') {
  const appEntry = path.join(__dirname, 'index.ts');
  const fixtureEntry = path.join(__dirname, 'bench', 'startup', 'oneScreenApp.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === appEntry
      ? { type: 'sourceFile', filePath: fixtureEntry }
      : resolved;
  };
}

module.exports = config;
