// The browser implementations of the beacon and outgoing-link seams, loaded as the browser build does.
describe('the browser beacon seam', () => {
  const original = process.env.EXPO_PUBLIC_USE_LOCAL_BACKEND;
  afterEach(() => {
    process.env.EXPO_PUBLIC_USE_LOCAL_BACKEND = original;
  });

  // Only the exact text 'true' turns scanning on. The 'false' row matters because it is a
  // non-empty string, which a plain truthiness check would accept.
  test.each([
    ['without the local back end setting', undefined, false],
    ['with another value', 'false', false],
    ['with the local back end setting', 'true', true],
  ])('scanning %s: %s', (_name, value, available) => {
    // Unsetting needs delete: assigning undefined to process.env would store the text 'undefined'.
    if (value === undefined) delete process.env.EXPO_PUBLIC_USE_LOCAL_BACKEND;
    else process.env.EXPO_PUBLIC_USE_LOCAL_BACKEND = value;
    // A fresh module registry makes the seam load after the setting is in place, whatever an
    // earlier row loaded.
    jest.isolateModules(() => {
      const seam = require('./beacons.web') as typeof import('./beacons.web');
      expect(seam.isBeaconScanningAvailable()).toBe(available);
    });
  });
});

describe('the browser outgoing-link seam', () => {
  // The upper-case row shows that the scheme is matched without regard to case.
  test.each([
    ['tel:+64800555010', true],
    ['mailto:help@quorvane.test', true],
    ['http://example.test', true],
    ['HTTPS://example.test/a', true],
    ['comgooglemaps://?daddr=1,2', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, can) => {
    const seam = require('./links.web') as typeof import('./links.web');
    expect(await seam.canOpenUrl(url)).toBe(can);
  });

  test('keeps its calls in memory and writes nothing to the console', async () => {
    const log = jest.spyOn(console, 'log');
    const seam = require('./links.web') as typeof import('./links.web');
    await seam.openUrl('tel:+64800555010');
    await seam.openAppSettings();
    // Only the last two entries are compared, so calls recorded earlier in the same module
    // instance do not matter.
    expect(seam.recordedLinkCalls().slice(-2)).toEqual([
      { call: 'openUrl', url: 'tel:+64800555010' },
      { call: 'openAppSettings' },
    ]);
    // Checked before mockRestore, which also clears the recorded calls.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
