// The browser export's chunk of the modules that two or more lazily loaded screens share.
//
// Expo's web export puts every module that two lazy chunks both use into one shared chunk, and
// index.html loads it at start although nothing at start runs it. This moves it to the first lazy
// load that needs it: index.html no longer loads it, and the runtime chunk (which loads before
// everything else) wraps the bundle loader so that the first lazy chunk asked for whose modules use
// a shared module is loaded together with the shared chunk (in parallel); that chunk's modules run
// only once both are in. Lazy chunks that use no shared module (the identity SDK, say) load alone.

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME_CHUNK = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * Code that makes the bundle loader, once the app sets it, load `sharedUrl` with the first chunk it is
 * asked for that is not one of `alone` (the lazy chunks that use no shared module). A failed load of
 * the shared chunk is tried again with the next chunk that needs it.
 * @param {string} sharedUrl
 * @param {string[]} [alone]
 */
function loaderWrapper(sharedUrl, alone = []) {
  const aloneSet = JSON.stringify(Object.fromEntries(alone.map((url) => [url, 1])));
  return `(function (g) {
  var key = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var shared = ${JSON.stringify(sharedUrl)};
  var alone = ${aloneSet};
  var wrapped;
  var sharedLoad = null;
  Object.defineProperty(g, key, {
    configurable: true,
    enumerable: true,
    get: function () { return wrapped; },
    set: function (loadBundle) {
      wrapped = typeof loadBundle !== 'function' ? loadBundle : function (path) {
        if (path === shared || alone[path]) return loadBundle(path);
        if (!sharedLoad) sharedLoad = loadBundle(shared).catch(function (error) { sharedLoad = null; throw error; });
        return Promise.all([sharedLoad, loadBundle(path)]).then(function () {});
      };
    },
  });
})(typeof globalThis !== 'undefined' ? globalThis : window);
`;
}

/**
 * Code that asks the browser at once to fetch `urls` as scripts, at low priority, so that chunks the
 * start always loads download beside the main bundle instead of after it has run; the bundle loader's
 * own script tags then find them fetched.
 * @param {string[]} urls
 */
function startPreloads(urls) {
  return `(function (d) {
  if (!d || !d.head) return;
  ${JSON.stringify(urls)}.forEach(function (href) {
    var link = d.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    link.setAttribute('fetchpriority', 'low');
    d.head.appendChild(link);
  });
})(typeof document !== 'undefined' ? document : undefined);
`;
}

/**
 * Inserts `code` before the comments a bundle ends with (its source map and debug id), so that
 * the lines the source map covers stay where they are.
 * @param {string} source
 * @param {string} code
 */
function insertBeforeTrailingComments(source, code) {
  const trailing = source.match(/(\n\/\/# [^\n]*)+\n?$/);
  if (!trailing || trailing.index === undefined) return `${source}\n${code}`;
  return `${source.slice(0, trailing.index)}\n${code}${source.slice(trailing.index)}`;
}

/**
 * @typedef {{ filename: string, type: string, source: string, metadata: { isAsync?: boolean, modulePaths?: string[] } }} Artifact
 * @typedef {{ absolutePath?: string, data?: { data?: { asyncType?: string | null } } }} Dependency
 * @typedef {{ dependencies: Map<string, { dependencies: Map<string, Dependency> }> }} ModuleGraph
 */

/**
 * Whether a chunk's modules import any of `sharedModules`; true when the graph does not say.
 * @param {Artifact} chunk
 * @param {Set<string>} sharedModules
 * @param {ModuleGraph} graph
 */
function usesShared(chunk, sharedModules, graph) {
  if (!Array.isArray(chunk.metadata.modulePaths)) return true;
  return chunk.metadata.modulePaths.some((modulePath) => {
    const module = graph.dependencies.get(modulePath);
    if (!module) return true;
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && sharedModules.has(dependency.absolutePath)) return true;
    }
    return false;
  });
}

/**
 * The first shared module that some module imports lazily (`import()`), if any. Such an import finds
 * no chunk of its own to load (the bundler expects the shared chunk to be in already), so with the
 * shared chunk left out of the page it would fail whenever no other lazy load has brought it in.
 * @param {Set<string>} sharedModules
 * @param {ModuleGraph} graph
 */
function sharedModuleImportedLazily(sharedModules, graph) {
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      const lazily = dependency.data?.data?.asyncType;
      if (lazily && dependency.absolutePath && sharedModules.has(dependency.absolutePath)) return dependency.absolutePath;
    }
  }
  return undefined;
}

/**
 * The export's artifacts with the shared chunk loaded on demand; unchanged when there is no shared
 * chunk or no runtime chunk to carry the loader wrapper. With the module graph, only the lazy chunks
 * whose modules import shared modules bring the shared chunk along; without it, the first lazy chunk does.
 * @template {Artifact} T
 * @param {T[]} artifacts
 * @param {string} baseUrl the URL folder the export is served from, ending with "/"
 * @param {ModuleGraph} [graph]
 * @returns {T[]}
 */
function loadSharedChunkOnDemand(artifacts, baseUrl, graph) {
  const shared = artifacts.find((artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename));
  const runtime = artifacts.find((artifact) => artifact.type === 'js' && RUNTIME_CHUNK.test(artifact.filename));
  if (!shared || !runtime) return artifacts;
  const url = (/** @type {Artifact} */ artifact) => baseUrl + artifact.filename.replace(/^\/+/, '');
  const sharedModules = new Set(shared.metadata.modulePaths ?? []);
  const importedLazily = graph ? sharedModuleImportedLazily(sharedModules, graph) : undefined;
  if (importedLazily) {
    // Keep the page loading the shared chunk at start rather than break that import.
    console.warn(`The shared chunk stays in the first load: ${importedLazily} is imported lazily but lives in it.`);
    return artifacts;
  }
  const alone = graph
    ? artifacts
        .filter((artifact) => artifact.type === 'js' && artifact.metadata.isAsync && !usesShared(artifact, sharedModules, graph))
        .map(url)
    : [];
  const wrapper = loaderWrapper(url(shared), alone);
  return artifacts.map((artifact) => {
    if (artifact === shared) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    if (artifact === runtime) return { ...artifact, source: insertBeforeTrailingComments(artifact.source, wrapper) };
    return artifact;
  });
}

/**
 * The export's artifacts with the runtime chunk asking at once for the lazy chunks that hold any of
 * `startModules` (absolute paths of modules the start always loads lazily); unchanged when there is
 * no runtime chunk or no such chunk.
 * @template {Artifact} T
 * @param {T[]} artifacts
 * @param {string} baseUrl the URL folder the export is served from, ending with "/"
 * @param {string[]} startModules
 * @returns {T[]}
 */
function preloadStartChunks(artifacts, baseUrl, startModules) {
  const runtime = artifacts.find((artifact) => artifact.type === 'js' && RUNTIME_CHUNK.test(artifact.filename));
  const wanted = new Set(startModules);
  const urls = artifacts
    .filter(
      (artifact) =>
        artifact.type === 'js' &&
        artifact.metadata.isAsync &&
        (artifact.metadata.modulePaths ?? []).some((modulePath) => wanted.has(modulePath)),
    )
    .map((artifact) => baseUrl + artifact.filename.replace(/^\/+/, ''));
  if (!runtime || urls.length === 0) return artifacts;
  const code = startPreloads(urls);
  return artifacts.map((artifact) =>
    artifact === runtime ? { ...artifact, source: insertBeforeTrailingComments(artifact.source, code) } : artifact,
  );
}

/**
 * Wraps Expo's serializer so that browser exports load the shared chunk on demand and fetch the
 * chunks of `startModules` from the start. Other outputs (the development server's bundles, the
 * phone's bundle) pass through unchanged.
 * @param {(...args: any[]) => Promise<unknown>} serializer
 * @param {{ startModules?: string[] }} [options]
 */
function withSharedChunkOnDemand(serializer, { startModules = [] } = {}) {
  const wrapped = async (/** @type {any[]} */ ...args) => {
    const output = await serializer(...args);
    const [, , graph] = args;
    if (graph?.transformOptions?.platform !== 'web') return output;
    const configured = graph.transformOptions.customTransformOptions?.baseUrl;
    const baseUrl = typeof configured === 'string' ? configured.replace(/\/+$/, '') + '/' : '/';
    const browserChunks = (/** @type {Artifact[]} */ artifacts) =>
      preloadStartChunks(loadSharedChunkOnDemand(artifacts, baseUrl, graph), baseUrl, startModules);
    if (typeof output === 'string') {
      if (!output.startsWith('{')) return output;
      const parsed = JSON.parse(output);
      if (!Array.isArray(parsed?.artifacts)) return output;
      return JSON.stringify({ ...parsed, artifacts: browserChunks(parsed.artifacts) });
    }
    const result = /** @type {{ artifacts?: unknown }} */ (output);
    if (result && Array.isArray(result.artifacts)) return { ...result, artifacts: browserChunks(result.artifacts) };
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { loadSharedChunkOnDemand, loaderWrapper, preloadStartChunks, withSharedChunkOnDemand };
