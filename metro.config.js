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

// The requests that resolve to another file than Metro's own answer. A rule
// matches on the requested name (`request`) or on the file Metro resolved it
// to (`resolved`, a path or a pattern), on every platform unless `platforms`
// names some. A request rule answers without asking Metro; the rules on
// resolved files then apply in this order, each to the answer before it.
const RULES = [
  {
    // tslib's "import" entry re-exports the members of its CommonJS build's
    // default export, which that build marks as an ES module without one;
    // Metro takes that entry, and the PDF writer (pdf-lib) then finds no
    // helpers. Its plain ES build exports them by name.
    request: 'tslib',
    use: path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js'),
  },
  ...(swappedFile ? [{ resolved: swappedFile, use: standInFile }] : []),
  {
    // On the web, @react-navigation/stack reads InteractionManager through a
    // namespace import of react-native, which keeps all of react-native-web in
    // the start-up bundle; a named import of the same object lets the rest
    // drop out.
    platforms: ['web'],
    resolved:
      /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    use: require.resolve('./build-shims/stackInteractionManager.js'),
  },
];

const holdsOn = (rule, platform) => !rule.platforms || rule.platforms.includes(platform);
const matchesFile = (rule, filePath) =>
  typeof rule.resolved === 'string' ? filePath === rule.resolved : rule.resolved.test(filePath);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const byName = RULES.find((rule) => rule.request === moduleName && holdsOn(rule, platform));
  let resolution = byName
    ? { type: 'sourceFile', filePath: byName.use }
    : (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  for (const rule of RULES) {
    if (
      rule.resolved !== undefined &&
      holdsOn(rule, platform) &&
      resolution.type === 'sourceFile' &&
      matchesFile(rule, resolution.filePath)
    ) {
      resolution = { ...resolution, filePath: rule.use };
    }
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
