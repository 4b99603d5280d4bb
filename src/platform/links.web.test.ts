/*
 * Checks the browser's link functions against a fake window that pageAt installs, so no real tab
 * opens. After each test the real window, or its absence, is put back.
 */
import { canOpenUrl, linkPrefix, openUrl, recordedLinkCalls } from './links.web';

const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

function pageAt(origin: string) {
  const page = { open: jest.fn(), location: { origin, href: `${origin}/`, assign: jest.fn() } };
  // The property must be configurable, or afterEach could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  return page;
}

afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  else delete (globalThis as { window?: unknown }).window;
});

test("the prefix is the page's origin with one slash", () => {
  pageAt('http://127.0.0.1:19006');
  expect(linkPrefix()).toBe('http://127.0.0.1:19006/');
});

test.each([
  ['https://www.quorvane.invalid/terms', true],
  ['tel:+6495551234', true],
  ['mailto:help@quorvane.invalid', true],
  ['comgooglemaps://?daddr=1,2', false],
  ['javascript:alert(1)', false],
])('the browser can open %s: %p', async (url, expected) => {
  await expect(canOpenUrl(url)).resolves.toBe(expected);
});

test('a web page opens in a new tab; a call, an e-mail or another scheme is only recorded', async () => {
  const page = pageAt('http://127.0.0.1:19006');
  await openUrl('https://www.quorvane.invalid/terms');
  await openUrl('tel:+6495551234');
  await openUrl('javascript:alert(1)');
  expect(page.open).toHaveBeenCalledWith('https://www.quorvane.invalid/terms', '_blank', 'noopener');
  expect(page.location.assign).not.toHaveBeenCalled();
  // All three calls are recorded, the web address included, so the last two entries are those of
  // the tel: and javascript: links.
  expect(recordedLinkCalls().slice(-2)).toEqual([
    { call: 'openUrl', url: 'tel:+6495551234' },
    { call: 'openUrl', url: 'javascript:alert(1)' },
  ]);
});
