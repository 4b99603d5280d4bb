/*
 * Checks on a fake clock when an arriving pin group may be drawn at once and when it is held for a
 * shared drawing. Each test makes its own arrivals object with a 100 ms wait, calls drawsNow as an
 * arriving group would, and hands held groups to later. The pass is ended by awaiting a resolved
 * promise, because the open drawing is closed in a microtask that moving the clock does not run.
 */
import { createPinArrivals } from './pinArrivals.web';

/** Lets the pass in which a drawing opened end. */
const passEnds = () => Promise.resolve();

describe('when arriving groups of pins are drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first at once with the others of its pass; those after it together, at the end of the wait from that drawing', async () => {
    const arrivals = createPinArrivals(100);
    expect([arrivals.drawsNow(), arrivals.drawsNow()]).toEqual([true, true]);
    await passEnds();

    jest.advanceTimersByTime(30);
    const drawn: string[] = [];
    expect(arrivals.drawsNow()).toBe(false);
    arrivals.later(() => drawn.push('second'));
    jest.advanceTimersByTime(40);
    expect(arrivals.drawsNow()).toBe(false);
    arrivals.later(() => drawn.push('third'));
    // 30 + 40 + 29 = 99 ms since the first drawing, one short of the wait. The timer was set at 30
    // ms for the remaining 70, and the third group shares it.
    jest.advanceTimersByTime(29);
    expect(drawn).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(drawn).toEqual(['second', 'third']);
    // A group of the pass that draws the waiting ones joins them.
    expect(arrivals.drawsNow()).toBe(true);
  });

  test('a group arriving after a quiet spell is drawn at once, and one called off is never drawn', async () => {
    const arrivals = createPinArrivals(100);
    arrivals.drawsNow();
    await passEnds();
    const drawn: string[] = [];
    const callOff = arrivals.later(() => drawn.push('gone'));
    callOff();
    jest.advanceTimersByTime(500);
    expect(drawn).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(arrivals.drawsNow()).toBe(true);
  });

  test('while groups wait, a new one waits with them even once the wait has passed', async () => {
    const arrivals = createPinArrivals(100);
    arrivals.drawsNow();
    await passEnds();
    const drawn: string[] = [];
    arrivals.later(() => drawn.push('waiting'));
    // The clock passes the wait before the timer has run.
    jest.setSystemTime(Date.now() + 150);
    // 150 ms is past the wait, but a group is still held; a yes here would draw the newcomer ahead
    // of it.
    expect(arrivals.drawsNow()).toBe(false);
    arrivals.later(() => drawn.push('new'));
    jest.runOnlyPendingTimers();
    expect(drawn).toEqual(['waiting', 'new']);
  });
});
