// Stand-ins for what the navigators read from outside: the two readers of the first-route choice,
// the pending push route and the links service. Tests wire them in with jest.mock factories that
// require this module; it imports nothing of the app, so those factories never run in a circle.
import { useSyncExternalStore } from 'react';

import type { RouteRequest } from '@/shell/navigation/appNavigation';

/** A value components read and tests change; every change draws the readers again. */
export function observable<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    use: () => useSyncExternalStore(subscribe, () => value),
  };
}

export interface FakeReaderState {
  isLoading: boolean;
  isValidating: boolean;
  [field: string]: unknown;
}

/** A cached data reader whose flags and body fields the test sets; `mutate` is a mock. */
export function createFakeReader() {
  const idle: FakeReaderState = { isLoading: false, isValidating: false };
  const state = observable<FakeReaderState>(idle);
  const mutate = jest.fn(async () => undefined);
  return {
    mutate,
    use: () => ({ ...state.use(), mutate }),
    set: (fields: Partial<FakeReaderState>) => state.set({ ...state.get(), ...fields }),
    reset() {
      state.set(idle);
      mutate.mockReset();
      mutate.mockImplementation(async () => undefined);
    },
  };
}

export const sessionReader = createFakeReader();
export const subscriptionsReader = createFakeReader();

/** Module stand-ins for the two readers, for `jest.mock(path, () => require('./navigationFakes').…)`. */
export const sessionsModule = { useCurrentParkingSession: () => sessionReader.use() };
export const activeSubscriptionsModule = { useActiveSubscriptions: () => subscriptionsReader.use() };

/**
 * The route table with every route showing the placeholder screen, for tests about the navigators
 * rather than the screens. It loads the real table only when a mock factory calls it.
 */
export function placeholderRouteTable() {
  const actual = jest.requireActual<typeof import('@/app/navigation/routeTable')>('@/app/navigation/routeTable');
  const { PlaceholderScreen } = jest.requireActual<typeof import('@/views/placeholders/PlaceholderScreen')>(
    '@/views/placeholders/PlaceholderScreen',
  );
  return {
    ...actual,
    routeEntries: actual.routeEntries.map((entry) => ({ ...entry, getComponent: () => PlaceholderScreen, preload: undefined })),
    preloadScreens: () => undefined,
  };
}

const pushRoute = observable<RouteRequest | undefined>(undefined);
export const pushNotifications = {
  use: () => pushRoute.use(),
  set: (route: RouteRequest | undefined) => pushRoute.set(route),
};

/** The links service: a launch link, and links that arrive while the app runs. */
export const links = (() => {
  let launchUrl: string | null = null;
  const listeners = new Set<(url: string) => void>();
  return {
    setLaunchUrl(url: string | null) {
      launchUrl = url;
    },
    getLaunchUrl: jest.fn(async () => launchUrl),
    addLinkListener: jest.fn((listener: (url: string) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    linkPrefix: () => 'quorvane://',
    arrive(url: string) {
      listeners.forEach((listener) => listener(url));
    },
    listenerCount: () => listeners.size,
    reset() {
      launchUrl = null;
      listeners.clear();
    },
  };
})();

/** The Teams context: outside Teams unless a test says otherwise. */
const teamsContext = observable({ insideTeamsEnvironment: false as boolean | undefined, teamsLoggingIn: false });
export const teams = {
  use: () => ({ ...teamsContext.use(), setTeamsLoggingIn: () => undefined }),
  set: (fields: { insideTeamsEnvironment?: boolean; teamsLoggingIn?: boolean }) =>
    teamsContext.set({ ...teamsContext.get(), ...fields }),
};

/** QR-action lookups: each code asked for waits until the test answers it. */
export const qrLookups = (() => {
  const waiting = new Map<string, (action: unknown) => void>();
  const open = new Map<string, () => void>();
  const asked: string[] = [];
  let lookupsStayOpen = false;
  return {
    /**
     * Stands in for the action creator: records the code and keeps its success callback. The lookup
     * ends at once, or, after `stayOpen`, when the test answers it.
     */
    getQRAction(code: string, onSuccess?: (action: unknown) => void) {
      asked.push(code);
      if (onSuccess) waiting.set(code, onSuccess);
      if (!lookupsStayOpen) return () => Promise.resolve();
      const lookup = new Promise<void>((end) => open.set(code, end));
      return () => lookup;
    },
    answer(code: string, action: unknown) {
      waiting.get(code)?.(action);
      open.get(code)?.();
    },
    /** Later lookups stay in flight until answered, as a request to the back end does. */
    stayOpen() {
      lookupsStayOpen = true;
    },
    asked: () => [...asked],
    reset() {
      waiting.clear();
      open.clear();
      asked.length = 0;
      lookupsStayOpen = false;
    },
  };
})();

/** A promise the test settles when it chooses. */
export function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

export function resetNavigationFakes(): void {
  teamsContext.set({ insideTeamsEnvironment: false, teamsLoggingIn: false });
  qrLookups.reset();
  sessionReader.reset();
  subscriptionsReader.reset();
  pushRoute.set(undefined);
  links.reset();
}
