// Metro configuration: the SQLite wasm build is an asset on the web, a few
// module requests resolve to other files, and the transform cache is keyed on
// the build's settings.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Benchmarks build a variant of the app with one of its modules replaced by a
// stand-in of their own: BENCH_MODULE_SWAP="src/a.tsx=bench/b.tsx" (paths
// from the project's folder). Normal builds never set it.
const swap = process.env.BENCH_MODULE_SWAP;
const [swappedFile, standInFile] = swap
  ? swap.split('=').map((file) => path.resolve(__dirname, file))
  : [];

// tslib's "import" entry re-exports the members of its CommonJS build's
// default export, which that build marks as an ES module without one; Metro
// takes that entry, and the PDF writer (pdf-lib) then finds no helpers. Its
// plain ES build exports them by name.
const tslibEs = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');

// On the web, @react-navigation/stack reads InteractionManager through a
// namespace import of react-native, which keeps all of react-native-web in the
// start-up bundle; a named import of the same object lets the rest drop out.
const stackInteractionManager =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const stackInteractionManagerShim = require.resolve('./build-shims/stackInteractionManager.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs };
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (swappedFile && resolution.filePath === swappedFile) {
    return { ...resolution, filePath: standInFile };
  }
  if (platform === 'web' && stackInteractionManager.test(resolution.filePath)) {
    return { ...resolution, filePath: stackInteractionManagerShim };
  }
  return resolution;
};

// The EXPO_PUBLIC_* values are inlined into the transformed files, but Metro's
// cache (shared in the system's temporary folder) does not key on them: without
// this a build could ship the settings of an earlier build.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'BENCH_MODULE_SWAP')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;
