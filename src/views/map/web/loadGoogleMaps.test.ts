import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import type { ScriptHost } from './loadGoogleMaps';

type Loader = typeof import('./loadGoogleMaps');

const KEY = 'AIzaKeyThatMustNeverBeLogged000000000000';
const ADDRESS = `http://maps.test/maps/api/js?key=${KEY}&libraries=places`;

/** A page with a head that records the scripts added; `finish` plays a script's load or error. */
function stubPage(holds?: Record<string, unknown>) {
  // Scripts stay in this list after removal, so its length counts the attempts made: one failure
  // and one retry give 2.
  const scripts: { src: string; async: boolean; onload: (() => void) | null; onerror: (() => void) | null; removed: boolean }[] =
    [];
  const host = {
    window: holds ? { google: { maps: holds } } : ({} as ScriptHost['window']),
    document: {
      createElement: () => {
        const script = {
          src: '',
          async: false,
          onload: null,
          onerror: null,
          removed: false,
          // Only marks the script as removed, so a test can check it afterwards.
          remove: () => (script.removed = true),
        };
        return script;
      },
      head: { appendChild: (node: (typeof scripts)[number]) => scripts.push(node) },
    },
  };
  const finish = (index: number, outcome: 'load' | 'error', defines?: Record<string, unknown>) => {
    // The namespace is set before the handler runs, as a real script has already run when its load
    // event fires. Leaving out defines plays a script that loads without giving its namespace.
    if (defines) host.window.google = { maps: defines };
    const script = scripts[index];
    if (outcome === 'load') script?.onload?.();
    else script?.onerror?.();
  };
  return { host: host as unknown as ScriptHost, scripts, finish };
}

// Each test starts with nothing kept: a fresh loader module, over the one React the testing library uses.
let loader: Loader;
beforeEach(() => {
  jest.resetModules();
  // After the reset the loader would otherwise get a second copy of React, and its hook would fail
  // because the renderer works with the first.
  jest.doMock('react', () => React);
  // Required only now because doMock, unlike jest.mock, is not lifted and affects only later
  // loads.
  loader = require('./loadGoogleMaps') as Loader;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the script address carries the key and the places library as query components', () => {
  // Unescaped, the key "a&b=c" would end at "a" and add a parameter named b.
  expect(loader.mapsScriptAddress({ mapsHost: 'http://maps.test', mapsApiKey: 'a&b=c' })).toBe(
    'http://maps.test/maps/api/js?key=a%26b%3Dc&libraries=places',
  );
});

test('adds one script for calls made while it loads, keeps the object, and logs around the load but never the key', async () => {
  const page = stubPage();
  const first = loader.loadGoogleMaps(page.host, ADDRESS);
  // Made before the first load finishes, so it must join that load and not add a second script.
  const second = loader.loadGoogleMaps(page.host, ADDRESS);
  expect(page.scripts).toHaveLength(1);
  expect(page.scripts[0]).toMatchObject({ src: ADDRESS, async: true });
  expect(console.log).toHaveBeenCalledWith('Loading Google Places API...');
  page.finish(0, 'load', { version: 'stand-in' });
  await expect(first).resolves.toEqual({ maps: { version: 'stand-in' } });
  await expect(second).resolves.toBe(await first);
  expect(console.log).toHaveBeenLastCalledWith('Google Places API loaded');
  // Later calls answer the kept object, even from another page.
  await expect(loader.loadGoogleMaps(stubPage().host, ADDRESS)).resolves.toBe(await first);
  expect(loader.keptGoogleMaps()).toBe(await first);
  // Turning every logged call into text finds the key in any string argument, also inside an
  // object.
  expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain(KEY);
});

test('an object the page already holds is used without a script', async () => {
  const page = stubPage({ version: 'page' });
  await expect(loader.loadGoogleMaps(page.host, ADDRESS)).resolves.toEqual({ maps: { version: 'page' } });
  expect(page.scripts).toHaveLength(0);
});

test.each([
  ['the script fails to load', 'error' as const, undefined, 'The maps script could not be loaded'],
  [
    'the script loads but defines no maps namespace',
    'load' as const,
    undefined,
    'The maps script loaded without its maps namespace',
  ],
])('%s: the call fails, the script is removed, and the next call tries again', async (_case, outcome, defines, message) => {
  const page = stubPage();
  const failed = loader.loadGoogleMaps(page.host, ADDRESS);
  // Both rows leave the namespace undefined; they differ in whether the script's error or load
  // handler runs.
  page.finish(0, outcome, defines);
  await expect(failed).rejects.toThrow(message);
  expect(page.scripts[0]?.removed).toBe(true);
  expect(loader.keptGoogleMaps()).toBeUndefined();
  // Succeeds only if the loader has forgotten the failed promise; a kept one would reject again
  // without adding a script.
  const retried = loader.loadGoogleMaps(page.host, ADDRESS);
  expect(page.scripts).toHaveLength(2);
  page.finish(1, 'load', { version: 'second try' });
  await expect(retried).resolves.toEqual({ maps: { version: 'second try' } });
});

describe('useGoogleMapsApi', () => {
  test('loads the script when nothing is kept and gives the members of the maps namespace', async () => {
    const page = stubPage();
    const { result } = await renderHook(() => loader.useGoogleMapsApi(page.host));
    // Callers get an empty object while the script loads, so they must check for a member before
    // using it.
    expect(result.current).toEqual({});
    // The load changes the hook's state, so it is played inside act to have the new render done
    // before the next check.
    await act(async () => page.finish(0, 'load', { version: 'stand-in', places: {} }));
    expect(result.current).toEqual({ version: 'stand-in', places: {} });
  });

  test('starts with the kept object and adds no script', async () => {
    const page = stubPage({ version: 'page' });
    // Fills the loader's kept object from one page. The hook then gets a different, empty page, so
    // the version it shows can come only from what was kept.
    await loader.loadGoogleMaps(page.host, ADDRESS);
    const other = stubPage();
    const { result } = await renderHook(() => loader.useGoogleMapsApi(other.host));
    expect(result.current).toEqual({ version: 'page' });
    expect(other.scripts).toHaveLength(0);
  });

  test('a failed load leaves the namespace empty and is logged', async () => {
    const page = stubPage();
    const { result } = await renderHook(() => loader.useGoogleMapsApi(page.host));
    await act(async () => page.finish(0, 'error'));
    // The hook does not throw on a failure: its caller sees the same empty object as during
    // loading.
    expect(result.current).toEqual({});
    expect(console.log).toHaveBeenCalledWith('The maps script is not available:', 'The maps script could not be loaded');
  });
});
