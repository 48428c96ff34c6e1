// The bundler's settings: Expo's defaults, with changes to how the web build is split and tree-shaken (below).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The chunk every page loads at once holds the code the root unit needs; what only later screens share.
 *
 * Expo's splitter moves every module that two lazily loaded chunks share into one "__common" chunk, which the
 * page loads with its entry: a form helper used by two screens far from the start would cost every first
 * screen. Here, once the chunks are known and before any is written, "__common" keeps only the modules the
 * root unit (the start chunk, `START_CHUNK`) shares with other chunks; every other shared module goes back
 * into each chunk that needs it. A module may so be in several later chunks: the module runtime defines a
 * module once and skips any later copy, so it still runs once.
 */
const START_CHUNK = path.join(__dirname, 'src', 'core', 'app', 'AppRoot.tsx');
const COMMON_CHUNK = '/__common.js';

const isResolved = (dependency) => Boolean(dependency && dependency.absolutePath);

/** The modules a chunk's entries reach without crossing a lazy `import()`. */
function reach(chunk) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (!module || seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency) || dependency.data.data.asyncType) continue;
      stack.push(chunk.graph.dependencies.get(dependency.absolutePath));
    }
  }
  return seen;
}

/**
 * The root unit's chunk is fetched with the page (a script tag before the entry's) instead of after the entry has
 * run: it only defines modules, so the start order is the entry's as before, without the wait between the two.
 */
function loadStartWithPage(start, entry) {
  start.isAsync = false;
  start.isVendor = true;
  entry.requiredChunks.add(start);
}

function keepCommonForStart(chunks) {
  const common = chunks.find((chunk) => chunk.name === COMMON_CHUNK);
  const start = chunks.find((chunk) => chunk.isAsync && chunk.hasAbsolutePath(START_CHUNK));
  const entry = chunks.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !start || !entry) return;
  loadStartWithPage(start, entry);
  const needed = reach(start);
  const later = [...common.deps].filter((module) => !needed.has(module));
  if (!later.length) return;
  for (const module of later) common.deps.delete(module);
  const moved = new Set(later);
  for (const chunk of chunks) {
    if (chunk === common || chunk === entry || !chunk.isAsync || chunk.isVendor) continue;
    for (const module of reach(chunk)) {
      if (moved.has(module)) chunk.deps.add(module);
    }
  }
}

const expoDir = path.dirname(require.resolve('expo/package.json'));
const expoSerializer = (name) =>
  require.resolve(`@expo/metro-config/build/serializer/${name}`, { paths: [expoDir] });

function splitForStart(config) {
  const { Chunk } = require(expoSerializer('serializeChunks'));
  const original = Chunk && Chunk.prototype.serializeToAssetsAsync;
  // Another version of Expo's splitter: build as it does (the first-screen budget then tells).
  if (typeof original !== 'function' || original.startChunkAware) return config;
  const balanced = new WeakSet();
  // Every chunk is handed the same list of all chunks; the first call, before anything is written, rebalances.
  Chunk.prototype.serializeToAssetsAsync = function (serializerConfig, chunks, ...rest) {
    if (Array.isArray(chunks) && !balanced.has(chunks)) {
      balanced.add(chunks);
      keepCommonForStart(chunks);
    }
    return original.call(this, serializerConfig, chunks, ...rest);
  };
  Chunk.prototype.serializeToAssetsAsync.startChunkAware = true;
  return config;
}

/**
 * A package's "sideEffects" globs read as other bundlers read them: a glob with a "/" names paths from the package's
 * folder, one without names a file in any folder. Expo's tree shaking matches every glob against the file name
 * alone, so a listed "./src/polyfill/*.ts" never matches and an import made only for its effect (the module
 * core's web polyfill) is dropped. Expo decides each module once and keeps the answer on it: here the modules of
 * packages that list globs are decided beforehand with the reading above; everything else is Expo's.
 */
function globMatcher(picomatch, globs) {
  const patterns = globs.filter((glob) => typeof glob === 'string').map((glob) => glob.replace(/^\.\//, ''));
  const matchers = [
    [patterns.filter((glob) => glob.includes('/')), {}],
    [patterns.filter((glob) => !glob.includes('/')), { matchBase: true }],
  ].map(([some, options]) => (some.length ? picomatch(some, options) : () => false));
  return (relative) => matchers.some((match) => match(relative));
}

function readSideEffectsAsPackagesMean(config) {
  let sideEffects, findUpPackageJsonPath, picomatch;
  try {
    const file = expoSerializer('sideEffects');
    sideEffects = require(file);
    ({ findUpPackageJsonPath } = require(
      path.join(path.dirname(file), '..', 'utils', 'findUpPackageJsonPath'),
    ));
    picomatch = require(require.resolve('picomatch', { paths: [path.dirname(file)] }));
  } catch {
    return config;
  }
  const original = sideEffects.hasSideEffectWithDebugTrace;
  const expoMatcher = sideEffects._createSideEffectMatcher;
  if (typeof original !== 'function' || typeof expoMatcher !== 'function') return config;
  if (original.packageGlobsAware || typeof findUpPackageJsonPath !== 'function') return config;
  // Another version that reads package paths already, or reads them some other way: leave it as it is.
  if (expoMatcher('/p', { sideEffects: ['./src/*.js'] })('/p/src/a.js') !== false) return config;

  const packages = new Map();
  const matcherFor = (file) => {
    const dir = path.dirname(file);
    if (!packages.has(dir)) {
      let packageJson;
      try {
        packageJson = findUpPackageJsonPath(dir);
      } catch {
        packageJson = undefined;
      }
      const globs = packageJson && JSON.parse(fs.readFileSync(packageJson, 'utf8')).sideEffects;
      const match = Array.isArray(globs) && globMatcher(picomatch, globs);
      packages.set(dir, match ? { root: path.dirname(packageJson), match } : null);
    }
    return packages.get(dir);
  };
  const decided = new WeakMap();
  const decide = (graph) => {
    if (decided.get(graph) === graph.dependencies.size) return;
    decided.set(graph, graph.dependencies.size);
    for (const module of graph.dependencies.values()) {
      if (module.sideEffects !== undefined || module.path.startsWith('\0')) continue;
      if (!module.output.some((output) => output.type === 'js/module')) continue;
      const owner = matcherFor(module.path);
      if (!owner) continue;
      module.sideEffects = owner.match(path.relative(owner.root, module.path).split(path.sep).join('/'));
    }
  };
  sideEffects.hasSideEffectWithDebugTrace = function (options, graph, ...rest) {
    if (graph && graph.dependencies instanceof Map) decide(graph);
    return original.call(this, options, graph, ...rest);
  };
  sideEffects.hasSideEffectWithDebugTrace.packageGlobsAware = true;
  return config;
}

/**
 * Libraries whose published file is one prebuilt bundle that takes all of "react-native" (on the web, every
 * export of the web renderer): on the web their ES sources are used instead, whose named imports the web
 * renderer's Babel plugin narrows to the pieces they use.
 */
const WEB_SOURCES = { 'react-native-popup-menu': 'react-native-popup-menu/src/index.js' };

function useWebSources(config) {
  const previous = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = previous ?? context.resolveRequest;
    const source = platform === 'web' ? WEB_SOURCES[moduleName] : undefined;
    return resolve(context, source ?? moduleName, platform);
  };
  return config;
}

module.exports = useWebSources(readSideEffectsAsPackagesMean(splitForStart(getDefaultConfig(__dirname))));
