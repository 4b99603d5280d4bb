/*
 * Runs the chunk rewriting of sharedChunk.cjs on small hand-made artifacts and checks the outcome
 * both as text and by executing it. The functions take the list of artifacts and give back a list
 * with a changed runtime source, or the very same list when there is nothing to change. To see the
 * effect, a test runs the runtime source in a new vm context, where a stub loader or a stub
 * document records which files the page would ask for and in what order. The runtime has to run
 * first and the stub loader has to be assigned afterwards, because that assignment is what gets
 * wrapped.
 */
import vm from 'node:vm';

const { loadSharedChunkOnDemand, loaderWrapper, preloadStartChunks } = require('./sharedChunk.cjs');

const js = (filename: string, source: string, isAsync = false) => ({ filename, type: 'js', source, metadata: { isAsync } });

describe('the shared chunk of lazy screens in the browser export', () => {
  // Two trailing comment lines give the tests a way to tell code inserted above them from code
  // appended at the end.
  const runtimeSource = 'var __METRO_GLOBAL_PREFIX__="";\n//# sourceMappingURL=/r.js.map\n//# debugId=1';
  // Order matters here: the tests take the runtime as index 0 and the entry as index 2, and
  // compare everything from index 2 on as unchanged.
  const artifacts = [
    js('_expo/static/js/web/__expo-metro-runtime-0a1b.js', runtimeSource),
    js('_expo/static/js/web/__common-9f8e.js', '__d(common)'),
    js('_expo/static/js/web/index-77aa.js', '__d(entry);__r(1)'),
    js('_expo/static/js/web/Screen-1234.js', '__d(screen)', true),
    { filename: '_expo/static/js/web/__common-9f8e.js.map', type: 'map', source: '{}', metadata: {} },
  ];

  it('is no longer loaded by the page, and the runtime carries the loader wrapper above its closing comments', () => {
    const out = loadSharedChunkOnDemand(artifacts, '/app/');
    // Just the second flag differs from the input: the shared chunk turns from false to true. The
    // map artifact has no flag at all, hence undefined.
    expect(out.map((a: { metadata: { isAsync?: boolean } }) => a.metadata.isAsync)).toEqual([
      false,
      true,
      false,
      true,
      undefined,
    ]);
    const runtime = out[0].source as string;
    expect(runtime.startsWith('var __METRO_GLOBAL_PREFIX__="";\n(function (g)')).toBe(true);
    // The address is the base path followed by the artifact's file name, so '/app/' and '_expo/…'
    // join with a single slash.
    expect(runtime).toContain('"/app/_expo/static/js/web/__common-9f8e.js"');
    expect(runtime.endsWith('\n//# sourceMappingURL=/r.js.map\n//# debugId=1')).toBe(true);
    expect(out.slice(2)).toEqual(artifacts.slice(2));
  });

  it('with the module graph, has only the lazy chunks whose modules import a shared module bring it along', async () => {
    const chunk = (name: string, modulePaths: string[]) => ({
      ...js(`_expo/static/js/web/${name}.js`, `__d(${name})`, true),
      metadata: { isAsync: true, modulePaths },
    });
    const shared = {
      ...js('_expo/static/js/web/__common-9f8e.js', '__d(common)'),
      metadata: { isAsync: false, modulePaths: ['/p/shared.ts'] },
    };
    // Mimics the graph's shape: each module holds a map from an arbitrary key to an object with
    // the imported module's absolutePath.
    const deps = (...paths: string[]) => ({
      dependencies: new Map(paths.map((absolutePath, at) => [String(at), { absolutePath }])),
    });
    // Screen-1 reaches the shared module through its second module (screen.ts → screenPart.ts →
    // shared.ts), so looking at a chunk's first module alone would miss it. The chain of Sdk-2
    // ends at sdkPart.ts, which imports nothing.
    const graph = {
      dependencies: new Map([
        ['/p/screen.ts', deps('/p/screenPart.ts')],
        ['/p/screenPart.ts', deps('/p/shared.ts')],
        ['/p/sdk.ts', deps('/p/sdkPart.ts')],
        ['/p/sdkPart.ts', deps()],
      ]),
    };
    const out = loadSharedChunkOnDemand(
      [
        artifacts[0],
        shared,
        chunk('Screen-1', ['/p/screen.ts', '/p/screenPart.ts']),
        chunk('Sdk-2', ['/p/sdk.ts', '/p/sdkPart.ts']),
      ],
      '/',
      graph,
    );
    const loads: string[] = [];
    const context = vm.createContext({ Promise, __METRO_GLOBAL_PREFIX__: '' });
    vm.runInContext(out[0].source, context);
    // The stub records just the path it is given. That the shared chunk still shows up in the list
    // proves the call below goes through the wrapper and not straight to this function.
    context.__loadBundleAsync = (path: string) => (loads.push(path), Promise.resolve());
    // Sdk-2 goes first on purpose: if every lazy chunk brought the shared one along, its address
    // would head the list.
    await context.__loadBundleAsync('/_expo/static/js/web/Sdk-2.js');
    await context.__loadBundleAsync('/_expo/static/js/web/Screen-1.js');
    expect(loads).toEqual([
      '/_expo/static/js/web/Sdk-2.js',
      '/_expo/static/js/web/__common-9f8e.js',
      '/_expo/static/js/web/Screen-1.js',
    ]);
  });

  it('keeps the shared chunk in the first load when a module imports one of its modules lazily', () => {
    const shared = {
      ...js('_expo/static/js/web/__common-9f8e.js', '__d(common)'),
      metadata: { isAsync: false, modulePaths: ['/p/phone.ts'] },
    };
    // The asyncType 'async' on the dependency is what marks the import as lazy; the plain imports
    // of the test above carry no such data.
    const graph = {
      dependencies: new Map([
        [
          '/p/store.ts',
          { dependencies: new Map([['0', { absolutePath: '/p/phone.ts', data: { data: { asyncType: 'async' } } }]]) },
        ],
      ]),
    };
    const input = [artifacts[0], shared];
    // Set before the call, both to keep the warning out of the test output and because
    // toHaveBeenCalledWith needs a mock.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Compares identity: the same array comes back, not an equal copy.
    expect(loadSharedChunkOnDemand(input, '/', graph)).toBe(input);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('/p/phone.ts'));
  });

  it('leaves an export without a shared chunk as it is', () => {
    // Drops the chunk and its source map alike, as both names contain "__common".
    const withoutShared = artifacts.filter((a) => !a.filename.includes('__common'));
    expect(loadSharedChunkOnDemand(withoutShared, '/')).toBe(withoutShared);
  });

  describe('the wrapped loader', () => {
    // Each call builds its own context, so whether the shared chunk was already loaded does not
    // carry over from one test to the next.
    function page() {
      const loads: string[] = [];
      const failing = new Set<string>();
      const context = vm.createContext({ Promise, __METRO_GLOBAL_PREFIX__: '' });
      vm.runInContext(loaderWrapper('/__common-1.js'), context);
      // What the app's async-require setup does once its modules run.
      context.__loadBundleAsync = (path: string) => {
        // Recorded before the outcome is known, so failed attempts are in the list too.
        loads.push(path);
        // Set.delete gives true just when the path was present, so a path added to `failing` is
        // rejected once and succeeds on the next request.
        return failing.delete(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
      };
      return { load: (path: string) => context.__loadBundleAsync(path) as Promise<void>, loads, failing };
    }

    it('loads the shared chunk with the first lazy chunk only', async () => {
      const { load, loads } = page();
      // Both calls are made before any promise callback can run, so /B.js has to join the shared
      // load that /A.js began instead of starting a second one. /C.js comes after it has finished
      // and adds only itself.
      await Promise.all([load('/A.js'), load('/B.js')]);
      await load('/C.js');
      expect(loads).toEqual(['/__common-1.js', '/A.js', '/B.js', '/C.js']);
    });

    it('fails the lazy load when the shared chunk fails, and tries the shared chunk again next time', async () => {
      const { load, loads, failing } = page();
      failing.add('/__common-1.js');
      await expect(load('/A.js')).rejects.toThrow('no /__common-1.js');
      await load('/A.js');
      // The first call asks for /A.js even though the shared chunk fails, and still rejects as a
      // whole. The second call repeats both requests, so a failed shared load must not be
      // remembered as done.
      expect(loads).toEqual(['/__common-1.js', '/A.js', '/__common-1.js', '/A.js']);
    });
  });

  describe('the chunks every start loads', () => {
    const chunk = (name: string, modulePaths: string[]) => ({
      ...js(`_expo/static/js/web/${name}.js`, `__d(${name})`, true),
      metadata: { isAsync: true, modulePaths },
    });
    // The first two lazy chunks each hold one of the modules asked for below, while Screen-3 holds
    // neither and shows that other lazy chunks are left out.
    const input = [
      artifacts[0],
      artifacts[2],
      chunk('identitySdk-1', ['/p/identitySdk.ts', '/p/sdkPart.ts']),
      chunk('index-2', ['/m/http/index.js']),
      chunk('Screen-3', ['/p/screen.ts']),
    ];

    /** The links the runtime adds to the page's head when it runs. */
    function preloadedBy(runtime: string) {
      const head: Record<string, string>[] = [];
      // Properties set directly and those set through setAttribute end up on the same object,
      // since Object.assign returns `link` itself. The test therefore accepts either way of
      // writing an attribute.
      const createElement = () => {
        const link: Record<string, string> = {};
        return Object.assign(link, { setAttribute: (name: string, value: string) => void (link[name] = value) });
      };
      // Offers just these two DOM functions; a runtime that used anything else of the document
      // would throw here.
      const document = { head: { appendChild: (link: Record<string, string>) => head.push(link) }, createElement };
      vm.runInContext(runtime, vm.createContext({ document }));
      // Picks the four compared fields, which leaves out the setAttribute function that would
      // break the equality check. The order is that in which the links were appended.
      return head.map(({ rel, as, href, fetchpriority }) => ({ rel, as, href, fetchpriority }));
    }

    it('are fetched as soon as the runtime runs, and only they', () => {
      const out = preloadStartChunks(input, '/app/', ['/p/identitySdk.ts', '/m/http/index.js']);
      // Only the runtime may change; the preloaded chunks themselves stay as they were.
      expect(out.slice(1)).toEqual(input.slice(1));
      expect(out[0].source.endsWith('\n//# sourceMappingURL=/r.js.map\n//# debugId=1')).toBe(true);
      expect(preloadedBy(out[0].source)).toEqual(
        ['/app/_expo/static/js/web/identitySdk-1.js', '/app/_expo/static/js/web/index-2.js'].map((href) => ({
          rel: 'preload',
          as: 'script',
          href,
          fetchpriority: 'low',
        })),
      );
    });

    it('leave the runtime as it is when no chunk holds them', () => {
      expect(preloadStartChunks(input, '/', ['/p/elsewhere.ts'])).toBe(input);
    });
  });
});
