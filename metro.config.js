// The bundler's settings: Expo's defaults, with one change to how the web build is split (below).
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

function splitForStart(config) {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const serializer = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [expoDir],
  });
  const { Chunk } = require(serializer);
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

module.exports = useWebSources(splitForStart(getDefaultConfig(__dirname)));
