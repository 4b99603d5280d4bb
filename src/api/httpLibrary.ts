// The HTTP library under both request clients, loaded when first needed: in the browser it is a
// chunk of its own, out of the first load. A start that expects a signed-in user asks for it beside
// the identity SDK, so the first requests find it loaded; a signed-out start loads it later.
type HttpLibrary = typeof import('axios');

let loading: Promise<HttpLibrary> | undefined;

/** The library, loaded once; a load that failed (a lost connection) is tried again by the next call. */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  if (!loading) {
    const started = import('axios');
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}

/** Starts loading the library ahead of the first request. */
export function preloadHttpLibrary(): void {
  loadHttpLibrary().catch(() => undefined);
}

/** A value made from the library once it has loaded, made once. */
export function fromHttpLibrary<T>(make: (library: HttpLibrary) => T): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= loadHttpLibrary().then(make);
    made.catch(() => {
      made = undefined;
    });
    return made;
  };
}
