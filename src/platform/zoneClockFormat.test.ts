/*
 * Checks when the device zone's formatter is built, by counting constructor calls on a fresh
 * module instance while fake timers hold back the idle moment. Each test starts the preparation,
 * runs the timers out and reads the count.
 */
import { deviceTimeZone } from './localeFacts';

/** A fresh copy of the module (its formatters are kept per process) and a count of zone formatters made. */
function freshModule() {
  const spy = jest.spyOn(Intl, 'DateTimeFormat');
  let module!: typeof import('./zoneClockFormat');
  jest.isolateModules(() => {
    module = require('./zoneClockFormat');
  });
  // Only calls that name a time zone count, so a formatter made without one does not disturb the
  // totals.
  const made = () => spy.mock.calls.filter(([, options]) => options?.timeZone !== undefined).length;
  return { module, made };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the device zone's formatter is made once the page is idle, and then kept", async () => {
  const { module, made } = freshModule();
  module.prepareZoneClockWhenIdle();
  expect(made()).toBe(0);
  await jest.runAllTimersAsync();
  expect(made()).toBe(1);
  expect(module.zoneClockFormat(deviceTimeZone())).not.toBeNull();
  // Still 1: the lookup above was served from the map that the idle step filled.
  expect(made()).toBe(1);
});

test('a cancel before the page is idle makes no formatter', async () => {
  const { module, made } = freshModule();
  // The second pair of parentheses calls the returned cancel straight away, before any timer has
  // run.
  module.prepareZoneClockWhenIdle()();
  await jest.runAllTimersAsync();
  expect(made()).toBe(0);
});
