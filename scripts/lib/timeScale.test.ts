/**
 * Checks the load arithmetic by table, then the choice between setting, CI and default against a
 * fixed machine instead of the real one.
 */
const { chooseTimeScale, timeScaleForLoad } = require('./timeScale.mjs');

describe('the browser runs’ time scale', () => {
  // For 16 on 15 cores the ratio is about 1.07, doubled 2.13, rounded up to 3 and halved to 1.5.
  // NaN and zero cores count as a ratio of 1.
  test.each([
    [0.5, 15, 1],
    [15, 15, 1],
    [16, 15, 1.5],
    [30, 15, 2],
    [90, 15, 6],
    [900, 15, 6],
    [Number.NaN, 15, 1],
    [4, 0, 1],
  ])('load %s on %s cores gives %s', (load, cores, scale) => expect(timeScaleForLoad(load, cores)).toBe(scale));

  // 45 over 15 gives 3, a result neither the default of 1 nor the cap of 6 could produce.
  const busy = () => ({ loadAverage: 45, cores: 15 });

  test.each([
    [{}, 1],
    [{ CI: 'true' }, 3],
    [{ E2E_TIME_SCALE: 'auto' }, 3],
    [{ E2E_TIME_SCALE: '2.5', CI: 'true' }, 2.5],
    [{ E2E_TIME_SCALE: ' ', CI: 'true' }, 3],
    [{ E2E_TIME_SCALE: '40' }, 6],
  ])('%j chooses %s', (env, scale) => expect(chooseTimeScale(env, busy).scale).toBe(scale));

  test.each(['0.5', 'fast', '-2'])('%s is refused with the setting named', (value) => {
    expect(() => chooseTimeScale({ E2E_TIME_SCALE: value }, busy)).toThrow(/E2E_TIME_SCALE/);
  });
});
