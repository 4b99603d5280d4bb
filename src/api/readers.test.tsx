/*
 * Renders the cached readers as hooks and checks what their results hold while loading, after an
 * answer and after a failure, how keys turn into fetches and cache entries, and how held answers
 * are refreshed or forgotten. Many tests pass a fetcher of their own, often one whose promises the
 * test settles by hand, so the states between request and answer can be observed. The tests that
 * rely on the default fetch talk to a local back end, started once for the file, whose address is
 * set on `API` before the first test runs.
 */
import { startLocalBackend } from './testing/localBackend';
import type { Echo, LocalBackend } from './testing/localBackend';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { API } from './apiBase';
import { refreshKey, useClearReaderCache, useMyManySWR, useMySWR, useMySWRInfinite } from './readers';
import type { ReaderKey } from './readers';

jest.mock('./firebaseService');

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
  API.setUrl(backend.api);
});

afterAll(() => backend.close());

// Every test reads keys of its own, so the app-wide cache needs no clearing between tests.
let keyCount = 0;
/**
 * The counter is shared by all paths, so a suffix is not used twice: the first call with
 * 'v2/parks' gives 'v2/parks/1', and a later one with 'v2/fails' gets a higher number.
 */
const uniqueKey = (path: string) => `${path}/${++keyCount}`;

/**
 * No `provider` is given, so the hooks read SWR's default cache, the same one that the global
 * mutate behind `refreshKey` acts on. With a cache of its own per render, the refresh test would
 * not reach the mounted reader.
 */
function wrapper({ children }: { children: ReactNode }) {
  // No repeats of failed fetches and no slow-loading timer, so a test ends when its fetches do.
  return <SWRConfig value={{ dedupingInterval: 0, shouldRetryOnError: false, loadingTimeout: 0 }}>{children}</SWRConfig>;
}

/** A fetch operation whose answers the test gives one by one. */
function controlledFetcher<T>() {
  // Fetches wait here in the order they were made; `answer` and `fail` settle the oldest one
  // first.
  const pending: { resolve: (value: T) => void; reject: (failure: unknown) => void }[] = [];
  const fetcher = jest.fn(
    (..._args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // Throws when no fetch is waiting, so a test that expected one fails at that point with a clear
  // message.
  const next = () => {
    const call = pending.shift();
    if (!call) throw new Error('No fetch is waiting');
    return call;
  };
  return {
    fetcher,
    // Settling inside an async `act` lets the resulting state updates render, so the caller must
    // await it before reading the result.
    answer: (value: T) => act(async () => next().resolve(value)),
    fail: (failure: unknown) => act(async () => next().reject(failure)),
  };
}

/**
 * `data`, `error` and `key` are also names of the reader's own result fields; the body carries
 * them so that the tests can show which of the two wins.
 */
interface Body {
  parks?: number[];
  data?: string;
  error?: string;
  key?: string;
}

describe('useMySWR', () => {
  test('loading, success, failure and mutate', async () => {
    const key = uniqueKey('v2/parks');
    const { fetcher, answer, fail } = controlledFetcher<Body>();
    const { result } = await renderHook(() => useMySWR<Body>(key, fetcher), { wrapper });

    expect(result.current).toMatchObject({ key, isLoading: true, data: undefined, error: undefined });
    // A text key reaches the fetcher as its single argument, with no query or headers after it.
    expect(fetcher).toHaveBeenCalledWith(key);

    await answer({ parks: [1, 2], data: 'inner', error: 'from the body' });
    // A body's own `data` replaces the whole body as `data`; its `error` is hidden by the cache's.
    expect(result.current).toMatchObject({ key, isLoading: false, parks: [1, 2], data: 'inner', error: undefined });

    // The promise of `mutate` stays open until the second fetch is settled further down, so it is
    // neither returned nor awaited here; waiting for it would block the test before `fail` could
    // run.
    void act(() => {
      void result.current.mutate();
    });
    await waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
    const failure = { status: 500, message: 'Boom' };
    await fail(failure);
    // `toBe` asks for the very same object: the reader hands on the fetcher's rejection without
    // wrapping or copying it.
    await waitFor(() => expect(result.current.error).toBe(failure));
    // The last good answer stays while the failure is held.
    expect(result.current).toMatchObject({ isLoading: false, parks: [1, 2] });

    void act(() => {
      // Given data, `mutate` shows it at once and still fetches again: parks go from [1, 2] to [3]
      // while the third fetch is waiting, then to [4] when it answers, which also clears the
      // failure.
      void result.current.mutate({ parks: [3] });
    });
    await waitFor(() => expect(result.current.parks).toEqual([3]));
    await answer({ parks: [4] });
    await waitFor(() => expect(result.current).toMatchObject({ parks: [4], error: undefined }));
  });

  test('a failure before any answer is not loading', async () => {
    const { fetcher, fail } = controlledFetcher<Body>();
    const key = uniqueKey('v2/fails');
    const { result } = await renderHook(() => useMySWR<Body>(key, fetcher), { wrapper });
    await fail({ status: 404 });
    // `isLoading` needs both `data` and `error` to be undefined, so a first failure ends the
    // loading state although no data ever came.
    await waitFor(() => expect(result.current).toMatchObject({ isLoading: false, data: undefined, error: { status: 404 } }));
  });

  test('a body field named key replaces the reader key', async () => {
    const { fetcher, answer } = controlledFetcher<Body>();
    const key = uniqueKey('v2/keyed');
    const { result } = await renderHook(() => useMySWR<Body>(key, fetcher), { wrapper });
    await answer({ key: 'from the body' });
    // `useMySWR` spreads the body after its own `key`, so code that needs the reader key has to
    // keep it itself when bodies may have such a field.
    expect(result.current.key).toBe('from the body');
  });

  test('a null key loads nothing', async () => {
    const fetcher = jest.fn(async () => ({}));
    const { result } = await renderHook(() => useMySWR(null, fetcher), { wrapper });
    // `data` and `error` are both undefined here, as during a load; only the null key keeps
    // `isLoading` false.
    expect(result.current).toMatchObject({ key: null, isLoading: false, data: undefined });
    expect(fetcher).not.toHaveBeenCalled();
  });

  test('a list key is spread into the fetch, and an equal new list does not fetch again', async () => {
    const path = uniqueKey('v2/bays');
    const { fetcher, answer } = controlledFetcher<Body>();
    const { rerender } = await renderHook(({ key }: { key: ReaderKey }) => useMySWR<Body>(key, fetcher), {
      wrapper,
      initialProps: { key: [path, { a: 1 }, { h: 'x' }] },
    });
    expect(fetcher).toHaveBeenCalledWith(path, { a: 1 }, { h: 'x' });
    await answer({});
    // The list and its objects are new but equal in content, and SWR compares keys by their
    // serialized content. Deduping is off in the wrapper, so the single call below shows that the
    // key counted as unchanged.
    await rerender({ key: [path, { a: 1 }, { h: 'x' }] });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  test('"/v2/x" and "v2/x" are two cache entries', async () => {
    const path = uniqueKey('v2/entries');
    const fetcher = jest.fn(async (key: string) => ({ data: key }));
    const { result } = await renderHook(() => [useMySWR(path, fetcher), useMySWR(`/${path}`, fetcher)], { wrapper });
    // Each body has a `data` field holding its key, and that field replaces the whole body as
    // `r.data`, hence plain texts here.
    await waitFor(() => expect(result.current.map((r) => r.data)).toEqual([path, `/${path}`]));
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  test('the default fetch is a GET of the newer client with the list key query', async () => {
    // Without a fetcher the reader uses `get` of the newer client, which receives the path and the
    // query object as two separate arguments.
    const { result } = await renderHook(() => useMySWR<Echo>(['test/echo', { plate: 'ABC 1', n: null }]), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ method: 'GET', query: { plate: 'ABC 1' } });
  });

  test('any code may fetch a key again by the key alone', async () => {
    const key = uniqueKey('v2/users');
    let answerCount = 0;
    const fetcher = jest.fn(async () => ({ count: ++answerCount }));
    const { result } = await renderHook(() => useMySWR<{ count: number }>(key, fetcher), { wrapper });
    await waitFor(() => expect(result.current.count).toBe(1));
    await act(async () => {
      // Called outside the hook and with no data, so the held answer stays until the new one
      // arrives; `act` waits for that, and the count goes from 1 to 2.
      await refreshKey(key);
    });
    expect(result.current.count).toBe(2);
  });
});

describe('useMyManySWR', () => {
  test('reads every path and gives the bodies in the paths order', async () => {
    const paths = ['test/echo/a', 'test/echo/b', 'test/echo/c'];
    // Three paths make a paged reader of three pages; each page key is the path followed by the
    // same params, so every request carries q=1, which comes back as the text '1'.
    const { result } = await renderHook(() => useMyManySWR<Echo>(paths, { q: 1 }), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data?.map((echo) => echo.path)).toEqual(paths);
    expect(result.current.data?.[0]?.query).toEqual({ q: '1' });
  });

  test('no list of paths fetches nothing and is not loading', async () => {
    // The back end serves the whole file, and earlier tests already used this route, so the test
    // compares counts instead of expecting zero.
    const before = backend.requestsTo('GET', 'test/echo/:rest');
    const { result } = await renderHook(() => useMyManySWR<Echo>(undefined), { wrapper });
    expect(result.current).toMatchObject({ isLoading: false, data: undefined });
    expect(backend.requestsTo('GET', 'test/echo/:rest')).toBe(before);
  });
});

describe('useClearReaderCache', () => {
  test('forgets plain and paged answers without fetching again, also for readers drawn later', async () => {
    const plainKey = uniqueKey('v2/users');
    const pageKey = uniqueKey('v3/parksessions');
    const fetcher = jest.fn(async (key: string) => ({ key }));
    // The plain and the paged reader sit in one hook, so one clear has to empty both kinds of
    // cache entry while both are still mounted.
    const useReaders = () => ({
      plain: useMySWR<Body>(plainKey, fetcher),
      paged: useMySWRInfinite<Body>((index) => `${pageKey}?page=${index}`, fetcher),
      clear: useClearReaderCache(),
    });
    const first = await renderHook(useReaders, { wrapper });
    await waitFor(() => expect(first.result.current.paged.data).toEqual([{ key: `${pageKey}?page=0` }]));
    expect(first.result.current.plain.data).toEqual({ key: plainKey });
    // One fetch for the plain key and one for page 0. The same count after the clear shows that
    // emptying the entries did not start a new fetch.
    expect(fetcher).toHaveBeenCalledTimes(2);

    await act(() => first.result.current.clear());
    expect(first.result.current.plain.data).toBeUndefined();
    expect(first.result.current.paged.data).toBeUndefined();
    expect(fetcher).toHaveBeenCalledTimes(2);
    first.unmount();

    // A reader drawn after the clear has nothing to show until its own fetch answers.
    const never = jest.fn(() => new Promise<Body>(() => undefined));
    // The fetch never settles, so any data shown here could only have come from an answer left in
    // the cache.
    const later = await renderHook(() => useMySWR<Body>(plainKey, never), { wrapper });
    expect(later.result.current).toMatchObject({ isLoading: true, data: undefined });
  });
});
