// The browser map's pins drawn in bands of their stacking order. A band holds the pins whose zIndex
// falls in one span of values and is stacked by its place in that order, so pins stack exactly as
// their zIndex says. While pages of pins are arriving, each band is a layer of the browser's
// compositing of its own: a page then paints again only the bands it adds to, where one shared
// layer would paint every pin held again. Once the pages stop, the bands go back to one layer,
// which the browser moves more cheaply in a pan than hundreds of overlapping ones.

/** The zIndex values one band holds. */
export const BAND_SPAN = 256;
/** How long after the last page arrives the bands are drawn as one layer again. */
export const FILLING_QUIET_MS = 150;

export function bandOf(zIndex: number): number {
  return Math.floor(zIndex / BAND_SPAN);
}

export const PIN_BANDS_CLASS = 'map-pin-bands';
export const PIN_BAND_CLASS = 'map-pin-band';
export const FILLING_CLASS = 'map-pin-bands-filling';

interface Band {
  element: HTMLElement;
  pins: number;
  shown: boolean;
}

export interface PinBands {
  /** Where the band's pins are drawn: an element of its own, the same one for as long as the map lives. */
  elementOf(band: number): HTMLElement;
  /** Counts a pin drawn in the band; the returned function uncounts it. An empty band leaves the page. */
  hold(band: number): () => void;
  /** Tells the bands that a page of pins is arriving. */
  filling(): void;
  /** Puts the bands into this element (none: takes them out of the page). */
  attach(host: HTMLElement | null): void;
}

export function createPinBands(doc: Pick<Document, 'createElement'>): PinBands {
  const root = doc.createElement('div');
  root.className = PIN_BANDS_CLASS;
  const bands = new Map<number, Band>();
  /** The numbers of the bands in the page, in stacking order, which is also their order in the root. */
  const shown: number[] = [];
  let sweepAsked = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;

  function positionOf(band: number): number {
    let low = 0;
    let high = shown.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((shown[middle] as number) < band) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  function show(band: number, entry: Band): void {
    if (entry.shown) return;
    entry.shown = true;
    const at = positionOf(band);
    shown.splice(at, 0, band);
    const next = shown[at + 1];
    root.insertBefore(entry.element, next === undefined ? null : (bands.get(next) as Band).element);
  }

  function bandFor(band: number): Band {
    let entry = bands.get(band);
    if (!entry) {
      const element = doc.createElement('div');
      element.className = PIN_BAND_CLASS;
      element.style.zIndex = String(band);
      entry = { element, pins: 0, shown: false };
      bands.set(band, entry);
    }
    show(band, entry);
    return entry;
  }

  // An emptied band leaves the page once the commit that emptied it is over, as a pin drawn in the
  // same commit may be about to hold it again; its element is kept for when a pin comes back to it.
  function sweep(): void {
    sweepAsked = false;
    for (let at = shown.length - 1; at >= 0; at -= 1) {
      const entry = bands.get(shown[at] as number) as Band;
      if (entry.pins > 0) continue;
      entry.shown = false;
      shown.splice(at, 1);
      entry.element.remove();
    }
  }

  function settle(): void {
    quiet = undefined;
    root.classList.remove(FILLING_CLASS);
  }

  return {
    elementOf(band) {
      return bandFor(band).element;
    },
    hold(band) {
      const entry = bandFor(band);
      entry.pins += 1;
      return () => {
        entry.pins -= 1;
        if (entry.pins === 0 && !sweepAsked) {
          sweepAsked = true;
          setTimeout(sweep, 0);
        }
      };
    },
    filling() {
      root.classList.add(FILLING_CLASS);
      if (quiet) clearTimeout(quiet);
      quiet = setTimeout(settle, FILLING_QUIET_MS);
    },
    attach(host) {
      if (host) {
        host.appendChild(root);
        return;
      }
      if (quiet) clearTimeout(quiet);
      settle();
      root.remove();
    },
  };
}
