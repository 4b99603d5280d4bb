// Cached data readers keyed by API path. A reader fetches its resource with the newer client, keeps
// the answer in the app-wide cache under its key, gives it to every screen that reads the same key
// and fetches again when asked.
import { useCallback, useEffect } from 'react';
import useSWR, { mutate as mutateCache, useSWRConfig } from 'swr';
import type { SWRConfiguration } from 'swr';
import useSWRInfinite from 'swr/infinite';
import type { SWRInfiniteConfiguration, SWRInfiniteResponse } from 'swr/infinite';

import type { ApiError } from './errors';
import { get } from './newClient';

/** A path relative to the base address, a list [path, ...arguments of the fetch], or null (nothing). */
export type ReaderKey = string | readonly [string, ...unknown[]] | null;

/** A fetch operation; list keys are spread into its arguments. */
export type Fetcher<T> = (path: string, ...args: never[]) => Promise<T>;

type LaidOver<Under, Over> = Omit<Under, keyof Over> & Over;

/** A record body's fields, copied to the top of the result. */
type NoFields = Record<never, never>;
type BodyFields<T> = T extends readonly unknown[] ? NoFields : T extends object ? Partial<T> : NoFields;

/**
 * What `useMySWR` returns. Laid on in order, a later field replacing an earlier one of the same name:
 * `key`, `isLoading`, `data`; every field of a record body; `error`, `mutate`, `isValidating`.
 */
export type DataHookResult<T = unknown> = LaidOver<
  LaidOver<{ key: ReaderKey; isLoading: boolean; data?: T }, BodyFields<T>>,
  { error?: ApiError; mutate: (data?: T) => Promise<T | undefined>; isValidating: boolean }
>;

export type ReaderOptions<T> = SWRConfiguration<T, ApiError>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Calls the fetch operation with a text key, or with a list key's elements as separate arguments. */
function spreadKey<T>(fetcher: Fetcher<T>) {
  const call = fetcher as (...args: unknown[]) => Promise<T>;
  return (key: string | readonly unknown[]): Promise<T> => (Array.isArray(key) ? call(...key) : call(key));
}

export function useMySWR<T = unknown>(key: ReaderKey, fetcher: Fetcher<T> = get, options?: ReaderOptions<T>): DataHookResult<T> {
  const { data, error, mutate, isValidating } = useSWR<T, ApiError>(key, spreadKey(fetcher), options);
  const result = {
    key,
    isLoading: key !== null && data === undefined && error === undefined,
    data,
    ...(isRecord(data) ? data : {}),
    error,
    mutate: (next?: T) => (next === undefined ? mutate() : mutate(next)),
    isValidating,
  };
  // The laid-on body fields are what the type describes; the compiler cannot follow the spread.
  return result as unknown as DataHookResult<T>;
}

/** The page key of page `index` (from 0), given the previous page's body; null stops. */
export type PageKey<T> = (index: number, previousPage: T | null) => ReaderKey;

export function useMySWRInfinite<T = unknown>(
  getKey: PageKey<T>,
  fetcher: Fetcher<T> = get,
  options?: SWRInfiniteConfiguration<T, ApiError>,
): SWRInfiniteResponse<T, ApiError> {
  return useSWRInfinite<T, ApiError>(getKey, spreadKey(fetcher), options);
}

export interface ManyResult<T> {
  isLoading: boolean;
  data?: T[];
  error?: ApiError;
  mutate: SWRInfiniteResponse<T, ApiError>['mutate'];
  isValidating: boolean;
  size: number;
  setSize: SWRInfiniteResponse<T, ApiError>['setSize'];
}

/** Reads several paths at once as the pages of one paged reader; no list of paths reads nothing. */
export function useMyManySWR<T = unknown>(
  paths: readonly string[] | null | undefined,
  params?: Record<string, unknown>,
  headers?: Record<string, string>,
  options?: SWRInfiniteConfiguration<T, ApiError>,
): ManyResult<T> {
  const pageCount = paths?.length ?? 0;
  const getKey: PageKey<T> = (index) => {
    const path = paths?.[index];
    return path === undefined ? null : [path, params, headers];
  };
  const { data, error, mutate, isValidating, size, setSize } = useMySWRInfinite<T>(getKey, get, {
    initialSize: pageCount,
    ...options,
  });
  const sizeFixedByOptions = options?.initialSize !== undefined;
  useEffect(() => {
    if (!sizeFixedByOptions && pageCount > 0 && size !== pageCount) void setSize(pageCount);
  }, [pageCount, size, setSize, sizeFixedByOptions]);
  return {
    isLoading: pageCount > 0 && data === undefined && error === undefined,
    data,
    error,
    mutate,
    isValidating,
    size,
    setSize,
  };
}

/** Asks the cache to fetch a key again; given data, the held data is replaced with it first. */
export function refreshKey<T = unknown>(key: Exclude<ReaderKey, null>, data?: T): Promise<T | undefined> {
  return data === undefined ? mutateCache<T>(key) : mutateCache<T>(key, data);
}

/**
 * Gives the operation that forgets every answer the cache holds, paged readers' included, without
 * fetching anything again: after a sign-out nothing of that user is shown to the next.
 */
export function useClearReaderCache(): () => Promise<void> {
  const { cache, mutate } = useSWRConfig();
  return useCallback(async () => {
    const keys = [...cache.keys()];
    await Promise.all(keys.map((key) => mutate(key, undefined, { revalidate: false })));
  }, [cache, mutate]);
}
