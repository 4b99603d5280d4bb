// In the browser the page's own address is the launch link: after a reload it is a route of the app,
// which the navigator opens and which is never looked up as a QR-action code.
import { getLaunchUrl, linkPrefix } from '@/platform/links.web';
import { isRouteLink } from '@/shell/navigation/linking';
import { classifyLink } from './initialRoute';

function openPageAt(address: string) {
  Object.defineProperty(window, 'location', { value: new URL(address), configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(window, 'location');
});

describe('the launch link of a page loaded again', () => {
  const notEmailLink = () => false;

  test.each([
    ['http://127.0.0.1:19006/explore', { kind: 'route' }],
    ['http://127.0.0.1:19006/landing', { kind: 'route' }],
    ['http://127.0.0.1:19006/park/200', { kind: 'route' }],
    ['https://app.quorvane.test/explore?latitude=-36.8&longitude=174.7', { kind: 'route' }],
    ['http://127.0.0.1:19006/', { kind: 'none' }],
    ['http://127.0.0.1:19006/AB12CD3', { kind: 'qrCode', code: 'AB12CD3' }],
  ])('%s is %p', async (address, expected) => {
    openPageAt(address);
    const url = await getLaunchUrl();
    expect(url).toBe(address);
    expect(classifyLink(url ?? '', notEmailLink, (link) => isRouteLink(link, linkPrefix()))).toEqual(expected);
  });

  test("the prefix is the page's origin", () => {
    openPageAt('http://127.0.0.1:19006/explore');
    expect(linkPrefix()).toBe('http://127.0.0.1:19006/');
  });
});
