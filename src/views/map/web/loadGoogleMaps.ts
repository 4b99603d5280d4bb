// The maps service's script for the browser: loaded once for the app's life, from the build's maps
// address with the places library. The map itself is drawn by our own surface and needs no script;
// this is for code that wants the script's own objects.
import { useEffect, useMemo, useState } from 'react';

import { buildSettings } from '@/config/buildSettings';
import type { BuildSettings } from '@/config/buildSettings';

/** The libraries the script is asked for. */
export const GOOGLE_MAPS_LIBRARIES: readonly string[] = Object.freeze(['places']);

/** What the script leaves on the page: the object holding its maps namespace. */
export interface GoogleMapsObject {
  maps: Record<string, unknown>;
}

interface ScriptElement {
  src: string;
  async: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove(): void;
}

/** The parts of the page the loader touches; tests pass a stand-in. */
export interface ScriptHost {
  document: { createElement(tag: 'script'): ScriptElement; head: { appendChild(node: ScriptElement): unknown } };
  window: { google?: Partial<GoogleMapsObject> };
}

let kept: GoogleMapsObject | undefined;
let pending: Promise<GoogleMapsObject> | undefined;

/** The maps object this app loaded, if any. */
export function keptGoogleMaps(): GoogleMapsObject | undefined {
  return kept;
}

/** The script's address: the build's maps host, the key and the libraries as query components. */
export function mapsScriptAddress(settings: Pick<BuildSettings, 'mapsHost' | 'mapsApiKey'> = buildSettings): string {
  const query = new URLSearchParams({ key: settings.mapsApiKey, libraries: GOOGLE_MAPS_LIBRARIES.join(',') });
  return `${settings.mapsHost}/maps/api/js?${query.toString()}`;
}

function pageHost(): ScriptHost {
  return { document: document as unknown as ScriptHost['document'], window: window as unknown as ScriptHost['window'] };
}

function heldMaps(host: ScriptHost): GoogleMapsObject | undefined {
  const held = host.window.google;
  return held?.maps ? (held as GoogleMapsObject) : undefined;
}

function addScript(host: ScriptHost, address: string): Promise<GoogleMapsObject> {
  return new Promise((resolve, reject) => {
    console.log('Loading Google Places API...');
    const script = host.document.createElement('script');
    // A failed script leaves nothing behind, so that a later call can try again.
    const fail = (reason: string) => {
      script.onload = null;
      script.onerror = null;
      script.remove();
      reject(new Error(reason));
    };
    script.onload = () => {
      const loaded = heldMaps(host);
      if (!loaded) return fail('The maps script loaded without its maps namespace');
      console.log('Google Places API loaded');
      resolve(loaded);
    };
    script.onerror = () => fail('The maps script could not be loaded');
    script.async = true;
    script.src = address;
    host.document.head.appendChild(script);
  });
}

/**
 * The maps object: the one this app loaded; else one the page already holds; else the script is
 * added (once, also for calls made while it loads) and its object kept for the app's life.
 */
export function loadGoogleMaps(host: ScriptHost = pageHost(), address: string = mapsScriptAddress()): Promise<GoogleMapsObject> {
  if (kept) return Promise.resolve(kept);
  const held = heldMaps(host);
  if (held) {
    kept = held;
    return Promise.resolve(held);
  }
  pending ??= addScript(host, address).then(
    (loaded) => {
      kept = loaded;
      pending = undefined;
      return loaded;
    },
    (failure: unknown) => {
      pending = undefined;
      throw failure;
    },
  );
  return pending;
}

/** The members of the maps namespace: the kept object's at first, loading the script when none is kept. */
export function useGoogleMapsApi(host?: ScriptHost): Record<string, unknown> {
  const [loaded, setLoaded] = useState<GoogleMapsObject | undefined>(keptGoogleMaps);
  useEffect(() => {
    if (loaded) return undefined;
    let open = true;
    loadGoogleMaps(host).then(
      (maps) => {
        if (open) setLoaded(maps);
      },
      (failure: unknown) =>
        console.log('The maps script is not available:', failure instanceof Error ? failure.message : String(failure)),
    );
    return () => {
      open = false;
    };
    // The host is fixed for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  return useMemo(() => ({ ...(loaded?.maps ?? {}) }), [loaded]);
}
