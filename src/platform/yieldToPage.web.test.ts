/*
 * Checks both pauses against fakes put on the global object. The first tests swap the page's
 * scheduler and look at what yieldToPage returns; the afterNextPaint group replaces the frame
 * request and runs fake timers, so a test decides when, or whether, a frame comes.
 */
import { NO_FRAME_WAIT_MS, afterNextPaint, yieldToPage } from './yieldToPage.web';

const page = globalThis as { scheduler?: { yield?: () => Promise<void> } };

afterEach(() => {
  // The scheduler sits on the shared global, so one left behind would leak into the next test.
  delete page.scheduler;
});

test.each([
  ['no scheduler', undefined],
  ['a scheduler without yield', {}],
])('with %s there is no pause', (_name, scheduler) => {
  page.scheduler = scheduler;
  expect(yieldToPage()).toBeUndefined();
});

test("the pause is the scheduler's own yield", async () => {
  const turn = Promise.resolve();
  page.scheduler = { yield: () => turn };
  // toBe compares identity: the scheduler's own promise has to come back, not a new one wrapped
  // around it.
  expect(yieldToPage()).toBe(turn);
});

describe('afterNextPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('settles in the task after the next frame, not before it', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are only collected here, so no frame runs until the test calls them.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    let settled = false;
    void afterNextPaint().then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(10);
    expect(settled).toBe(false);
    frames.forEach((frame) => frame(0));
    // The frame's callback merely sets a zero timer; advancing by 0 ms fires that timer, and the
    // promise settles there.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  test('a page that paints no frame (hidden) goes on after a short wait', async () => {
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    let settled = false;
    void afterNextPaint().then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(NO_FRAME_WAIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
