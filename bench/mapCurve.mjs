// The map's cost as parks grow: the map route opened over a number of extra parks seeded by the
// local back end, laid out all inside the first view or spread around it. For each opening it
// gives the time from the map's mount to the first page's pins drawn and to the last pin drawn,
// the pins drawn, and the main thread's work for each page of parks: the tasks (and the script
// within them) from the page's answer to the frame that draws its pins, each task counted for one
// page only (pageWork.mjs), from a trace of the page.
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { control, signIn } from './appSteps.mjs';
import { pageCosts } from './pageWork.mjs';

/**
 * The frozen scenario: the window, where the parks lie and when the map counts as done. Change
 * these only with a note in the bench's results, as they make runs comparable.
 */
export const MAP_CURVE = Object.freeze({
  viewport: { width: 412, height: 915 },
  /** The seed's centre; the map opens here at its opening zoom (about 1 km across). */
  centre: { latitude: -36.8485, longitude: 174.7633 },
  extraParks: [0, 100, 500, 2000, 5000],
  layouts: [
    { name: 'in view', radiusMetres: 450 },
    { name: 'spread 10 km', radiusMetres: 10_000 },
  ],
  /** Done: the last parks page has answered, none is in flight and no pin was added for this long. */
  quietMs: 1500,
  timeoutMs: 240_000,
});

/** Pins of parks and campuses; the search pin is not one. */
const PIN_SELECTOR = '[data-testid^="map-marker-"]:not([data-testid="map-marker-search"])';
// Tasks, script runs and the page's marks only: the detailed timeline categories fill the trace
// buffer of a long opening until the page's renderer runs out of memory.
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'];
/** The main thread's tasks, as the trace names them with and without the detailed timeline. */
const TASK_EVENTS = ['RunTask', 'ThreadControllerImpl::RunTask'];

/**
 * Runs in the page before its scripts: notes (in `performance.now()` milliseconds) the map's
 * mount, each answer of the parks search with whether it named a next page, when the first of its
 * parks' pins came into the page and the frame that drew them, each frame after pins were added,
 * and the parks requests in flight. It counts the pins from the page's changes, so its own cost
 * does not grow with the pins already drawn.
 * @param {string} pinSelector
 */
function watchMap(pinSelector) {
  const w = /** @type {any} */ (window);
  const notes = { mountAt: null, syncAt: 0, answers: [], pinFrames: [], inFlight: 0, lastPinAt: 0 };
  w.__benchMap = notes;
  // Ties the page's clock to the trace's.
  notes.syncAt = performance.mark('bench-sync').startTime;
  const isParksSearch = (/** @type {string} */ url) => /\/v2\/parks\?/.test(url);
  /** The answer (its place in `answers`) that first brought each park, by the park's id. */
  const answerOfPark = new Map();
  /** @param {XMLHttpRequest} request */
  const noteAnswer = (request) => {
    notes.inFlight -= 1;
    const answer = { at: performance.now(), cursor: false, parks: 0, pinsAt: null, drawnAt: null };
    try {
      const body = JSON.parse(request.responseText);
      const parks = Array.isArray(body.parkInfo) ? body.parkInfo : [];
      answer.cursor = Boolean(body.cursor);
      answer.parks = parks.length;
      for (const park of parks)
        if (!answerOfPark.has(String(park.parkId))) answerOfPark.set(String(park.parkId), notes.answers.length);
    } catch {
      // A failed answer names no next page and brings no parks.
    }
    notes.answers.push(answer);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (/** @type {string} */ method, /** @type {string | URL} */ url, ...rest) {
    // Listening before the app does, the answer is noted before the app handles it.
    /** @type {any} */ (this).__benchParks = isParksSearch(String(url));
    if (/** @type {any} */ (this).__benchParks) this.addEventListener('loadend', () => noteAnswer(this));
    // @ts-expect-error the rest of open's arguments, passed on as given
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (/** @type {any} */ (this).__benchParks) notes.inFlight += 1;
    return send.apply(this, args);
  };
  // A pin's test id starts with its park's id; a campus's pin belongs to no answer.
  const parkOfPin = (/** @type {Element} */ pin) => /^map-marker-(\d+)_/.exec(pin.getAttribute('data-testid') ?? '')?.[1];
  const pinsIn = (/** @type {Node} */ node) =>
    node instanceof Element ? [...(node.matches(pinSelector) ? [node] : []), ...node.querySelectorAll(pinSelector)] : [];
  const inPage = new Set();
  /** Answers whose first pins came in since the last frame. */
  const undrawn = [];
  let frameAsked = false;
  const drawn = () => {
    frameAsked = false;
    const at = performance.now();
    for (const answer of undrawn.splice(0)) answer.drawnAt = at;
    notes.pinFrames.push({ at, pins: inPage.size });
  };
  const pinAdded = (/** @type {Element} */ pin) => {
    if (!pin.isConnected || inPage.has(pin)) return false;
    inPage.add(pin);
    const answer = notes.answers[answerOfPark.get(parkOfPin(pin))];
    if (answer && answer.pinsAt === null) {
      answer.pinsAt = performance.now();
      undrawn.push(answer);
    }
    return true;
  };
  const pinRemoved = (/** @type {Element} */ pin) => !pin.isConnected && inPage.delete(pin);
  const check = (/** @type {MutationRecord[]} */ records) => {
    if (notes.mountAt === null && document.querySelector('[data-testid="map-view"]')) notes.mountAt = performance.now();
    let changed = false;
    for (const record of records) {
      for (const node of record.addedNodes) for (const pin of pinsIn(node)) changed = pinAdded(pin) || changed;
      for (const node of record.removedNodes) for (const pin of pinsIn(node)) changed = pinRemoved(pin) || changed;
    }
    if (!changed) return;
    notes.lastPinAt = performance.now();
    if (frameAsked) return;
    frameAsked = true;
    // The frame shows the pins added up to the last change before it.
    requestAnimationFrame(drawn);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/**
 * @typedef {{ firstPinsMs: number, lastPinMs: number, pinsDrawn: number, pages: import('./pageWork.mjs').PageCost[] }} MapOpening
 * @typedef {{ at: number, cursor: boolean, parks: number, pinsAt: number | null, drawnAt: number | null }} MapAnswer
 * @typedef {{ mountAt: number, syncAt: number, answers: MapAnswer[], pinFrames: Array<{ at: number, pins: number }> }} MapNotes
 */

/**
 * Opens the map over `extraParks` parks seeded within `radiusMetres` of the centre.
 * @param {{ baseUrl: string, extraParks: number, radiusMetres: number }} options
 * @returns {Promise<MapOpening>}
 */
export async function openMapOverParks({ baseUrl, extraParks, radiusMetres }) {
  await control('reset');
  const { centre } = MAP_CURVE;
  if (extraParks > 0) {
    await control('seed-extra', {
      parksAround: { lat: centre.latitude, lng: centre.longitude, count: extraParks, radiusMetres },
    });
  }
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: MAP_CURVE.viewport,
      permissions: ['geolocation'],
      geolocation: centre,
    });
    const page = await context.newPage();
    await signIn(page, baseUrl);
    await context.addInitScript(watchMap, PIN_SELECTOR);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    // A fresh opening of the map route, the sign-in kept.
    await page.goto(new URL('/explore', baseUrl).href, { waitUntil: 'commit' });
    const notes = await waitUntilDone(page);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return costOfOpening(notes, trace);
  } finally {
    await browser.close();
  }
}

/** @param {import('playwright-core').Page} page */
async function waitUntilDone(page) {
  const { quietMs, timeoutMs } = MAP_CURVE;
  const handle = await page.waitForFunction(
    (quiet) => {
      const notes = /** @type {any} */ (window).__benchMap;
      if (!notes || notes.answers.length === 0 || notes.inFlight > 0) return null;
      const last = notes.answers[notes.answers.length - 1];
      const now = performance.now();
      if (last.cursor || now - last.at < quiet || now - notes.lastPinAt < quiet) return null;
      return notes;
    },
    quietMs,
    { timeout: timeoutMs, polling: 100 },
  );
  return /** @type {MapNotes} */ (await handle.jsonValue());
}

/**
 * The figures of one opening, the page costs read from the trace.
 * @param {MapNotes} notes
 * @param {{ traceEvents: any[] }} trace
 * @returns {MapOpening}
 */
export function costOfOpening(notes, trace) {
  const main = mainThreadOf(trace.traceEvents, notes.syncAt);
  // Answers without parks (such as the one for the region before the position is known) draw nothing.
  const answers = notes.answers.filter((answer) => answer.parks > 0);
  const drawn = answers.flatMap(({ at, drawnAt }) => (drawnAt === null ? [] : [{ answeredAt: at, drawnAt }]));
  const lastFrame = notes.pinFrames[notes.pinFrames.length - 1];
  return {
    firstPinsMs: (answers[0]?.drawnAt ?? Number.NaN) - notes.mountAt,
    lastPinMs: (lastFrame?.at ?? Number.NaN) - notes.mountAt,
    pinsDrawn: lastFrame?.pins ?? 0,
    pages: pageCosts(drawn, main),
  };
}

/**
 * The page's main thread in the trace: its tasks and script runs, in `performance.now()` time.
 * @param {any[]} events
 * @param {number} syncAt the page's time of its sync mark
 */
function mainThreadOf(events, syncAt) {
  const sync = events.find((event) => event.name === 'bench-sync' && String(event.cat).includes('blink.user_timing'));
  if (!sync) throw new Error('The trace holds no sync mark of the page');
  const { pid, tid } = sync;
  const toPage = (/** @type {number} */ ts) => (ts - sync.ts) / 1000 + syncAt;
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur > 0);
  const spans = (/** @type {(event: any) => boolean} */ test) =>
    onMain.filter(test).map((event) => ({ start: toPage(event.ts), end: toPage(event.ts + event.dur) }));
  return {
    // Nested run loops nest tasks: joined, each stretch of work counts once.
    tasks: merged(spans((event) => TASK_EVENTS.includes(event.name))),
    scripts: merged(spans((event) => ['FunctionCall', 'EvaluateScript', 'V8.Execute', 'v8.run'].includes(event.name))),
  };
}

/** Overlapping spans joined, so nested script events count once. @param {Array<{ start: number, end: number }>} spans */
function merged(spans) {
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  /** @type {Array<{ start: number, end: number }>} */
  const out = [];
  for (const span of sorted) {
    const last = out[out.length - 1];
    if (last && span.start <= last.end) last.end = Math.max(last.end, span.end);
    else out.push({ ...span });
  }
  return out;
}
