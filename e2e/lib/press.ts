// Presses, types and chooses as a person does with a mouse and a keyboard: the target is brought into
// the window only with the mouse wheel (shift+wheel for a horizontal list) over the scroll container
// under it, never by script and never over the map surface (which zooms on the wheel); it must then be
// inside the window with nothing covering its centre, where the mouse presses it.
import type { ElementHandle, Frame, Locator, Page } from 'playwright-core';

import { scaled } from './env';
import { forThePage } from './inPage';

export interface ReachOptions {
  /** Wheel steps allowed before the target counts as out of reach. */
  maxWheelSteps?: number;
  /** How long the target may take to appear, stop moving, be uncovered and be enabled (ms). */
  timeout?: number;
  /** Where to press, from the target's top left corner (default its centre). */
  position?: { x: number; y: number };
  /** Names the target in failures (default the locator's own text). */
  description?: string;
  /** A list that draws its rows as it scrolls: wheeled down while the target is not drawn yet. */
  within?: Locator;
  /** Only bring the target inside the window; what lies over its centre does not matter. */
  insideWindowOnly?: boolean;
}

export interface PressOptions extends ReachOptions {
  /** Reach the target and check that a person could press it, without pressing. */
  trial?: boolean;
  /** Press the target even while it is disabled, as a person may (to see that it does nothing). */
  evenIfDisabled?: boolean;
  clickCount?: number;
  button?: 'left' | 'right' | 'middle';
}

const WHEEL_NOTCH_PX = 100;
const MOST_NOTCHES_PER_STEP = 4;
const DEFAULT_WHEEL_STEPS = 60;
const POLL_MS = 50;
const FALLBACK_TIMEOUT_MS = 10_000;
/** The map surfaces of the phone build and of the web map: the wheel zooms them. */
const MAP_SURFACE_SELECTOR = '[data-testid="map-view"], [data-testid="web-map"]';

export type Direction = 'up' | 'down' | 'left' | 'right';

/** What the page reports about a point of one element, in its own document's coordinates. */
interface Reach {
  /** The point, in the document's window. */
  point: { x: number; y: number };
  insideWindow: boolean;
  /** Set when the point is outside a container: the nearest one that can scroll toward it, and where to put the wheel. */
  scroll: { direction: Direction; distance: number; wheelAt: { x: number; y: number } } | null;
  /** Set when the point is outside a container that cannot scroll toward it. */
  clippedBy: string | null;
  /** The element at the point when it is not the target (or inside it). */
  coveredBy: string | null;
  disabled: boolean;
  rect: { x: number; y: number; width: number; height: number };
  scrollPositions: number[];
}

/** Presses the target with the mouse, after wheeling it into the window as a person would. */
export async function press(target: Locator, options: PressOptions = {}): Promise<void> {
  const page = target.page();
  const point = await reachPoint(target, options, !options.evenIfDisabled);
  if (options.trial) return;
  await page.mouse.click(point.x, point.y, { clickCount: options.clickCount, button: options.button });
}

/**
 * Presses a text field and types the text with the keyboard. A target that is not itself a field
 * (the frame around one) stands for the first field inside it. With `clear` (the default) the text
 * already there is selected and typed over.
 */
export async function typeInto(target: Locator, text: string, options: { clear?: boolean } = {}): Promise<void> {
  const fieldTarget = await textField(target);
  await press(fieldTarget);
  const focused = await fieldTarget.evaluate((element) => element === element.ownerDocument.activeElement);
  if (!focused) throw new Error(`pressing ${describe(fieldTarget)} did not put the cursor in it`);
  const page = target.page();
  if ((options.clear ?? true) && (await fieldTarget.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text !== '') await page.keyboard.type(text);
}

/**
 * Chooses an option of a native select box (the browser's pickers) by its value or its label: the box
 * is reached as `press` reaches it (inside the window, uncovered, enabled), then the option is set.
 */
export async function choose(select: Locator, value: string): Promise<void> {
  // Pressing the box would open the browser's own list, which the page cannot see; a person's pick
  // from it is the option set on the box.
  await press(select, { trial: true });
  const options = await select.evaluate((element) =>
    Array.from((element as HTMLSelectElement).options, (option) => ({ value: option.value, label: option.label })),
  );
  const option = options.find((candidate) => candidate.value === value) ?? options.find((candidate) => candidate.label === value);
  if (!option) {
    throw new Error(
      `${describe(select)} has no option ${JSON.stringify(value)} (it has ${options.map((o) => o.label).join(', ')})`,
    );
  }
  await select.selectOption({ value: option.value });
}

/**
 * Wheels the target into the window as a person would, until its centre is inside the window with
 * nothing over it (unless `insideWindowOnly`); gives that point, in the page's coordinates.
 */
export async function reach(target: Locator, options: ReachOptions = {}): Promise<{ x: number; y: number }> {
  return reachPoint(target, options, false);
}

async function reachPoint(target: Locator, options: ReachOptions, mustBeEnabled: boolean): Promise<{ x: number; y: number }> {
  const page = target.page();
  const description = options.description ?? describe(target);
  const timeout = scaled(options.timeout ?? FALLBACK_TIMEOUT_MS);
  const deadline = Date.now() + timeout;
  if (options.within) await wheelUntilDrawn(target, options.within, description, options.maxWheelSteps ?? DEFAULT_WHEEL_STEPS);
  await target.waitFor({ state: 'visible', timeout: Math.max(1, deadline - Date.now()) });
  const maxSteps = options.maxWheelSteps ?? DEFAULT_WHEEL_STEPS;
  let steps = 0;
  let stuck = 0;
  let lastRect: Reach['rect'] | null = null;
  let waitingFor = 'to appear';
  while (Date.now() < deadline) {
    const handle = await target.elementHandle({ timeout: Math.max(1, deadline - Date.now()) }).catch(() => null);
    if (!handle) break;
    const levels = await reachLevels(page, handle, options.position);
    const blocked = levels.find((level) => !level.reach.insideWindow || level.reach.scroll || level.reach.clippedBy);
    if (blocked) {
      const { reach, offset } = blocked;
      if (!reach.scroll) {
        // A screen or drawer still sliding in is not out of reach yet.
        const settled = lastRect !== null && sameRect(lastRect, levels[0].reach.rect);
        if (!settled) {
          lastRect = levels[0].reach.rect;
          waitingFor = 'to stop moving';
          await sleep(POLL_MS);
          continue;
        }
        const why = reach.clippedBy
          ? `it lies outside ${reach.clippedBy}, which does not scroll toward it`
          : 'it lies outside the window, which does not scroll toward it';
        throw new Error(`not reachable by a person: ${description} (${why})`);
      }
      if (steps >= maxSteps)
        throw new Error(`not reachable by a person: ${description} (still outside the window after ${steps} wheel steps)`);
      const moved = await wheel(
        page,
        reach.scroll,
        offset,
        async () => (await reachLevels(page, handle, options.position))[levels.indexOf(blocked)]?.reach.scrollPositions ?? [],
        reach.scrollPositions,
      );
      steps += 1;
      stuck = moved ? 0 : stuck + 1;
      if (stuck >= 3)
        throw new Error(
          `not reachable by a person: ${description} (the wheel ${reach.scroll.direction} over its container moves nothing)`,
        );
      lastRect = null;
      continue;
    }
    const inner = levels[0].reach;
    const covered = options.insideWindowOnly ? undefined : levels.find((level) => level.reach.coveredBy);
    if (covered) waitingFor = `to be uncovered (${covered.reach.coveredBy} lies over its centre)`;
    else if (mustBeEnabled && inner.disabled) waitingFor = 'to be enabled';
    else if (!lastRect || !sameRect(lastRect, inner.rect)) waitingFor = 'to stop moving';
    else return pagePoint(levels[0]);
    lastRect = inner.rect;
    await sleep(POLL_MS);
  }
  throw new Error(`not reachable by a person: ${description} (timed out after ${timeout} ms waiting for it ${waitingFor})`);
}

/** The target's own document first, then each frame around it outward. */
type Levels = [Level, ...Level[]];

interface Level {
  reach: Reach;
  /** Where the level's document window sits in the page's window. */
  offset: { x: number; y: number };
}

/**
 * The target's point seen from its own document, then from each frame around it (the frame element
 * as the element to reach, the same point in the outer document's coordinates).
 */
async function reachLevels(page: Page, handle: ElementHandle, position?: { x: number; y: number }): Promise<Levels> {
  const levels: Level[] = [];
  let element: ElementHandle<Node> = handle;
  let frame: Frame | null = await handle.ownerFrame();
  let point: { x: number; y: number } | null = null;
  let isTarget = true;
  while (frame) {
    const reach: Reach = await (element as ElementHandle<Element>).evaluate(REACH_IN_PAGE, {
      point,
      position: isTarget ? (position ?? null) : null,
      isTarget,
      mapSelector: MAP_SURFACE_SELECTOR,
    });
    levels.push({ reach, offset: { x: 0, y: 0 } });
    const parent = frame.parentFrame();
    if (!parent || frame === page.mainFrame()) break;
    const frameElement = await frame.frameElement();
    const content = await frameElement.evaluate((element: Element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.left + element.clientLeft, y: rect.top + element.clientTop };
    });
    point = { x: reach.point.x + content.x, y: reach.point.y + content.y };
    for (const level of levels) level.offset = { x: level.offset.x + content.x, y: level.offset.y + content.y };
    element = frameElement;
    frame = parent;
    isTarget = false;
  }
  const [innermost, ...outer] = levels;
  if (!innermost) throw new Error('the target is in no frame');
  return [innermost, ...outer];
}

function pagePoint(level: Level): { x: number; y: number } {
  return { x: level.reach.point.x + level.offset.x, y: level.reach.point.y + level.offset.y };
}

/**
 * Runs in the page. Looks at one point of the element (its centre, a given position in it, or, for a
 * frame around the target, the target's point): is it inside the window, inside every clipping
 * container around the element, and is the element (or a part of it) what lies there?
 */
function reachInPage(
  element: Element,
  args: {
    point: { x: number; y: number } | null;
    position: { x: number; y: number } | null;
    isTarget: boolean;
    mapSelector: string;
  },
): Reach {
  const view = element.ownerDocument.defaultView!;
  const doc = element.ownerDocument;
  const box = element.getBoundingClientRect();
  const point =
    args.point ??
    (args.position
      ? { x: box.left + args.position.x, y: box.top + args.position.y }
      : { x: box.left + box.width / 2, y: box.top + box.height / 2 });
  const label = (node: Element): string => {
    const testId = node.getAttribute('data-testid');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `<${node.tagName.toLowerCase()}${testId ? ` data-testid="${testId}"` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const scrollables: Element[] = [];
  let scroll: Reach['scroll'] = null;
  let clippedBy: string | null = null;
  // Outward from the element: the first container whose visible box misses the point decides.
  for (let node = element.parentElement; node && !scroll && !clippedBy; node = node.parentElement) {
    if (node === doc.documentElement || node === doc.body) break;
    const style = view.getComputedStyle(node);
    const clipsX = style.overflowX !== 'visible';
    const clipsY = style.overflowY !== 'visible';
    if (!clipsX && !clipsY) continue;
    const rect = node.getBoundingClientRect();
    const inner = {
      left: rect.left + node.clientLeft,
      top: rect.top + node.clientTop,
      right: rect.left + node.clientLeft + node.clientWidth,
      bottom: rect.top + node.clientTop + node.clientHeight,
    };
    const scrollsX = /auto|scroll|overlay/.test(style.overflowX) && node.scrollWidth > node.clientWidth;
    const scrollsY = /auto|scroll|overlay/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
    if (scrollsX || scrollsY) scrollables.push(node);
    const need = missing(point, inner, clipsX, clipsY);
    if (!need) continue;
    const canMove =
      (need.direction === 'down' && scrollsY && node.scrollTop + node.clientHeight < node.scrollHeight - 1) ||
      (need.direction === 'up' && scrollsY && node.scrollTop > 0) ||
      (need.direction === 'right' && scrollsX && Math.abs(node.scrollLeft) + node.clientWidth < node.scrollWidth - 1) ||
      (need.direction === 'left' && scrollsX && Math.abs(node.scrollLeft) > 0);
    const wheelAt = canMove ? wheelPoint(node, inner) : null;
    if (wheelAt) scroll = { ...need, wheelAt };
    else clippedBy = canMove ? `${label(node)}, whose visible part offers no place for the wheel` : label(node);
  }
  const windowBox = { left: 0, top: 0, right: view.innerWidth, bottom: view.innerHeight };
  const outside = missing(point, windowBox, true, true);
  if (!scroll && !clippedBy && outside) {
    const root = doc.scrollingElement ?? doc.documentElement;
    const canMove =
      (outside.direction === 'down' && view.scrollY + view.innerHeight < root.scrollHeight - 1) ||
      (outside.direction === 'up' && view.scrollY > 0) ||
      (outside.direction === 'right' && view.scrollX + view.innerWidth < root.scrollWidth - 1) ||
      (outside.direction === 'left' && view.scrollX > 0);
    const wheelAt = canMove ? wheelPoint(root, windowBox) : null;
    if (wheelAt) scroll = { ...outside, wheelAt };
  }
  const hit = outside ? null : doc.elementFromPoint(point.x, point.y);
  const belongs =
    hit !== null &&
    (element === hit ||
      element.contains(hit) ||
      (hit.contains(element) && view.getComputedStyle(element).pointerEvents === 'none'));
  const disabled = args.isTarget && element.closest('[aria-disabled="true"], :disabled') !== null;
  return {
    point,
    insideWindow: !outside,
    scroll,
    clippedBy,
    coveredBy: outside || belongs ? null : hit ? label(hit) : 'nothing drawn there',
    disabled,
    rect: { x: box.left, y: box.top, width: box.width, height: box.height },
    scrollPositions: [view.scrollX, view.scrollY, ...scrollables.flatMap((node) => [node.scrollLeft, node.scrollTop])],
  };

  function missing(
    at: { x: number; y: number },
    area: { left: number; top: number; right: number; bottom: number },
    checkX: boolean,
    checkY: boolean,
  ): { direction: Direction; distance: number } | null {
    if (checkY && at.y < area.top) return { direction: 'up', distance: area.top - at.y };
    if (checkY && at.y >= area.bottom) return { direction: 'down', distance: at.y - area.bottom + 1 };
    if (checkX && at.x < area.left) return { direction: 'left', distance: area.left - at.x };
    if (checkX && at.x >= area.right) return { direction: 'right', distance: at.x - area.right + 1 };
    return null;
  }

  /** A point of the container's visible part, inside the window, that the container (not a map) receives. */
  function wheelPoint(
    container: Element,
    area: { left: number; top: number; right: number; bottom: number },
  ): { x: number; y: number } | null {
    const left = Math.max(area.left, 0);
    const top = Math.max(area.top, 0);
    const right = Math.min(area.right, view.innerWidth);
    const bottom = Math.min(area.bottom, view.innerHeight);
    if (right - left < 2 || bottom - top < 2) return null;
    for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9]) {
      for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
        const at = { x: left + (right - left) * fx, y: top + (bottom - top) * fy };
        const under = doc.elementFromPoint(at.x, at.y);
        if (!under) continue;
        const inContainer = container === doc.scrollingElement || container === doc.documentElement || container.contains(under);
        if (inContainer && !under.closest(args.mapSelector)) return at;
      }
    }
    return null;
  }
}

const REACH_IN_PAGE = forThePage(reachInPage);

/**
 * Turns the wheel toward the target over its container (holding shift for a sideways list) and waits
 * until the scroll settles. Gives whether anything moved.
 */
async function wheel(
  page: Page,
  scroll: NonNullable<Reach['scroll']>,
  offset: { x: number; y: number },
  positions: () => Promise<number[]>,
  before: number[],
): Promise<boolean> {
  await page.mouse.move(scroll.wheelAt.x + offset.x, scroll.wheelAt.y + offset.y);
  const notches = Math.min(MOST_NOTCHES_PER_STEP, Math.max(1, Math.ceil(scroll.distance / WHEEL_NOTCH_PX)));
  const sign = scroll.direction === 'up' || scroll.direction === 'left' ? -1 : 1;
  const sideways = scroll.direction === 'left' || scroll.direction === 'right';
  if (sideways) await page.keyboard.down('Shift');
  try {
    for (let notch = 0; notch < notches; notch += 1) await page.mouse.wheel(0, sign * WHEEL_NOTCH_PX);
  } finally {
    if (sideways) await page.keyboard.up('Shift');
  }
  let last = before;
  for (let poll = 0; poll < 20; poll += 1) {
    await sleep(POLL_MS);
    const now = await positions();
    if (poll > 0 && sameNumbers(now, last)) break;
    last = now;
  }
  return !sameNumbers(last, before);
}

async function wheelUntilDrawn(target: Locator, list: Locator, description: string, maxSteps: number): Promise<void> {
  let stuck = 0;
  for (let step = 0; step < maxSteps && (await target.count()) === 0; step += 1) {
    stuck = (await wheelOver(list, 'down')) ? 0 : stuck + 1;
    // The list may be fetching its next page when the wheel reaches its end.
    if (stuck >= 3 && (await target.count()) === 0) {
      throw new Error(`not reachable by a person: ${description} (not drawn after wheeling ${describe(list)} to its end)`);
    }
  }
}

/**
 * Turns the wheel over the visible part of a container, as a person scrolling it does (shift+wheel
 * sideways), never over a map surface; gives whether anything under the mouse moved.
 */
export async function wheelOver(
  container: Locator,
  direction: Direction = 'down',
  notches = MOST_NOTCHES_PER_STEP,
): Promise<boolean> {
  const page = container.page();
  const found = await container.evaluate(WHEEL_POINT_IN_PAGE, MAP_SURFACE_SELECTOR);
  if (!found) throw new Error(`not reachable by a person: ${describe(container)} (no visible part of it takes the wheel)`);
  const box = await container.boundingBox();
  const offset = box ? { x: box.x - found.rect.x, y: box.y - found.rect.y } : { x: 0, y: 0 };
  const positions = () => container.evaluate(SCROLLS_UNDER_IN_PAGE, found.at);
  return wheel(page, { direction, distance: notches * WHEEL_NOTCH_PX, wheelAt: found.at }, offset, positions, await positions());
}

/** Runs in the page: a point of the element's visible part that the element receives and no map covers. */
function wheelPointInPage(
  element: Element,
  mapSelector: string,
): { at: { x: number; y: number }; rect: { x: number; y: number } } | null {
  const view = element.ownerDocument.defaultView!;
  const rect = element.getBoundingClientRect();
  const left = Math.max(rect.left, 0);
  const top = Math.max(rect.top, 0);
  const right = Math.min(rect.right, view.innerWidth);
  const bottom = Math.min(rect.bottom, view.innerHeight);
  if (right - left < 2 || bottom - top < 2) return null;
  for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9]) {
    for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
      const at = { x: left + (right - left) * fx, y: top + (bottom - top) * fy };
      const under = element.ownerDocument.elementFromPoint(at.x, at.y);
      if (under && (element === under || element.contains(under)) && !under.closest(mapSelector)) {
        return { at, rect: { x: rect.left, y: rect.top } };
      }
    }
  }
  return null;
}

/** Runs in the page: the scroll positions of the window and of every element under the point. */
function scrollsUnderInPage(element: Element, at: { x: number; y: number }): number[] {
  const view = element.ownerDocument.defaultView!;
  const positions = [view.scrollX, view.scrollY];
  for (let node = element.ownerDocument.elementFromPoint(at.x, at.y); node; node = node.parentElement) {
    positions.push(node.scrollLeft, node.scrollTop);
  }
  return positions;
}

const WHEEL_POINT_IN_PAGE = forThePage(wheelPointInPage);
const SCROLLS_UNDER_IN_PAGE = forThePage(scrollsUnderInPage);

/** The text field a target stands for: itself, or the first field inside it. */
async function textField(target: Locator): Promise<Locator> {
  const editable = await target.evaluate(
    (element) =>
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || (element as HTMLElement).isContentEditable,
  );
  return editable ? target : target.locator('input, textarea').first();
}

function describe(target: Locator): string {
  return String(target);
}

function sameRect(a: Reach['rect'], b: Reach['rect']): boolean {
  return (
    Math.abs(a.x - b.x) < 0.5 &&
    Math.abs(a.y - b.y) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5
  );
}

function sameNumbers(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((value, index) => Math.abs(value - (b[index] ?? NaN)) < 0.5);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
