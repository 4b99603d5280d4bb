/*
 * Drives the start-up gate through different arrival orders of its inputs and compares what is on
 * screen with a small model of the expected result. The mocks hold their state in module-level
 * objects, which `startGate` resets and the returned release functions change. After each release
 * `arrive` lets pending promises finish, and only then is the screen read. A last test holds the
 * restore back to show that the detector waits for it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { setIsAuthenticating } from '@/store/auth';
import { createAppStore } from '@/store/createAppStore';
import { SplashScreenController } from './SplashScreenController';

// The four inputs of the gate, each released by the test: the saved record, the Teams detector,
// the fonts and the end of the sign-in settling.
const mockGate: { persistor?: Persistor } = {};
// Only the source of the persistor changes; the gate itself is the real PersistGate. The factory
// may refer to `mockGate` because Jest allows outer variables whose names start with `mock`, and
// it is read only at rendering.
jest.mock('@/store/store', () => {
  const { createElement } = jest.requireActual('react');
  const { PersistGate } = jest.requireActual('redux-persist/integration/react');
  return {
    PersistenceGate: ({ loading, children }: { loading?: unknown; children?: unknown }) =>
      createElement(PersistGate, { persistor: mockGate.persistor, loading }, children),
  };
});

const mockFonts = { loaded: false, listeners: new Set<() => void>() };
jest.mock('./useFontsLoaded', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  // The hook rereads `loaded` when a listener is called, so changing the flag alone would not
  // redraw the gate.
  const subscribe = (listener: () => void) => {
    mockFonts.listeners.add(listener);
    return () => mockFonts.listeners.delete(listener);
  };
  return { useFontsLoaded: () => useSyncExternalStore(subscribe, () => mockFonts.loaded) };
});

const mockTeams: { answer?: (inside: boolean) => void } = {};
// The promise stays pending until the test calls `answer`. As `answer` is set only when the
// detector is called, it also shows whether detection has begun.
jest.mock('@/platform/teams', () => ({
  detectTeamsHost: () =>
    new Promise<boolean>((resolve) => {
      mockTeams.answer = resolve;
    }),
}));

jest.mock('@/views/auth/provider/AuthProvider', () => ({
  AuthProvider: ({ children }: { children?: unknown }) => children,
}));

function deferredStorage() {
  let restore: (record: string | null) => void = () => undefined;
  // Each read gets this one promise, so the restore stays open until the test resolves it.
  const answer = new Promise<string | null>((resolve) => {
    restore = resolve;
  });
  return {
    storage: { getItem: () => answer, setItem: async () => undefined, removeItem: async () => undefined },
    restore: (record: string | null) => restore(record),
  };
}

const noSecrets = { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined };

type Input = 'restore' | 'teams' | 'fonts' | 'auth';
type Shown = 'splash' | 'nothing' | 'app';

/** What the gate should show once the given inputs have arrived. */
function expectedShown(arrived: ReadonlySet<Input>): Shown {
  // The order of these checks follows the nesting of the gate: persistence outermost, then Teams,
  // then fonts and sign-in. With fonts and auth arrived but no restore, the result is still
  // 'splash'.
  if (!arrived.has('restore')) return 'splash';
  if (!arrived.has('teams')) return 'nothing';
  return arrived.has('fonts') && arrived.has('auth') ? 'app' : 'splash';
}

function shown(): Shown {
  if (screen.queryByTestId('app-content')) return 'app';
  if (screen.queryByTestId('splash-screen')) return 'splash';
  // An empty screen is asserted, so any unexpected drawing fails here instead of passing as
  // 'nothing'.
  expect(screen.toJSON()).toBeNull();
  return 'nothing';
}

/** Releases inputs and lets the promises they settle run to the end. */
const arrive = (...inputs: (() => void)[]) =>
  act(async () => {
    inputs.forEach((input) => input());
    // The immediate fires after the queued promise callbacks, so chains started by the inputs have
    // moved on before act ends.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });

async function startGate() {
  const { storage, restore } = deferredStorage();
  const { store, persistor } = createAppStore({ storage, secrets: noSecrets });
  mockGate.persistor = persistor;
  mockFonts.loaded = false;
  // An `answer` left over from an earlier test would make detection look started.
  mockTeams.answer = undefined;
  await render(
    <Provider store={store}>
      <SplashScreenController>
        <Text testID="app-content">app</Text>
      </SplashScreenController>
    </Provider>,
  );
  const release: Record<Input, () => void> = {
    restore: () => restore(null),
    teams: () => mockTeams.answer?.(false),
    fonts: () => {
      // The flag must change before the listeners are called, since they make the hook read it
      // again.
      mockFonts.loaded = true;
      mockFonts.listeners.forEach((listener) => listener());
    },
    auth: () => {
      store.dispatch(setIsAuthenticating(false));
    },
  };
  return release;
}

// In each order 'teams' comes after 'restore', because the detector does not run earlier and its
// release would do nothing. The second order, for example, shows splash after fonts, nothing after
// restore, splash after teams and the app after auth.
test.each<Input[]>([
  ['restore', 'teams', 'fonts', 'auth'],
  ['fonts', 'restore', 'teams', 'auth'],
  ['auth', 'fonts', 'restore', 'teams'],
  ['restore', 'auth', 'teams', 'fonts'],
  ['fonts', 'auth', 'restore', 'teams'],
  ['restore', 'teams', 'auth', 'fonts'],
])(
  'inputs arriving as %s, %s, %s, %s: splash, then nothing while detecting, then splash until fonts and sign-in',
  async (...order) => {
    const release = await startGate();
    const arrived = new Set<Input>();
    expect(shown()).toBe('splash');

    for (const input of order) {
      await arrive(release[input]);
      arrived.add(input);
      // The input's name is part of both objects, so a failure tells at which step the gate
      // differed.
      expect({ after: input, shown: shown() }).toEqual({ after: input, shown: expectedShown(arrived) });
    }
    expect(shown()).toBe('app');
  },
);

test('a long restore keeps the splash up although the fonts and the sign-in are ready', async () => {
  const release = await startGate();
  await arrive(release.fonts, release.auth);
  // A further turn without inputs shows that waiting alone does not open the gate.
  await arrive();
  expect(shown()).toBe('splash');
  // The detector only starts once the record is restored.
  expect(mockTeams.answer).toBeUndefined();

  await arrive(release.restore);
  expect(mockTeams.answer).toBeDefined();
  await arrive(release.teams);
  expect(shown()).toBe('app');
});
