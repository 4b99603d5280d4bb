/*
 * Runs the pin bands without a browser, as they need only createElement from the document they are
 * given. Each test holds and lets go of pins through the real createPinBands and then reads the
 * root's children, whose order and zIndex are what the page would show. Emptied bands leave on a
 * timer and the filling class goes on another, so fake timers stand in throughout and nothing of
 * either happens until a test runs them.
 */
import { BAND_SPAN, FILLING_CLASS, FILLING_QUIET_MS, PIN_BAND_CLASS, bandOf, createPinBands } from './mapPinBands.web';

/** Just enough of a page element for the bands: children in order, and a parent to leave. */
class FakeElement {
  className = '';
  style: { zIndex?: string } = {};
  children: FakeElement[] = [];
  parent: FakeElement | null = null;
  /**
   * Kept apart from className: a class set through className is not seen by contains, which
   * answers only for names given to add.
   */
  private classes = new Set<string>();
  classList = {
    add: (name: string) => this.classes.add(name),
    remove: (name: string) => this.classes.delete(name),
    contains: (name: string) => this.classes.has(name),
  };

  insertBefore(node: FakeElement, before: FakeElement | null): void {
    // The node leaves its old parent before the index is looked up. Looked up first, the index
    // would be one too high when the node stood earlier in the same list.
    node.remove();
    // Both no sibling and one that is not a child here give -1, which puts the node at the end.
    const at = before ? this.children.indexOf(before) : -1;
    if (at < 0) this.children.push(node);
    else this.children.splice(at, 0, node);
    node.parent = this;
  }

  appendChild(node: FakeElement): void {
    this.insertBefore(node, null);
  }

  remove(): void {
    if (!this.parent) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
}

const fakeDocument = { createElement: () => new FakeElement() } as unknown as Document;

/** The bands attached to a layer, and the element that holds them. */
function makeBands() {
  const bands = createPinBands(fakeDocument);
  const layer = new FakeElement();
  bands.attach(layer as unknown as HTMLElement);
  const root = layer.children[0] as FakeElement;
  const shown = () => root.children.map((element) => element.style.zIndex);
  return { bands, layer, root, shown };
}

describe('the browser map’s pin bands', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a zIndex falls in the band of its span of values', () => {
    // With a span of 256 the values are 0, 255, 256 and 769, so both edges of the first band are
    // covered.
    expect([0, BAND_SPAN - 1, BAND_SPAN, 3 * BAND_SPAN + 1].map(bandOf)).toEqual([0, 0, 1, 3]);
  });

  test('bands stand in the layer in stacking order, whatever order their pins come in', () => {
    const { bands, root, shown } = makeBands();
    // The second hold of 2 finds the band already there, so six holds make five bands.
    for (const band of [7, 2, 9, 2, 0, 5]) bands.hold(band);
    expect(shown()).toEqual(['0', '2', '5', '7', '9']);
    expect(root.children.every((element) => element.className === PIN_BAND_CLASS)).toBe(true);
  });

  test('an emptied band leaves the page after the commit, unless a pin takes it again first, and comes back as the same element', () => {
    const { bands, shown } = makeBands();
    const first = bands.elementOf(3);
    const letGoFirst = bands.hold(3);
    const letGoOther = bands.hold(4);
    letGoFirst();
    bands.hold(3); // a pin moved within the same commit
    // Band 3 has already asked for the sweep, so this asks for no second one. The one sweep finds
    // band 4 with no pins and band 3 with one, and takes out only band 4.
    letGoOther();
    jest.runAllTimers();
    expect(shown()).toEqual(['3']);

    // Holds and lets go at once. The sweep before it has cleared its flag, so a new one can be
    // asked for.
    bands.hold(8)();
    jest.runAllTimers();
    expect(shown()).toEqual(['3']);
    expect(bands.elementOf(3)).toBe(first);
    bands.hold(8);
    expect(shown()).toEqual(['3', '8']);
  });

  test('bands made before the map is laid out join it in order, and leave the page with it', () => {
    const bands = createPinBands(fakeDocument);
    // The root exists from the start, so bands are put in order inside it while it is still
    // outside any layer.
    bands.hold(6);
    bands.hold(1);
    const layer = new FakeElement();
    bands.attach(layer as unknown as HTMLElement);
    expect((layer.children[0] as FakeElement).children.map((element) => element.style.zIndex)).toEqual(['1', '6']);
    bands.attach(null);
    expect(layer.children).toEqual([]);
  });

  test('the bands are layers of their own while pages arrive, and one layer again once they stop', () => {
    const { bands, root } = makeBands();
    const filling = () => root.classList.contains(FILLING_CLASS);
    expect(filling()).toBe(false);
    bands.filling();
    jest.advanceTimersByTime(FILLING_QUIET_MS - 1);
    // Starts the 150 ms wait over: 149 ms after this call the class is still there, though 298 ms
    // have passed since the first, and 1 ms more takes it away.
    bands.filling();
    jest.advanceTimersByTime(FILLING_QUIET_MS - 1);
    expect(filling()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(filling()).toBe(false);
  });
});
