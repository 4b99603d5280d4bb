/*
 * Drives `detectTeamsHost` through its outcomes: not framed, initialised, failed, and never
 * answered. Each test first installs a fake `window`, then sets how the mocked `initialize`
 * behaves, and last asks for the answer. The connection promise is module state shared by the
 * tests, so it is reset before each one.
 */
import { app } from '@microsoft/teams-js';

import { TEAMS_DETECTION_TIMEOUT_MS, TEAMS_VALID_ORIGINS, detectTeamsHost, resetTeamsHostForTests } from './teams.web';

// `initialize` is the only library function that detection calls, so the mock offers nothing else.
jest.mock('@microsoft/teams-js', () => ({ app: { initialize: jest.fn() } }));

const initialize = jest.mocked(app.initialize);
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

/** A page that is its own top window, or one shown in a frame. */
function pageThatIs(framed: boolean) {
  // Framing is decided by identity of `self` and `top`, so an empty object as `top` is enough to
  // count as framed.
  const page: { self?: unknown; top?: unknown } = {};
  page.self = page;
  page.top = framed ? {} : page;
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
}

beforeEach(() => {
  // Without the reset a test could get the earlier test's connection and never call its own
  // `initialize`.
  resetTeamsHostForTests();
  initialize.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a page that is not framed is outside Teams at once, without asking the client library', async () => {
  pageThatIs(false);
  await expect(detectTeamsHost()).resolves.toBe(false);
  expect(initialize).not.toHaveBeenCalled();
});

// The outcomes are functions, so the rejected promise is created only when `initialize` runs and a
// handler is waiting for it.
test.each([
  { label: 'initialises', outcome: () => Promise.resolve(), inside: true },
  { label: 'fails to initialise', outcome: () => Promise.reject(new Error('No parent window')), inside: false },
])('a framed page whose client library $label: inside Teams $inside', async ({ outcome, inside }) => {
  pageThatIs(true);
  initialize.mockImplementation(outcome);
  await expect(detectTeamsHost()).resolves.toBe(inside);
  expect(initialize).toHaveBeenCalledWith([...TEAMS_VALID_ORIGINS]);
});

test('a client library that never answers is given up after the bounded wait', async () => {
  jest.useFakeTimers();
  pageThatIs(true);
  initialize.mockReturnValue(new Promise(() => undefined));
  let answer: boolean | undefined;
  void detectTeamsHost().then((inside) => (answer = inside));

  // With a limit of 3000 ms, there is no answer at 2999 and false one millisecond later. The async
  // form also lets promise callbacks run, which `answer` depends on.
  await jest.advanceTimersByTimeAsync(TEAMS_DETECTION_TIMEOUT_MS - 1);
  expect(answer).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(answer).toBe(false);
});
